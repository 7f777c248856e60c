/*
 * Exercises sign-up, sign-in, password reset and token renewal through services.call against one
 * set of test services. beforeAll starts that set, and the reset before each test lets the tests
 * choose fixed addresses without meeting accounts left by earlier ones. A typical test fetches a
 * client token, sends it with the account calls, and checks the status together with the data or
 * error part of the answer. Expiry is tested by moving the services' clock with services.advance
 * instead of waiting.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { devIdToken } from './accounts.ts';
import { DEFAULT_CLIENT_ID } from './config.ts';
import { PASSWORD, startTestServices, type TestServices } from './testServices.ts';

let services: TestServices;
/**
 * Has to be a function: services has no value until beforeAll has run, so the address cannot be
 * built while the file loads.
 */
const api = (path: string) => `${services.apiBase}${path}`;
/**
 * A successful answer wraps its payload in data, while a refusal carries a list of messages under
 * error.errors, which firstError reads.
 */
const data = (body: unknown) => (body as { data: Record<string, unknown> }).data;
const firstError = (body: unknown) => (body as { error: { errors: string[] } }).error.errors[0];

beforeAll(async () => {
  // The expiry tests below rely on this lifetime: advance(61) steps one second past it.
  services = await startTestServices({ accessTokenSeconds: 60 });
});
afterAll(() => services.close());
beforeEach(async () => {
  await services.call(`${services.addresses.backend}/dev/reset`, { method: 'POST' });
});

describe('client tokens', () => {
  it('are issued only for the configured client id and secret', async () => {
    // The client id is the right one and only the secret differs, so the 401 must come from the
    // comparison of the secret.
    const wrong = await services.call(api('/Auth/CreateTokenByClient'), {
      body: { clientId: DEFAULT_CLIENT_ID, clientSecret: 'f'.repeat(64) },
    });
    expect(wrong.status).toBe(401);
    expect(firstError(wrong.body)).toBeTruthy();

    const token = await services.clientToken();
    const versions = await services.call(api('/Version'), { token });
    expect(versions.status).toBe(200);
  });

  it('register a guest device, and only a client token may', async () => {
    const token = await services.clientToken();
    const device = {
      deviceId: 'device-1',
      token: 'push-1',
      deviceVersion: '14',
      operatingSystem: 'ANDROID',
    };
    const guest = await services.call(api('/Users/Guest'), { token, body: device });
    expect(guest.status).toBe(200);
    // This token is the push token from the request body, not an access token. The status of 1 is
    // set by registerGuest.
    expect(data(guest.body)).toMatchObject({ deviceId: 'device-1', token: 'push-1', status: 1 });
    expect(data(guest.body).id).toEqual(expect.any(String));

    // The body is the same as before and only the kind of bearer token changes, so the 403 can
    // only be due to that.
    const user = await services.signedInUser('guest-check@example.org');
    const asUser = await services.call(api('/Users/Guest'), {
      token: user.accessToken,
      body: device,
    });
    expect(asUser.status).toBe(403);
  });
});

