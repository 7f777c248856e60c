/*
 * Runs the account repositories against a fake HTTP server and checks the request that went out,
 * the Result that came back, or both. Table rows carry the call as a function, so the fake answer
 * is in place before a repository is built and used. The first group covers request shapes, error
 * texts and unreadable bodies; the second crosses the password recovery steps with good and bad
 * answers; the last follows the client token and the guest record into the store.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import axios from 'axios';
import { ExceptionTypeExtension, exceptionTypes } from '#/core/constants/enums/exception_type';
import type { Result } from '#/core/result/Result';
import { readEntry, writeEntry } from '#/core/store/StoreEntry';
import { recordEntries } from '#/features/data/models/recordEntries';
import { ClientTokenModelData } from '#/features/data/models/ClientTokenModel';
import { api, setUpHttpTests, testSettings } from '#/core/network/testing/networkTestKit';
import {
  answerEverything,
  backendErrorBody,
  manager,
  type FakeAnswer,
} from './testing/repositoryTestKit';
import { AuthRepository } from './AuthRepository';
import { SendCodeToEmailRepository } from './SendCodeToEmailRepository';
import { VerifyEmailRepository } from './VerifyEmailRepository';
import { VerifyCodeRepository } from './VerifyCodeRepository';
import { ForgotPasswordRepository } from './ForgotPasswordRepository';
import { ResetPasswordRepository } from './ResetPasswordRepository';
import { AllowNotificationRepository } from './AllowNotificationRepository';
import { ClientRepository } from './register_guest_repository';

/**
 * Shared by the three groups: each test puts its own answer on this server before it calls a
 * repository.
 */
const server = setUpHttpTests();

/**
 * The answer shared by the login, register and third-party rows. Those rows expect only a part of
 * it, because toMatchObject ignores properties that the expectation leaves out, such as the e-mail
 * here.
 */
const signedInUser = {
  data: {
    id: 'u1',
    email: 'ada@example.org',
    verifyEmail: true,
    tokenResponse: { accessToken: 'a1' },
  },
  statusCode: 200,
  error: null,
};

/**
 * Result<unknown> lets calls with different values, a user model, the number 204 or a boolean,
 * stand in one table.
 */
type Call = () => Promise<Result<unknown>>;

/**
 * A function, so that the repository is built when a row's call runs and not while the tables are
 * being declared.
 */
const auth = () => new AuthRepository(manager());

