/*
 * Checks which token StoredTokenSession offers and what happens when a request is refused with
 * 401, by running real manager calls against a test server. Helpers put the store into a signed-in
 * or signed-out state, and two readers reduce a call's outcome and the stored session to plain
 * values that can be compared. A table covers single renewals, followed by requests that must not
 * renew, re-sending of addresses and forms, requests refused at the same time, and a renewal that
 * stalls. Tests share the store, the server and the Google sign-out mock, so each sets up its own
 * starting state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, delay } from 'msw';
import { AppException } from '#/core/errors/exception';
import { readEntry, readEntryOr, writeEntry } from '#/core/store/StoreEntry';
import { storeEntries } from '#/core/store/storeEntries';
import { box } from '#/core/store/store';
import type { NetworkResponse } from '#/core/network/NetworkDataManager';
import { ExceptionTypeExtension } from '#/core/constants/enums/exception_type';
import {
  api,
  backendError,
  setUpHttpTests,
  testSettings,
  testSettingsWithTimeLimit,
} from '#/core/network/testing/networkTestKit';
import { setGoogleSignInClient } from '#/platform/auth/googleSignIn';
import { ClientTokenModelData } from '#/features/data/models/ClientTokenModel';
import { recordEntries } from '#/features/data/models/recordEntries';
import { TokenResponse, User } from '#/features/data/models/UserResponseModel';
import { StoredTokenSession } from './StoredTokenSession';
import { manager } from './testing/repositoryTestKit';

const server = setUpHttpTests();

const googleSignOut = vi.fn(async () => undefined);

/**
 * Stores no client token, which is why a session that stays signed in is expected to show
 * clientToken as undefined. The user and password are written so that a sign-out has something
 * visible to clear.
 */
async function signedIn(): Promise<void> {
  await writeEntry(storeEntries.isLoggedIn, true);
  await writeEntry(
    recordEntries.userToken,
    new TokenResponse({ accessToken: 'user-1', refreshToken: 'refresh-1' }),
  );
  await writeEntry(recordEntries.user, new User({ id: 'u1', email: 'ada@example.org' }));
  await writeEntry(storeEntries.password, 'kept-password');
}

/**
 * Leaves a client token but no refresh token, so a renewal from this state has to go through the
 * client-token endpoint.
 */
async function signedOut(): Promise<void> {
  await writeEntry(storeEntries.isLoggedIn, false);
  await writeEntry(
    recordEntries.clientToken,
    new ClientTokenModelData({ accessToken: 'client-1' }),
  );
}

beforeEach(() => {
  // The mock lives for the whole file; without clearing, a sign-out in one test would be counted
  // in the next.
  googleSignOut.mockClear();
  setGoogleSignInClient({
    signIn: () => Promise.resolve({ kind: 'cancelled' }),
    signOut: googleSignOut,
  });
});

/**
 * A function, because a response body can be read only once and each refusal needs a fresh
 * response. Its message differs from that of a failed renewal ("Bulunamadı"), so a test can tell
 * which failure reached the caller.
 */
const unauthorised = () => backendError(401, 'Oturum süresi doldu');

/** What the caller of `get` ends with: the answer's status, or the failure it was given. */
async function outcome(
  send: Promise<NetworkResponse>,
): Promise<{ status: number } | { message: string; statusCode: number | undefined }> {
  try {
    // The await has to stand inside the try, or a rejected request would pass the catch below.
    return { status: (await send).statusCode };
  } catch (error) {
    // Only the app's own failures count as an outcome; anything else is rethrown so that a mistake
    // in the test or the code is not compared as a result.
    if (!(error instanceof AppException)) throw error;
    return { message: error.message, statusCode: error.statusCode };
  }
}

/**
 * Reads the stored state afresh on each call, reduced to the parts that a renewal or a sign-out
 * changes. The refresh token is not among them.
 */
