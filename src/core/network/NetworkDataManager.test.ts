/*
 * Checks NetworkDataManager and the steps it hangs on its axios client by sending real calls to
 * mocked HTTP handlers. In each test the handlers are registered first, the calls go out next, and
 * the expectations come last, on what was recorded along the way. The handlers note what arrived
 * in `seen`, while the log test collects console output in `lines`. The groups cover which
 * addresses get the bearer token, how bodies, answers and failures pass through the verbs, and
 * what the request log may show.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { AppException } from '#/core/errors/exception';
import type { TokenSession } from './TokenSession';
import {
  api,
  backendError,
  fixedTokenSession,
  manager as managerWith,
  setUpHttpTests,
  testSettings,
} from './testing/networkTestKit';

/**
 * Shared by the tests below; each adds its own handlers with `server.use` before it sends
 * anything.
 */
const server = setUpHttpTests();

const manager = (token = 'token-1') => managerWith(fixedTokenSession(token));

describe('the request step', () => {
  it.each([
    ['the backend', 'token-1', api('/Version'), 'Bearer token-1'],
    ['no token in force: none', '', api('/Version'), null],
    [
      'a traffic-data address',
      'token-1',
      `${testSettings.trafficDataBase}/v1/workspaces/cameras`,
      'Bearer token-1',
    ],
    [
      'an open-data address',
      'token-1',
      `${testSettings.openDataBase}/api/karvol/velko/istasyonlar`,
      'Bearer token-1',
    ],
    [
      'Google web services: never',
      'token-1',
      `${testSettings.googleBase}/maps/api/geocode/json`,
      null,
    ],
    [
      'a host that merely begins like the backend: never',
      'token-1',
      'https://api.test.evil.example/api/ulvo/Version',
      null,
    ],
    [
      'credentials before an @ hiding another host: never',
      'token-1',
      'https://api.test@evil.example/api/ulvo/Version',
      null,
    ],
    [
      'the backend host on another port: never',
      'token-1',
      'https://api.test:8443/api/ulvo/Version',
      null,
    ],
    ['the backend host without TLS: never', 'token-1', 'http://api.test/api/ulvo/Version', null],
  ])('Authorization for %s', async (_case, token, address, expected) => {
    // One pair for each request that arrives: the bearer header or null, then the Accept header.
    const seen: (string | null)[][] = [];
    // The wildcard answers every host and method, so a request to a foreign host is recorded here
    // too and its headers can be checked.
    server.use(
      http.all('*', ({ request }) => {
        // The client itself turns a user part of an address into Basic credentials.
        const authorization = request.headers.get('Authorization');
        // Other schemes count as null, so the Basic header of the row with an @ does not hide
        // whether the token was sent.
        const bearer = authorization?.startsWith('Bearer ') ? authorization : null;
        seen.push([bearer, request.headers.get('Accept')]);
        return HttpResponse.json({});
      }),
    );

    await manager(token).get(address);

    // The outer array holds a single pair, so a second request, such as a re-send, would fail the
    // row as well.
    expect(seen).toEqual([[expected, 'application/json']]);
  });
});