describe('e-mail accounts', () => {
  it('register, verify by the mailed code, then sign in', async () => {
    const token = await services.clientToken();
    const email = 'ayse@example.org';
    const registered = await services.call(api('/Auth/Register'), {
      token,
      body: { email, password: PASSWORD },
    });
    expect(registered.status).toBe(200);
    expect(data(registered.body)).toMatchObject({ email, verifyEmail: false });

    // Signing in already works before the address is verified; the answer's verifyEmail flag is
    // what tells the two states apart.
    const beforeVerifying = await services.call(api('/Auth/Login'), {
      token,
      body: { email, password: PASSWORD },
    });
    expect(data(beforeVerifying.body)).toMatchObject({ verifyEmail: false });

    const code = await services.latestCode(email);
    // Matches the range of randomInt(100000, 1000000): six digits, the first of them not 0.
    expect(code).toMatch(/^[1-9]\d{5}$/);
    // Code and address must stand on the same log line; finding them on two separate lines would
    // not pass.
    expect(services.log.some((line) => line.includes(code) && line.includes(email))).toBe(true);
    const verified = await services.call(api(`/Auth/VerifyEmail/${code}`), {
      method: 'PUT',
      token,
    });
    expect(verified.status).toBe(204);
    // The first call removed the code from the pending list, so sending it again finds nothing and
    // gives 400.
    const again = await services.call(api(`/Auth/VerifyEmail/${code}`), { method: 'PUT', token });
    expect(again.status).toBe(400);

    const login = await services.call(api('/Auth/Login'), {
      token,
      body: { email, password: PASSWORD },
    });
    expect(login.status).toBe(200);
    const user = data(login.body);
    expect(user).toMatchObject({ email, verifyEmail: true });
    expect(user.tokenResponse).toMatchObject({
      accessToken: expect.any(String),
      accessTokenExpiration: expect.any(String),
      refreshToken: expect.any(String),
      refreshTokenExpiration: expect.any(String),
    });
  });

  // Each row is meant to break a single rule, so a failure points at that rule. For example, 'Gz1'
  // has a capital, a small letter and a digit and fails only on its length of 3, while
  // 'GizliGizli' is long enough but has no digit.
  it.each([
    ['a malformed address', { email: 'not-an-address', password: PASSWORD }],
    ['a password without a digit', { email: 'x@example.org', password: 'GizliGizli' }],
    ['a password without a capital', { email: 'x@example.org', password: 'gizli1234' }],
    ['a password that is too short', { email: 'x@example.org', password: 'Gz1' }],
    ['a number for the password', { email: 'x@example.org', password: 12345678 }],
  ])('refuse %s with the error object', async (_case, body) => {
    const token = await services.clientToken();
    const answer = await services.call(api('/Auth/Register'), { token, body });
    expect(answer.status).toBe(400);
    expect(firstError(answer.body)).toEqual(expect.any(String));
  });

  it('let an unverified address register again for a fresh code, but not a verified one', async () => {
    const token = await services.clientToken();
    const email = 'twice@example.org';
    await services.call(api('/Auth/Register'), { token, body: { email, password: PASSWORD } });
    const first = await services.latestCode(email);
    const second = await services.call(api('/Auth/Register'), {
      token,
      body: { email, password: PASSWORD },
    });
    expect(second.status).toBe(200);
    expect(await services.latestCode(email)).not.toBe(first);
    // The first code is no longer valid once a new one went out.
    expect(
      (await services.call(api(`/Auth/VerifyEmail/${first}`), { method: 'PUT', token })).status,
    ).toBe(400);

    await services.signedInUser('verified@example.org');
    // Differs from the registered address only in its capitals. Both are lower-cased before the
    // lookup, so this meets the verified account and gets 409 instead of creating a second one.
    const taken = await services.call(api('/Auth/Register'), {
      token,
      body: { email: 'Verified@Example.org', password: PASSWORD },
    });
    expect(taken.status).toBe(409);
  });

  it('answer a wrong password and an unknown address alike', async () => {
    await services.signedInUser('known@example.org');
    const token = await services.clientToken();
    const wrongPassword = await services.call(api('/Auth/Login'), {
      token,
      body: { email: 'known@example.org', password: 'Yanlis1234' },
    });
    const unknown = await services.call(api('/Auth/Login'), {
      token,
      body: { email: 'nobody@example.org', password: PASSWORD },
    });
    expect(wrongPassword.status).toBe(400);
    expect(unknown.status).toBe(400);
    // The message has to match as well as the status, since a different text would give away which
    // addresses exist.
    expect(firstError(wrongPassword.body)).toBe(firstError(unknown.body));
  });

  it('keep passwords out of the state and the log', async () => {
    await services.signedInUser('secret@example.org');
    const state = await services.call(`${services.addresses.backend}/dev/state`);
    expect(state.text).not.toContain(PASSWORD);
    // scrypt is the name of a password hashing function, so this looks for traces of a stored hash
    // besides the plain password.
    expect(state.text).not.toContain('scrypt');
    expect(services.log.join('\n')).not.toContain(PASSWORD);
  });

  it('refuse a verification code sent by another signed-in user', async () => {
    const token = await services.clientToken();
    await services.call(api('/Auth/Register'), {
      token,
      body: { email: 'pending@example.org', password: PASSWORD },
    });
    const code = await services.latestCode('pending@example.org');
    const other = await services.signedInUser('other@example.org');
    const answer = await services.call(api(`/Auth/VerifyEmail/${code}`), {
      method: 'PUT',
      token: other.accessToken,
    });
    expect(answer.status).toBe(400);
  });

  it('reset a forgotten password with the mailed code, sent as a number', async () => {
    const email = 'forgetful@example.org';
    await services.signedInUser(email);
    const token = await services.clientToken();
    expect(
      (
        await services.call(api('/Auth/ForgotPassword'), {
          token,
          body: { email: 'none@example.org' },
        })
      ).status,
    ).toBe(404);
    expect(
      (await services.call(api('/Auth/ForgotPassword'), { token, body: { email } })).status,
    ).toBe(200);
    // latestCode gives text, while the reset routes expect a JSON number.
    const code = Number(await services.latestCode(email));

    // Cannot match by accident, because an address has at most one pending reset code.
    expect(
      (await services.call(api('/Auth/VerifyCode'), { token, body: { code: code + 1, email } }))
        .status,
    ).toBe(400);
    // The digits are right but arrive as text, which the route refuses because it reads the code
    // as an integer.
    expect(
      (await services.call(api('/Auth/VerifyCode'), { token, body: { code: String(code), email } }))
        .status,
    ).toBe(400);
    // Checking does not spend the code; the reset below sends the same one and must succeed.
    expect(
      (await services.call(api('/Auth/VerifyCode'), { token, body: { code, email } })).status,
    ).toBe(200);

    const newPassword = 'Yeni5678x';
    const reset = await services.call(api('/Auth/ResetPassword'), {
      token,
      body: { email, code, newPassword },
    });
    expect(reset.status).toBe(200);
    // The first reset dropped the code, so repeating the identical request is refused.
    const reused = await services.call(api('/Auth/ResetPassword'), {
      token,
      body: { email, code, newPassword },
    });
    expect(reused.status).toBe(400);

    // Both passwords are tried, to show that the new hash replaced the old one and was not merely
    // added beside it.
    const oldLogin = await services.call(api('/Auth/Login'), {
      token,
      body: { email, password: PASSWORD },
    });
    const newLogin = await services.call(api('/Auth/Login'), {
      token,
      body: { email, password: newPassword },
    });
    expect(oldLogin.status).toBe(400);
    expect(newLogin.status).toBe(200);
  });

  it('let mailed codes expire', async () => {
    const token = await services.clientToken();
    await services.call(api('/Auth/Register'), {
      token,
      body: { email: 'slow@example.org', password: PASSWORD },
    });
    const code = await services.latestCode('slow@example.org');
    // 960 seconds outlast the mailed code, and the 60-second client token as well. That is why a
    // fresh token is fetched next: with the old one the call would end in 401 before the code was
    // looked at.
    services.advance(16 * 60);
    const fresh = await services.clientToken();
    expect(
      (await services.call(api(`/Auth/VerifyEmail/${code}`), { method: 'PUT', token: fresh }))
        .status,
    ).toBe(400);
  });
});