function session() {
  return {
    signedIn: readEntryOr(storeEntries.isLoggedIn, false),
    userToken: readEntry(recordEntries.userToken)?.accessToken,
    user: readEntry(recordEntries.user)?.id,
    password: readEntry(storeEntries.password),
    clientToken: readEntry(recordEntries.clientToken)?.accessToken,
  };
}

/**
 * How a token endpoint answers: a usable token, a 200 whose data is no token, or a bare HTTP
 * status.
 */
type RenewalAnswer = 'new token' | 'unreadable' | number;

describe('the token in force', () => {
  it.each([
    ['signed out: the client token', signedOut, 'client-1'],
    ['signed in: the user token', signedIn, 'user-1'],
    ['nothing stored: none', async () => undefined, ''],
    [
      'an unreadable user token: none',
      async () => {
        await signedIn();
        // Writes through the raw box, past the typed entry, to store text where a token pair
        // belongs. currentToken must then answer as it does with nothing stored, and must not
        // throw.
        await box('userToken').put('userToken', 'not a token pair');
      },
      '',
    ],
  ])('%s', async (_case, start, token) => {
    await start();
    expect(new StoredTokenSession().currentToken()).toBe(token);
  });
});

describe('renewal on a 401 from the backend', () => {
  const stillSignedIn = {
    signedIn: true,
    userToken: 'user-1',
    user: 'u1',
    password: 'kept-password',
    clientToken: undefined,
  };
  // Only the access token differs: a successful refresh must leave the user, the password and the
  // sign-in flag alone.
  const renewedUser = { ...stillSignedIn, userToken: 'user-2' };
  // After a sign-out all user data is gone, and the client token is the one fetched during the
  // same renewal.
  const signedOutUnderNewClient = {
    signedIn: false,
    userToken: undefined,
    user: undefined,
    password: undefined,
    clientToken: 'client-2',
  };

  it.each<{
    name: string;
    start: () => Promise<void>;
    /**
     * Left out where the endpoint should not be reached; it would then answer 500, and the call
     * count would fail the test.
     */
    refresh?: RenewalAnswer;
    client?: RenewalAnswer;
    /**
     * How the endpoint answers once the request carries a renewed token. Rows whose renewal fails
     * leave it out, as nothing is sent again.
     */
    resent?: 200 | 401 | 404;
    expected: { status: number } | { message: string; statusCode: number | undefined };
    after: ReturnType<typeof session>;
    /**
     * Left out means that Google sign-out must not be called at all.
     */
    googleSignedOut?: boolean;
    /**
     * Exact numbers of token requests, so an extra renewal fails a row even when the caller's
     * outcome is right.
     */
    calls: { refresh: number; client: number };
  }>([
    {
      name: 'signed in, the refresh succeeds: new token pair, the caller gets the re-sent answer',
      start: signedIn,
      refresh: 'new token',
      resent: 200,
      expected: { status: 200 },
      after: renewedUser,
      calls: { refresh: 1, client: 0 },
    },
    {
      name: 'signed in, the refresh answers 404: signed out, re-sent under a new client token',
      start: signedIn,
      refresh: 404,
      client: 'new token',
      resent: 200,
      expected: { status: 200 },
      after: signedOutUnderNewClient,
      googleSignedOut: true,
      calls: { refresh: 1, client: 1 },
    },
    {
      name: 'the re-sent request answers 404: that is its own failure, nobody is signed out',
      start: signedIn,
      refresh: 'new token',
      resent: 404,
      expected: { message: 'Kayıt bulunamadı', statusCode: 404 },
      after: renewedUser,
      calls: { refresh: 1, client: 0 },
    },
    {
      name: 'the refresh fails with 500: the caller gets its own 401',
      start: signedIn,
      refresh: 500,
      expected: { message: 'Oturum süresi doldu', statusCode: 401 },
      after: stillSignedIn,
      calls: { refresh: 1, client: 0 },
    },
    {
      name: 'the refresh answers 204: no token, the caller gets its own 401',
      start: signedIn,
      refresh: 204,
      expected: { message: 'Oturum süresi doldu', statusCode: 401 },
      after: stillSignedIn,
      calls: { refresh: 1, client: 0 },
    },
    {
      name: 'the refresh answer cannot be read: the caller gets its own 401',
      start: signedIn,
      refresh: 'unreadable',
      expected: { message: 'Oturum süresi doldu', statusCode: 401 },
      after: stillSignedIn,
      calls: { refresh: 1, client: 0 },
    },
    {
      name: 'the re-sent request fails with 401 again: no second renewal',
      start: signedIn,
      refresh: 'new token',
      resent: 401,
      expected: { message: 'Oturum süresi doldu', statusCode: 401 },
      after: renewedUser,
      calls: { refresh: 1, client: 0 },
    },
    {
      name: 'signed out: a new client token, the caller gets the re-sent answer',
      start: signedOut,
      client: 'new token',
      resent: 200,
      expected: { status: 200 },
      after: {
        signedIn: false,
        userToken: undefined,
        user: undefined,
        password: undefined,
        clientToken: 'client-2',
      },
      calls: { refresh: 0, client: 1 },
    },
    {
      name: 'signed out, the client-token call fails: the caller gets its own 401',
      start: signedOut,
      client: 500,
      expected: { message: 'Oturum süresi doldu', statusCode: 401 },
      after: {
        signedIn: false,
        userToken: undefined,
        user: undefined,
        password: undefined,
        clientToken: 'client-1',
      },
      calls: { refresh: 0, client: 1 },
    },
    {
      name: 'the refresh answers 404 and no client token comes: signed out, the caller gets its 401',
      start: signedIn,
      refresh: 404,
      client: 500,
      expected: { message: 'Oturum süresi doldu', statusCode: 401 },
      after: { ...signedOutUnderNewClient, clientToken: undefined },
      googleSignedOut: true,
      calls: { refresh: 1, client: 1 },
    },
  ])(
    '$name',
    async ({ start, refresh, client, resent, expected, after, googleSignedOut, calls }) => {
      await start();
      // The bodies are collected for two checks: their number gives the call counts, their content
      // shows which credentials were sent.
      const refreshBodies: unknown[] = [];
      const clientBodies: unknown[] = [];
      const renewal = (answer: RenewalAnswer | undefined, data: unknown) => {
        if (answer === 'new token')
          return HttpResponse.json({ data, statusCode: 200, error: null });
        if (answer === 'unreadable') return HttpResponse.json({ data: 'not a token' });
        // 204 gets its own branch ahead of the general status case because a response with that
        // status may not carry a body.
        if (answer === 204) return new HttpResponse(null, { status: 204 });
        return backendError(answer ?? 500, 'Bulunamadı');
      };
      server.use(
        http.post(api('/Auth/CreateTokenByRefreshToken'), async ({ request }) => {
          refreshBodies.push(await request.json());
          return renewal(refresh, { accessToken: 'user-2', refreshToken: 'refresh-2' });
        }),
        http.post(api('/Auth/CreateTokenByClient'), async ({ request }) => {
          clientBodies.push(await request.json());
          return renewal(client, { accessToken: 'client-2' });
        }),
        http.get(api('/FavoriteCamera/u1'), ({ request }) => {
          const bearer = request.headers.get('Authorization');
          // Refuses the stored user-1 or client-1, so every first attempt gets a 401; only a
          // renewed token reaches the lines below, where the row decides. Signed in with a good
          // refresh, the path is user-1, 401, refresh with refresh-1, user-2, then 200.
          if (bearer !== 'Bearer user-2' && bearer !== 'Bearer client-2') return unauthorised();
          if (resent === 404) return backendError(404, 'Kayıt bulunamadı');
          if (resent === 401) return unauthorised();
          return HttpResponse.json({ data: [] });
        }),
      );

      expect(await outcome(manager().get('/FavoriteCamera/u1'))).toEqual(expected);
      expect(session()).toEqual(after);
      expect(googleSignOut).toHaveBeenCalledTimes(googleSignedOut ? 1 : 0);
      expect({ refresh: refreshBodies.length, client: clientBodies.length }).toEqual(calls);
      // The refresh must present the stored refresh token, not the access token that was refused.
      for (const body of refreshBodies) expect(body).toEqual({ token: 'refresh-1' });
      for (const body of clientBodies) {
        expect(body).toEqual({
          clientId: 'UlvoMobileApp',
          clientSecret: testSettings.clientSecret,
        });
      }
    },
  );

  // A 404 means "sign out" only when the refresh endpoint gives it. From an ordinary request it is
  // just a missing record and must leave the session alone.
  it('passes a 404 without a 401 before it on unchanged, renewing nothing', async () => {
    await signedIn();
    // One mock stands behind both token endpoints, so a single check rules out either kind of
    // renewal.
    const renewals = vi.fn();
    server.use(
      http.post(api('/Auth/CreateTokenByRefreshToken'), renewals),
      http.post(api('/Auth/CreateTokenByClient'), renewals),
      http.get(api('/FavoriteCamera/u1'), () => backendError(404, 'Kayıt bulunamadı')),
    );

    expect(await outcome(manager().get('/FavoriteCamera/u1'))).toEqual({
      message: 'Kayıt bulunamadı',
      statusCode: 404,
    });
    expect(renewals).not.toHaveBeenCalled();
    expect(session().signedIn).toBe(true);
  });

  it.each([
    ['Login', '/Auth/Login'],
    ['Register', '/Auth/Register'],
    ['ThirdPartLogin', '/Auth/ThirdPartLogin'],
  ])(
    'does not renew and re-send a %s refused with 401: the credentials were wrong',
    async (_name, path) => {
      // With a client token stored and the client-token endpoint in place, a renewal would be
      // possible here; its absence is therefore a decision about these paths.
      await signedOut();
      const sent = vi.fn();
      const renewals = vi.fn();
      server.use(
        http.post(api('/Auth/CreateTokenByClient'), renewals),
        http.post(api(path), () => {
          sent();
          return backendError(401, 'E-posta veya şifre hatalı');
        }),
      );

      expect(
        await outcome(manager().post(path, { data: { email: 'ada@example.org', password: 'x' } })),
      ).toEqual({ message: 'E-posta veya şifre hatalı', statusCode: 401 });
      // Exactly one request: a second would submit the same wrong credentials again.
      expect(sent).toHaveBeenCalledTimes(1);
      expect(renewals).not.toHaveBeenCalled();
    },
  );

  // This address lies outside the backend's base, so a re-send that rebuilt it from a relative
  // path would go elsewhere. Each attempt is recorded with its bearer: client-1 is refused,
  // client-2 accepted, and the address is the same in both.
  it('re-sends a full traffic-data address to that same address', async () => {
    await signedOut();
    const seen: string[] = [];
    server.use(
      http.post(api('/Auth/CreateTokenByClient'), () =>
        HttpResponse.json({ data: { accessToken: 'client-2' } }),
      ),
      http.get(`${testSettings.trafficDataBase}/v1/workspaces/cameras`, ({ request }) => {
        const bearer = request.headers.get('Authorization') ?? '';
        seen.push(`${request.url} ${bearer}`);
        return bearer === 'Bearer client-2' ? HttpResponse.json([]) : unauthorised();
      }),
    );

    const answer = await manager().get(`${testSettings.trafficDataBase}/v1/workspaces/cameras`);

    expect(answer.data).toEqual([]);
    expect(seen).toEqual([
      'https://traffic.test/v1/workspaces/cameras Bearer client-1',
      'https://traffic.test/v1/workspaces/cameras Bearer client-2',
    ]);
  });

  it('passes a 401 from Google web services on without renewing', async () => {
    // A refresh token is at hand, so a renewal could be tried; it must not be, since a new backend
    // token would not change Google's answer.
    await signedIn();
    const renewals = vi.fn();
    server.use(
      http.post(api('/Auth/CreateTokenByRefreshToken'), renewals),
      http.get(`${testSettings.googleBase}/maps/api/geocode/json`, () =>
        HttpResponse.json({ status: 'REQUEST_DENIED' }, { status: 401 }),
      ),
    );

    const result = await outcome(manager().get(`${testSettings.googleBase}/maps/api/geocode/json`));

    expect(result).toMatchObject({ statusCode: 401 });
    expect(renewals).not.toHaveBeenCalled();
  });

  it('re-sends a multipart form with every part after a renewal', async () => {
    await signedOut();
    const received: string[][] = [];
    server.use(
      http.post(api('/Auth/CreateTokenByClient'), () =>
        HttpResponse.json({ data: { accessToken: 'client-2' } }),
      ),
      http.post(api('/SituationReports'), async ({ request }) => {
        const form = await request.formData();
        // Recorded before the token is checked, so the refused attempt is listed as well as the
        // accepted one.
        received.push([...form.keys()]);
        return request.headers.get('Authorization') === 'Bearer client-2'
          ? HttpResponse.json({ statusCode: 200 })
          : unauthorised();
      }),
    );
    const form = new FormData();
    form.append('userId', 'u1');
    form.append('images', new Blob([new Uint8Array([1, 2, 3])]), 'a.jpg');

    const answer = await manager().post('/SituationReports', { data: form });

    expect(answer.statusCode).toBe(200);
    // Both attempts must carry both parts: the form has to be sendable a second time, not used up
    // by the first.
    expect(received).toEqual([
      ['userId', 'images'],
      ['userId', 'images'],
    ]);
  });
});