describe('get, post and put', () => {
  it('sends query parameters, JSON maps and multipart forms, and hands back status, body and headers', async () => {
    // Filled in the order of the calls, which are awaited one by one; the last expectation relies
    // on that order.
    const seen: unknown[] = [];
    server.use(
      http.get(api('/Version'), ({ request }) => {
        // Parsing and writing the query again evens out its encoding: a space sent as %20 or as +
        // reads `q=a+b` here.
        seen.push(new URL(request.url).searchParams.toString());
        return HttpResponse.json({ data: [] }, { headers: { 'X-Trace': 'abc' } });
      }),
      http.post(api('/Auth/VerifyCode'), async ({ request }) => {
        seen.push([request.headers.get('Content-Type'), await request.json()]);
        return new HttpResponse(null, { status: 204 });
      }),
      http.put(api('/Users/IsAllowNotification'), async ({ request }) => {
        seen.push(await request.json());
        return HttpResponse.json({ ok: true });
      }),
      http.post(api('/SituationReports'), async ({ request }) => {
        // Parsing succeeds only if the request carries a multipart body with its boundary in the
        // content type, so a form turned into JSON would fail here.
        const form = await request.formData();
        const image = form.get('images') as File;
        // The bytes are spread into a plain array so that `toEqual` can compare them with `[7,
        // 8]`.
        seen.push([form.get('userId'), image.name, [...new Uint8Array(await image.arrayBuffer())]]);
        return HttpResponse.json({ statusCode: 200 });
      }),
    );
    const net = manager();
    const form = new FormData();
    form.append('userId', 'u1');
    // The third argument names the file; without it the part would arrive under the default name
    // `blob`.
    form.append('images', new Blob([new Uint8Array([7, 8])]), 'photo.jpg');

    const got = await net.get('/Version', { queryParameters: { q: 'a b', n: 2 } });
    const posted = await net.post('/Auth/VerifyCode', { data: { code: 123456, email: 'a@b.c' } });
    const put = await net.put('/Users/IsAllowNotification', { data: { token: 't' } });
    const multipart = await net.post('/SituationReports', { data: form });

    expect(got).toMatchObject({ statusCode: 200, data: { data: [] } });
    // Header names come back in lower case, so callers look up `x-trace` although the handler set
    // `X-Trace`.
    expect(got.headers['x-trace']).toBe('abc');
    expect(posted.statusCode).toBe(204);
    expect(put.data).toEqual({ ok: true });
    expect(multipart.statusCode).toBe(200);
    expect(seen).toEqual([
      'q=a+b&n=2',
      ['application/json', { code: 123456, email: 'a@b.c' }],
      { token: 't' },
      ['u1', 'photo.jpg', [7, 8]],
    ]);
  });

  // `answer` is a function because the row's handler serves three requests and a response body can
  // be read only once; each call builds a new response.
  it.each([
    [
      'an error answer: the server text and its status',
      () => backendError(500, 'Sunucu arızası'),
      'Sunucu arızası',
      500,
    ],
    // Which fixed text a lost connection gets depends on the platform's error.
    ['no connection', () => HttpResponse.error(), expect.any(String), undefined],
  ])('turns %s into an AppException on every verb', async (_case, answer, message, statusCode) => {
    server.use(http.all(api('/Balance'), answer));
    const net = manager();

    // Functions rather than promises, so each request starts only after the one before it has been
    // checked.
    for (const send of [
      () => net.get('/Balance'),
      () => net.post('/Balance'),
      () => net.put('/Balance'),
    ]) {
      // A call that resolves gives undefined here and then fails the type check, instead of
      // passing unnoticed.
      const error: unknown = await send().then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(AppException);
      expect(error).toMatchObject({ message, statusCode });
    }
  });
});