describe('third-party sign-in', () => {
  it('signs in with a development identity token, verified, and finds the same account again', async () => {
    const token = await services.clientToken();
    const idToken = devIdToken('GOOGLE', {
      sub: 'g-1',
      email: 'mehmet@example.org',
      name: 'Mehmet Yıldız',
    });
    const first = await services.call(api('/Auth/ThirdPartLogin'), {
      token,
      body: { provider: 'GOOGLE', idToken },
    });
    expect(first.status).toBe(200);
    expect(data(first.body)).toMatchObject({
      email: 'mehmet@example.org',
      fullName: 'Mehmet Yıldız',
      verifyEmail: true,
    });
    // The account is found by the sub 'g-1' stored under GOOGLE, before the address is considered.
    // Equal ids show that no second account was made.
    const second = await services.call(api('/Auth/ThirdPartLogin'), {
      token,
      body: { provider: 'GOOGLE', idToken },
    });
    expect(data(second.body).id).toBe(data(first.body).id);
  });

  it('mints the same tokens through its development endpoint', async () => {
    // Asks the running services for the token instead of calling devIdToken here, so the endpoint
    // and its query parameters are tested too.
    const minted = await services.call(
      `${services.addresses.backend}/dev/id-token?provider=APPLE&email=zeynep@example.org&sub=a-1`,
    );
    const token = await services.clientToken();
    const idToken = (minted.body as { idToken: string }).idToken;
    const login = await services.call(api('/Auth/ThirdPartLogin'), {
      token,
      body: { provider: 'APPLE', idToken },
    });
    expect(login.status).toBe(200);
  });

  // The rows are built while the file loads, before beforeAll; devIdToken can be called then
  // because it needs nothing but its arguments. The first two tokens fail on the prefix expected
  // for the provider, and the third has the right prefix and valid JSON but no email.
  it.each([
    [
      'a token of the other provider',
      'APPLE',
      devIdToken('GOOGLE', { sub: 'g', email: 'a@example.org' }),
    ],
    ['a token that is not one', 'GOOGLE', 'eyJhbGciOi.not.a.token'],
    [
      'a token without an address',
      'GOOGLE',
      `dev-google.${Buffer.from('{"sub":"x"}').toString('base64url')}`,
    ],
  ])('refuses %s', async (_case, provider, idToken) => {
    const token = await services.clientToken();
    const answer = await services.call(api('/Auth/ThirdPartLogin'), {
      token,
      body: { provider, idToken },
    });
    expect(answer.status).toBe(400);
  });
});