describe('account repositories', () => {
  it.each<[string, Call, string, string, unknown, { status: number; body?: unknown }, unknown]>([
    [
      'login',
      () => auth().loginWithEmailAndPassword('ada@example.org', 'pw'),
      'POST',
      '/Auth/Login',
      { email: 'ada@example.org', password: 'pw' },
      { status: 200, body: signedInUser },
      {
        data: { id: 'u1', verifyEmail: true, tokenResponse: { accessToken: 'a1' } },
        statusCode: 200,
      },
    ],
    [
      'register',
      () => auth().registerWithEmailAndPassword('ada@example.org', 'pw'),
      'POST',
      '/Auth/Register',
      { email: 'ada@example.org', password: 'pw' },
      { status: 200, body: signedInUser },
      { data: { id: 'u1' } },
    ],
    [
      'third-party login',
      () => auth().thirdPartLogin('GOOGLE', 'id-token'),
      'POST',
      '/Auth/ThirdPartLogin',
      { provider: 'GOOGLE', idToken: 'id-token' },
      { status: 200, body: signedInUser },
      { data: { id: 'u1' } },
    ],
    [
      'a login answered with "data": null',
      () => auth().loginWithEmailAndPassword('ada@example.org', 'pw'),
      'POST',
      '/Auth/Login',
      { email: 'ada@example.org', password: 'pw' },
      { status: 200, body: { data: null, statusCode: 400, error: 'Kullanıcı yok' } },
      { data: undefined, statusCode: 400, error: 'Kullanıcı yok' },
    ],
    [
      'the device report: the status code',
      () => auth().userUpdateDevice('u1', 'd1', 'push-1', 'android', '14'),
      'PUT',
      '/Users/UpdateUserDevice',
      {
        userId: 'u1',
        deviceId: 'd1',
        firebaseToken: 'push-1',
        operatingSystem: 'android',
        deviceVersion: '14',
      },
      { status: 204 },
      204,
    ],
    [
      'a code sent to an address with "+" and "/" in it: encoded into one path segment',
      () => new SendCodeToEmailRepository(manager()).sendCodeToEmail('ada+x/y@example.org'),
      'POST',
      '/Auth/SendCodeToEmail/ada%2Bx%2Fy%40example.org',
      undefined,
      { status: 204 },
      true,
    ],
    [
      'a code sent, answered 200 where 204 is expected',
      () => new SendCodeToEmailRepository(manager()).sendCodeToEmail('ada@example.org'),
      'POST',
      '/Auth/SendCodeToEmail/ada%40example.org',
      undefined,
      { status: 200, body: {} },
      false,
    ],
    [
      'an e-mail verification with a code that holds "?"',
      () => new VerifyEmailRepository(manager()).verifyEmailPassword('12?34'),
      'PUT',
      '/Auth/VerifyEmail/12%3F34',
      undefined,
      { status: 204 },
      true,
    ],
    [
      'a code check: the code is a number',
      () => new VerifyCodeRepository(manager()).verifyCodePassword(123456, 'ada@example.org'),
      'POST',
      '/Auth/VerifyCode',
      { code: 123456, email: 'ada@example.org' },
      { status: 200, body: {} },
      true,
    ],
    [
      'a code check answered 204 where 200 is expected',
      () => new VerifyCodeRepository(manager()).verifyCodePassword(123456, 'ada@example.org'),
      'POST',
      '/Auth/VerifyCode',
      { code: 123456, email: 'ada@example.org' },
      { status: 204 },
      false,
    ],
    [
      'forgot password',
      () => new ForgotPasswordRepository(manager()).fetchForgotPassword('ada@example.org'),
      'POST',
      '/Auth/ForgotPassword',
      { email: 'ada@example.org' },
      { status: 200, body: {} },
      true,
    ],
    [
      'reset password',
      () =>
        new ResetPasswordRepository(manager()).fetchResetPassword(
          'ada@example.org',
          654321,
          'new-pw',
        ),
      'POST',
      '/Auth/ResetPassword',
      { email: 'ada@example.org', code: 654321, newPassword: 'new-pw' },
      { status: 200, body: {} },
      true,
    ],
    [
      'the notification flag',
      () => new AllowNotificationRepository(manager()).fetchIAllowNotification('push-1'),
      'PUT',
      '/Users/IsAllowNotification',
      { token: 'push-1' },
      { status: 200, body: {} },
      true,
    ],
  ])('%s', async (_case, call, method, path, body, answer, value) => {
    // Has to come before the call. The list is still empty here and fills as requests arrive, so
    // it is read only after the await.
    const seen = answerEverything(server, answer);

    const result = await call();

    // toMatchObject compares the length of arrays too, so a second request would fail the row. The
    // recorded authorization is not compared here.
    expect(seen).toMatchObject([{ method, url: api(path), body }]);
    // `ok` says only that the answer was understood: the code check answered 204 is ok with the
    // value false.
    expect(result).toMatchObject({ ok: true, value });
  });

  // The third column is the status code expected on the error: 500 for the two AuthRepository
  // calls, undefined for the other three. The message comes from the body in both cases.
  it.each<[string, Call, number | undefined]>([
    ['login keeps the status', () => auth().loginWithEmailAndPassword('a@b.c', 'x'), 500],
    [
      'the device report keeps the status',
      () => auth().userUpdateDevice('u', 'd', 't', 'o', 'v'),
      500,
    ],
    [
      'sending a code does not',
      () => new SendCodeToEmailRepository(manager()).sendCodeToEmail('a@b.c'),
      undefined,
    ],
    [
      'a code check does not',
      () => new VerifyCodeRepository(manager()).verifyCodePassword(1, 'a@b.c'),
      undefined,
    ],
    [
      'a reset does not',
      () => new ResetPasswordRepository(manager()).fetchResetPassword('a@b.c', 1, 'x'),
      undefined,
    ],
  ])('a 500 with the error object gives its first text: %s', async (_case, call, statusCode) => {
    answerEverything(server, { status: 500, body: backendErrorBody('Sunucu arızası') });

    const result = await call();

    // Without this line a successful result would skip the block below, and the test would pass
    // with nothing checked.
    expect(result.ok).toBe(false);
    if (!result.ok)
      expect([result.error.message, result.error.statusCode]).toEqual([
        'Sunucu arızası',
        statusCode,
      ]);
  });

  // All three arrive with a 200, so the failure comes from reading the body: one is not JSON, and
  // the others are JSON with a value of the wrong kind, 200.5 for a status code and 7 for a text
  // id.
  it.each([
    ['a text instead of JSON', { status: 200, text: '<html>maintenance</html>' }],
    ['a status code with a fraction', { status: 200, body: { statusCode: 200.5 } }],
    ['a user id that is a number', { status: 200, body: { data: { id: 7 } } }],
  ])('an answer that cannot be read is a failure, not an error: %s', async (_case, answer) => {
    answerEverything(server, answer);

    // The call has to resolve with a failure; if it rejected, this await would throw and the test
    // would fail.
    expect(await auth().loginWithEmailAndPassword('a@b.c', 'x')).toMatchObject({
      ok: false,
      error: { message: 'formatException!' },
    });
  });
});