describe('the request log', () => {
  it('writes addresses, statuses and headers but never a credential, a key or a body', async () => {
    const lines: string[] = [];
    // Turns one console call into one line, with objects as JSON, so that values nested in headers
    // can be searched too.
    const capture = (...parts: unknown[]) =>
      lines.push(
        parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' '),
      );
    // Every usual console level is captured, so a secret written by something other than the
    // logger's `console.debug` would be found as well.
    for (const method of ['debug', 'log', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, method).mockImplementation(capture);
    }
    // Each value is distinct and travels by its own route: header, body, cookie or path.
    const secrets = {
      userToken: 'user-access-token-1',
      refreshToken: 'user-refresh-token-1',
      renewedToken: 'renewed-access-token-2',
      renewedRefresh: 'renewed-refresh-token-2',
      password: 'correct-horse-battery',
      answerToken: 'token-inside-an-answer-body',
      cookie: 'session-cookie-value',
      mailedCode: '482913',
      refusedCode: '731150',
    };
    // A signed-in session whose renewal goes out on the client the token step hands it.
    let token = secrets.userToken;
    // The overrides read the `token` variable, so `currentToken` gives the renewed value once
    // `renewUserToken` has assigned it.
    const session: TokenSession = {
      ...fixedTokenSession(token),
      currentToken: () => token,
      isSignedIn: () => true,
      renewUserToken: async (client, settings) => {
        const answer = await client.post(`${settings.apiBase}/Auth/CreateTokenByRefreshToken`, {
          token: secrets.refreshToken,
        });
        token = (answer.data as { data: { accessToken: string } }).data.accessToken;
        return token;
      },
    };
    // The announcement handler refuses with 401 until the bearer is the renewed token. One `get`
    // therefore runs through a refusal, a renewal and a second request that gets 200.
    server.use(
      http.get(`${testSettings.googleBase}/maps/api/geocode/json`, () =>
        HttpResponse.json(
          { status: 'OK', results: [] },
          { headers: { 'Set-Cookie': `s=${secrets.cookie}` } },
        ),
      ),
      http.post(api('/Auth/Login'), () =>
        HttpResponse.json({ data: { tokenResponse: { accessToken: secrets.answerToken } } }),
      ),
      http.post(api('/Auth/CreateTokenByRefreshToken'), () =>
        HttpResponse.json({
          data: { accessToken: secrets.renewedToken, refreshToken: secrets.renewedRefresh },
        }),
      ),
      http.post(api('/Auth/CreateTokenByClient'), () =>
        HttpResponse.json({ data: { accessToken: 'client-2' } }),
      ),
      http.get(api('/Announcement'), ({ request }) =>
        request.headers.get('Authorization') === `Bearer ${secrets.renewedToken}`
          ? HttpResponse.json({ data: [] })
          : backendError(401, 'Yetkisiz'),
      ),
      http.get(api('/Balance'), () => backendError(500, 'Sunucu arızası')),
      http.put(api('/Auth/VerifyEmail/:code'), ({ params }) =>
        params.code === secrets.mailedCode
          ? new HttpResponse(null, { status: 204 })
          : backendError(400, 'Kod geçersiz'),
      ),
    );
    const net = managerWith(session);

    await net.get(`${testSettings.googleBase}/maps/api/geocode/json`, {
      queryParameters: { key: testSettings.googleKey, latlng: '45.5, 12.25' },
    });
    await net.post('/Auth/Login', {
      data: { email: 'ada@example.org', password: secrets.password },
    });
    await net.get('/Announcement');
    // The rejection is swallowed because this test looks only at what was logged about it.
    await net.get('/Balance').catch(() => undefined);
    // One code is accepted and one refused, so the path is logged by both the answer step and the
    // error step.
    await net.put(`/Auth/VerifyEmail/${secrets.mailedCode}`);
    await net.put(`/Auth/VerifyEmail/${secrets.refusedCode}`).catch(() => undefined);

    const log = lines.join('\n');
    for (const secret of [
      ...Object.values(secrets),
      testSettings.googleKey,
      testSettings.clientSecret,
    ]) {
      expect(log).not.toContain(secret);
    }
    // Not even the header's name may appear, since `loggableHeaders` drops the whole entry rather
    // than blanking its value.
    expect(log).not.toMatch(/authorization/i);
    // `withoutKey` keeps the parameter name and empties its value, which shows that a key was
    // sent.
    expect(log).toContain('→ GET https://maps.test/maps/api/geocode/json?key=&latlng=45.5,+12.25');
    expect(log).toContain('→ POST https://api.test/api/ulvo/Auth/Login');
    // The token step's error handler runs before the logger's, so the logger gets the re-sent
    // answer with 200.
    expect(log).toContain('← 200 https://api.test/api/ulvo/Announcement');
    // The status is matched in the JSON of the details object that follows the address, error code
    // and message.
    expect(log).toMatch(/✕ https:\/\/api\.test\/api\/ulvo\/Balance .*"status":500/);
    // An e-mailed code in a path is written as redacted, on its way out, back and failing.
    expect(log).toContain('→ PUT https://api.test/api/ulvo/Auth/VerifyEmail/[redacted]');
    expect(log).toContain('← 204 https://api.test/api/ulvo/Auth/VerifyEmail/[redacted]');
    expect(log).toMatch(
      /✕ https:\/\/api\.test\/api\/ulvo\/Auth\/VerifyEmail\/\[redacted\] .*"status":400/,
    );
    // The renewal calls go through a client of their own and are not logged.
    expect(log).not.toContain('CreateTokenBy');
  });
});