describe('concurrent 401s', () => {
  /** A backend that rotates refresh tokens: each one works once, a spent one gets 404. */
  function rotatingBackend() {
    // Starts at 1 to match the refresh-1 stored by signedIn. The first refresh moves to generation
    // 2, which hands out user-2 with refresh-2 and makes refresh-1 worthless.
    let generation = 1;
    let validAccessToken = '';
    const refreshCalls = vi.fn();
    server.use(
      http.post(api('/Auth/CreateTokenByRefreshToken'), async ({ request }) => {
        refreshCalls();
        const { token } = (await request.json()) as { token: string };
        // The 404 is what signs a user out, so two refreshes with the same token would show up as
        // a lost session.
        if (token !== `refresh-${generation}`) return backendError(404, 'Token bulunamadı');
        // The generation moves on before the delay, so a second refresh arriving within those 20
        // ms already finds refresh-1 spent. The delay keeps that window open while other requests
        // are being refused.
        generation += 1;
        validAccessToken = `user-${generation}`;
        await delay(20);
        return HttpResponse.json({
          data: { accessToken: `user-${generation}`, refreshToken: `refresh-${generation}` },
        });
      }),
      http.post(api('/Auth/CreateTokenByClient'), () =>
        HttpResponse.json({ data: { accessToken: 'client-x' } }),
      ),
      http.get(api('/Routes/History/:n'), ({ request }) =>
        request.headers.get('Authorization') === `Bearer ${validAccessToken}`
          ? HttpResponse.json({ data: [] })
          : unauthorised(),
      ),
    );
    return { refreshCalls };
  }

  it('share one renewal: 20 requests failing at once all succeed and the user stays signed in', async () => {
    await signedIn();
    const { refreshCalls } = rotatingBackend();
    const net = manager();

    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, n) => outcome(net.get(`/Routes/History/${n}`))),
    );

    expect(answers).toEqual(Array.from({ length: 20 }, () => ({ status: 200 })));
    // A second call would have sent the spent refresh-1, received 404 and ended the session, which
    // the next two checks would also show.
    expect(refreshCalls).toHaveBeenCalledTimes(1);
    expect(googleSignOut).not.toHaveBeenCalled();
    expect(session()).toMatchObject({ signedIn: true, userToken: 'user-2', user: 'u1' });
  });

  it('re-sends a late 401 of the old token with the token already renewed, without renewing again', async () => {
    await signedIn();
    const { refreshCalls } = rotatingBackend();
    const net = manager();
    // Starts as a function that does nothing so that it is assigned for the compiler; the promise
    // below runs its callback at once and puts the real resolver in its place.
    let releaseSlow: () => void = () => undefined;
    const slowAnswered = new Promise<void>((resolve) => (releaseSlow = resolve));
    // The route for ":n" also matches "slow"; handlers added later are tried first, so this one
    // answers.
    server.use(
      http.get(api('/Routes/History/slow'), async ({ request }) => {
        // Holds back only the request with the old token; the re-sent one carries user-2 and is
        // answered immediately.
        if (request.headers.get('Authorization') === 'Bearer user-1') {
          await slowAnswered;
          return unauthorised();
        }
        return HttpResponse.json({ data: [] });
      }),
    );

    const slow = outcome(net.get('/Routes/History/slow'));
    // Gives the slow request time to leave with user-1 before the fast one triggers the renewal.
    await delay(10);
    expect(await outcome(net.get('/Routes/History/fast'))).toEqual({ status: 200 });
    // Released only after the fast request has succeeded, so the 401 arrives when user-2 is
    // already stored. Renewing on it would be needless, and the count of one refresh below rules
    // that out.
    releaseSlow();

    expect(await slow).toEqual({ status: 200 });
    expect(refreshCalls).toHaveBeenCalledTimes(1);
    expect(session()).toMatchObject({ signedIn: true, userToken: 'user-2' });
  });
});