describe('password recovery answers', () => {
  const recovery: [string, Call][] = [
    [
      'forgot password',
      () => new ForgotPasswordRepository(manager()).fetchForgotPassword('ada@example.org'),
    ],
    [
      'code check',
      () => new VerifyCodeRepository(manager()).verifyCodePassword(482913, 'ada@example.org'),
    ],
    [
      'reset',
      () =>
        new ResetPasswordRepository(manager()).fetchResetPassword('ada@example.org', 1, 'Yeni1234'),
    ],
  ];
  // A Wi-Fi login page or a broken proxy answers 200 with a body that is
  // not the backend's JSON: no step of the recovery may take it for a yes.
  const hostile: [string, FakeAnswer][] = [
    ['an HTML page', { status: 200, text: '<html><body>Giriş yapın</body></html>' }],
    ['garbage', { status: 200, text: 'x7#!' }],
    ['broken JSON', { status: 200, text: '{"statusCode": 2' }],
  ];
  // Three calls by three bodies give nine tests. `as const` keeps each row a tuple, so every
  // callback parameter has its own type instead of a union of them all.
  it.each(
    recovery.flatMap(([name, call]) =>
      hostile.map(([what, answer]) => [name, what, call, answer] as const),
    ),
  )('%s answered 200 with %s fails', async (_name, _what, call, answer) => {
    answerEverything(server, answer);
    expect(await call()).toMatchObject({ ok: false, error: { message: 'formatException!' } });
  });

  // The third column is the value inside a successful Result. 204 and 201 are understood answers
  // that mean no, hence false without a failure. The first row shows that "data": null does not
  // stand in the way of a yes.
  const own: [string, FakeAnswer, boolean][] = [
    ['200 with the JSON answer', { status: 200, body: { data: null, statusCode: 200 } }, true],
    ['204 without a body', { status: 204 }, false],
    ['201 with a JSON answer', { status: 201, body: {} }, false],
  ];
  it.each(
    recovery.flatMap(([name, call]) =>
      own.map(([what, answer, value]) => [name, what, call, answer, value] as const),
    ),
  )('%s answered %s is a success answer', async (_name, _what, call, answer, value) => {
    answerEverything(server, answer);
    expect(await call()).toEqual({ ok: true, value });
  });
});