describe('token renewal', () => {
  it('expires access tokens, and renews by a refresh token that works once', async () => {
    const user = await services.signedInUser('renew@example.org');
    // Reads the user's own favourites, a protected route that shows whether a given access token
    // is still accepted.
    const favourites = (token: string) =>
      services.call(api(`/FavoriteCamera/${user.id}`), { token });
    expect((await favourites(user.accessToken)).status).toBe(200);

    services.advance(61);
    const expired = await favourites(user.accessToken);
    expect(expired.status).toBe(401);
    expect(expired.headers.get('www-authenticate')).toContain('invalid_token');

    // Sent without a bearer token, since the access token has just expired; the refresh token in
    // the body is enough.
    const renewed = await services.call(api('/Auth/CreateTokenByRefreshToken'), {
      body: { token: user.refreshToken },
    });
    expect(renewed.status).toBe(200);
    const pair = data(renewed.body) as { accessToken: string; refreshToken: string };
    expect(pair.refreshToken).not.toBe(user.refreshToken);
    expect((await favourites(pair.accessToken)).status).toBe(200);

    // rotate finds no pair for a spent refresh token, and the route turns that into 404.
    const spent = await services.call(api('/Auth/CreateTokenByRefreshToken'), {
      body: { token: user.refreshToken },
    });
    expect(spent.status).toBe(404);
    expect(firstError(spent.body)).toEqual(expect.any(String));

    // The replacement must still work after the spent token was tried again, so that failed
    // attempt does not end the session.
    const next = await services.call(api('/Auth/CreateTokenByRefreshToken'), {
      body: { token: pair.refreshToken },
    });
    expect(next.status).toBe(200);
  });

  it('expires client tokens as well', async () => {
    const token = await services.clientToken();
    services.advance(61);
    expect((await services.call(api('/Version'), { token })).status).toBe(401);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'made-up'],
  ])('answers a protected call with %s by 401', async (_case, token) => {
    expect((await services.call(api('/Announcement'), { token })).status).toBe(401);
  });
});