describe('a renewal that stalls', () => {
  // Short enough to wait out in a test; it is given to the manager as its time limit further down.
  const LIMIT_MS = 250;

  it('is let go at the time limit: the waiting requests fail with the time-out, and after a failed renewal a healthy backend renews and answers', async () => {
    await signedOut();
    // Switched between the three phases below; the handler reads it anew on each request.
    let renewal: 'stall' | 'fail' | 'healthy' = 'stall';
    const renewals = vi.fn();
    server.use(
      http.post(api('/Auth/CreateTokenByClient'), async () => {
        // Noted before the stall, so a renewal that never answers is still counted, along with the
        // phase it belonged to.
        renewals(renewal);
        if (renewal === 'stall') await delay('infinite');
        if (renewal === 'fail') return new HttpResponse(null, { status: 500 });
        return HttpResponse.json({ data: { accessToken: 'client-2' } });
      }),
      http.get(api('/Version'), ({ request }) =>
        request.headers.get('Authorization') === 'Bearer client-2'
          ? HttpResponse.json({ data: [] })
          : unauthorised(),
      ),
    );
    const net = manager(testSettingsWithTimeLimit(LIMIT_MS));
    // A time-out has no HTTP status. It also differs from a renewal that fails with an answer,
    // where the caller gets its own 401 back.
    const timeOut = {
      message: ExceptionTypeExtension.message('timeout'),
      statusCode: undefined,
    };

    // Two refused requests share the stalled renewal; neither waits past the limit.
    const started = Date.now();
    expect(await Promise.all([outcome(net.get('/Version')), outcome(net.get('/Version'))])).toEqual(
      [timeOut, timeOut],
    );
    // An upper bound of 1250 ms: the limit plus a second of slack for a slow machine. Two waits
    // that never ended, or a much longer limit, would break it.
    expect(Date.now() - started).toBeLessThan(LIMIT_MS + 1000);

    // The next request has to start a renewal of its own; joining the stalled one would end in
    // another time-out instead of this 401.
    renewal = 'fail';
    expect(await outcome(net.get('/Version'))).toEqual({
      message: 'Oturum süresi doldu',
      statusCode: 401,
    });

    renewal = 'healthy';
    expect(await outcome(net.get('/Version'))).toEqual({ status: 200 });
    // One entry per phase: the two stalled requests shared a renewal, and neither the time-out nor
    // the failure kept the next one from starting.
    expect(renewals.mock.calls).toEqual([['stall'], ['fail'], ['healthy']]);
    expect(session().clientToken).toBe('client-2');
  });
});