describe('first-run registration', () => {
  // Built on a plain axios client instead of manager(). Such a client adds no Authorization header
  // of its own, so the header values expected below are the repository's doing.
  const clientRepository = () => new ClientRepository(axios.create(), testSettings);

  it('gets a client token with the client credentials, without a bearer, and stores it', async () => {
    const seen = answerEverything(server, {
      status: 200,
      body: {
        data: { accessToken: 'client-1', accessTokenExpiration: '2030-01-01' },
        statusCode: 200,
      },
    });

    const result = await clientRepository().createTokenByClient();

    // toEqual makes the null authorization part of the check: this call obtains the client token,
    // so it must go out without one.
    expect(seen).toEqual([
      {
        method: 'POST',
        url: api('/Auth/CreateTokenByClient'),
        authorization: null,
        body: { clientId: 'UlvoMobileApp', clientSecret: testSettings.clientSecret },
      },
    ]);
    expect(result).toMatchObject({ ok: true, value: { data: { accessToken: 'client-1' } } });
    // Read with no further wait, so the token has to be readable in the store by the time the call
    // resolves.
    expect(readEntry(recordEntries.clientToken)?.accessToken).toBe('client-1');
  });

  it('registers the guest under the stored client token and stores the guest record', async () => {
    // The guest call depends on this record, which comes back below as "Bearer client-1". The
    // write is awaited so that the token is there before the request is made.
    await writeEntry(
      recordEntries.clientToken,
      new ClientTokenModelData({ accessToken: 'client-1' }),
    );
    const seen = answerEverything(server, {
      status: 200,
      body: { data: { id: 'g1', deviceId: 'd1', token: '' }, statusCode: 200 },
    });

    // The arguments are four strings, so the compiler cannot notice a swap; the body below pins
    // the order as token, device id, device version, operating system.
    const result = await clientRepository().guest('', 'd1', '17.2', 'ios');

    expect(seen).toEqual([
      {
        method: 'POST',
        url: api('/Users/Guest'),
        authorization: 'Bearer client-1',
        body: { deviceId: 'd1', token: '', deviceVersion: '17.2', operatingSystem: 'ios' },
      },
    ]);
    expect(result).toMatchObject({ ok: true, value: { data: { id: 'g1' } } });
    // What is stored is the record inside "data", not the whole envelope, so the id is read
    // directly from it.
    expect(readEntry(recordEntries.guestUser)?.id).toBe('g1');
  });

  // One text for each exception type. The no-connection row accepts any of them, while the other
  // two rows name their text exactly.
  const fixedMessages = exceptionTypes.map((type) => ExceptionTypeExtension.message(type));
  // The splash shows these texts, so they are the error mapping's, never
  // the HTTP client's English ("Network Error", "Request failed with ...").
  it.each([
    ['no connection', () => HttpResponse.error(), expect.toBeOneOf(fixedMessages)],
    [
      'a failing status with the backend’s error object',
      () => HttpResponse.json(backendErrorBody('Geçersiz istemci'), { status: 500 }),
      'Geçersiz istemci',
    ],
    [
      'a failing status with an HTML page',
      () => new HttpResponse('<html>502</html>', { status: 502 }),
      ExceptionTypeExtension.message('unknownError'),
    ],
  ])(
    '%s: the failure carries the mapped text, no status code, and nothing is stored',
    async (_case, answer, message) => {
      // A handler for this one path, because HttpResponse.error() stands for a broken connection
      // and has no status or body to describe.
      server.use(http.post(api('/Auth/CreateTokenByClient'), answer));

      expect(await clientRepository().createTokenByClient()).toMatchObject({
        ok: false,
        error: { message, statusCode: undefined },
      });
      // Earlier tests store a client token, so this also relies on the store being empty again
      // when the test starts.
      expect(readEntry(recordEntries.clientToken)).toBeUndefined();
    },
  );

  it('an unreadable client-token answer is a failure and stores nothing', async () => {
    // The number 42 where a text belongs: the body is valid JSON but does not fit the model, so
    // reading has to fail before anything is written.
    answerEverything(server, { status: 200, body: { data: { accessToken: 42 } } });

    expect(await clientRepository().createTokenByClient()).toMatchObject({
      ok: false,
      error: { message: 'formatException!' },
    });
    expect(readEntry(recordEntries.clientToken)).toBeUndefined();
  });
});
