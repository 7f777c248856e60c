/*
 * Drives `LoginCubit` through a real `AuthRepository` against HTTP answers faked with msw, while
 * the Google and Apple dialogs are plain functions handed in by the tests. `cubitWith` wires the
 * cubit, and `watch` or a bare listener records the states it emits, so a listener must be
 * attached before the sign-in starts. Google's outcome arrives after its call has returned, so
 * tests that reach it poll `cubit.state` instead of relying on the awaited call.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { api, backendError, setUpHttpTests } from '#/core/network/testing/networkTestKit';
import { manager } from '#/features/data/repositories/testing/repositoryTestKit';
import { readEntry, writeEntry } from '#/core/store/StoreEntry';
import { storeEntries } from '#/core/store/storeEntries';
import { recordEntries } from '#/features/data/models/recordEntries';
import { TokenResponse, User } from '#/features/data/models/UserResponseModel';
import { AuthRepository } from '#/features/data/repositories/AuthRepository';
import type { ProviderIdentity } from '#/platform/auth/ProviderSignIn';
import { LoginCubit } from './LoginCubit';
import { LoginCompleted, LoginError, LoginLoading, type LoginState } from './LoginState';

const server = setUpHttpTests();

const answerFor = (id: string, accessToken: string) => ({
  data: {
    id,
    email: `${id}@example.org`,
    verifyEmail: true,
    tokenResponse: { accessToken, refreshToken: `refresh-of-${accessToken}` },
  },
  statusCode: 200,
  error: null,
});

/** A provider dialog the test ends when it likes. */
function dialog() {
  // The no-op starting values only satisfy the compiler, which can't see the assignment inside the
  // callback. A Promise runs its executor synchronously, so both names hold the real functions
  // before `dialog` returns them.
  let settle: (identity: ProviderIdentity) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const opened = new Promise<ProviderIdentity>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  return { opened, settle, fail };
}

/**
 * With one argument the same outcome serves both providers. `signOuts` is handed back as the live
 * array, so a test reads it after `logout` to see the call.
 */
function cubitWith(google: () => Promise<ProviderIdentity>, apple = google) {
  const signOuts: string[] = [];
  const cubit = new LoginCubit(new AuthRepository(manager()), {
    google: {
      signIn: google,
      signOut: async () => {
        signOuts.push('google');
      },
    },
    apple: { requestCredential: apple },
  });
  return { cubit, signOuts };
}

/** What the store held each time a state reached a listener. */
function watch(cubit: LoginCubit) {
  const seen: { state: LoginState; user?: string; token?: string; loggedIn?: boolean }[] = [];
  // The store is read inside the listener, as the state is delivered. Reading it after the sign-in
  // ended would also accept values written after `LoginCompleted` went out.
  cubit.listen((state) =>
    seen.push({
      state,
      user: readEntry(recordEntries.user)?.id,
      token: readEntry(recordEntries.userToken)?.accessToken,
      loggedIn: readEntry(storeEntries.isLoggedIn),
    }),
  );
  return seen;
}

const signedIn = (id: string): ProviderIdentity => ({
  kind: 'signedIn',
  idToken: `id-token-${id}`,
});

describe('LoginCubit', () => {
  // The space before the address and the one after the password are deliberate: trimming either
  // text would make the sent body differ from the expected one.
  const ways = [
    [
      'e-mail and password',
      (c: LoginCubit) => c.loginWithEmailAndPassword(' ada@example.org', 'Gizli1234 '),
    ],
    ['Google', (c: LoginCubit) => c.loginWithGoogle()],
    ['Apple', (c: LoginCubit) => c.loginWithApple()],
  ] as const;

  it.each(ways)(
    'stores the user, the token pair and the flag before anyone hears of LoginCompleted (%s)',
    async (_way, signIn) => {
      const sent: unknown[] = [];
      server.use(
        http.post(api('/Auth/Login'), async ({ request }) => {
          sent.push(await request.json());
          return HttpResponse.json(answerFor('u-mail', 'access-mail'));
        }),
        http.post(api('/Auth/ThirdPartLogin'), async ({ request }) => {
          const body = (await request.json()) as { provider: string; idToken: string };
          sent.push(body);
          // Echoes the request into the answer, so Google's run stores the user u-GOOGLE and the
          // token access-id-token-g. The e-mail handler's u-mail and access-mail fit the same two
          // patterns checked below.
          return HttpResponse.json(answerFor(`u-${body.provider}`, `access-${body.idToken}`));
        }),
      );
      const { cubit } = cubitWith(
        async () => signedIn('g'),
        async () => signedIn('a'),
      );
      const seen = watch(cubit);

      await signIn(cubit);
      await expect.poll(() => cubit.state).toBeInstanceOf(LoginCompleted);

      const completed = seen.find((s) => s.state instanceof LoginCompleted);
      expect(seen[0]?.state).toBeInstanceOf(LoginLoading);
      expect(completed?.user).toMatch(/^u-/);
      expect(completed?.token).toMatch(/^access-/);
      expect(completed?.loggedIn).toBe(true);
      expect(cubit.isLoading).toBe(false);
      // The texts go as typed; the providers' tokens go with their provider's name.
      expect(sent).toEqual([
        expect.objectContaining(
          _way === 'e-mail and password'
            ? { email: ' ada@example.org', password: 'Gizli1234 ' }
            : { provider: _way === 'Google' ? 'GOOGLE' : 'APPLE' },
        ),
      ]);
      // The typed password is kept nowhere.
      expect(readEntry(storeEntries.userPassword)).toBeUndefined();
    },
  );

  it.each(ways)(
    'writes nothing when the backend refuses, and earlier values stay (%s)',
    async (_way, signIn) => {
      const earlier = new User({
        id: 'earlier',
        tokenResponse: new TokenResponse({ accessToken: 'old' }),
      });
      // Seeds a user and a token but not the logged-in flag, so the checks at the end can tell
      // untouched entries from overwritten ones, and a flag still undefined from one that was set.
      await writeEntry(recordEntries.user, earlier);
      await writeEntry(recordEntries.userToken, earlier.tokenResponse ?? null);
      server.use(
        http.post(api('/Auth/Login'), () => backendError(400, 'E-posta adresi veya şifre hatalı.')),
        http.post(api('/Auth/ThirdPartLogin'), () =>
          backendError(400, 'Kimlik doğrulama belirteci geçersiz.'),
        ),
      );
      const { cubit } = cubitWith(async () => signedIn('g'));

      await signIn(cubit);
      await expect.poll(() => cubit.state).toBeInstanceOf(LoginError);

      // Either text will do, because the e-mail row gets the first refusal and both provider rows
      // get the second.
      expect((cubit.state as LoginError).message).toMatch(/hatalı|geçersiz/);
      expect(readEntry(recordEntries.user)?.id).toBe('earlier');
      expect(readEntry(recordEntries.userToken)?.accessToken).toBe('old');
      expect(readEntry(storeEntries.isLoggedIn)).toBeUndefined();
    },
  );

  // Each row pairs a dialog outcome with the `providerFailure` it must yield. No backend handler
  // is set, since all three outcomes end before the repository is called.
  it.each<[string, () => Promise<ProviderIdentity>, string]>([
    ['the dialog is closed', async () => ({ kind: 'cancelled' }), 'cancelled'],
    ['the account gives no token', async () => ({ kind: 'noToken' }), 'failed'],
    ['the dialog fails', async () => Promise.reject(new Error('no sign-in service')), 'failed'],
  ])(
    'ends in LoginError, never loading for ever, when %s (Google and Apple)',
    async (_case, outcome, failure) => {
      const { cubit } = cubitWith(outcome, outcome);
      // One cubit serves both providers in turn. Each call emits `LoginLoading` before its dialog
      // opens, so the `LoginError` polled for belongs to the current call and not to the one
      // before.
      for (const signIn of [() => cubit.loginWithGoogle(), () => cubit.loginWithApple()]) {
        await signIn();
        await expect.poll(() => cubit.state).toBeInstanceOf(LoginError);
        expect((cubit.state as LoginError).providerFailure).toBe(failure);
        expect(cubit.isLoading).toBe(false);
      }
      expect(readEntry(storeEntries.isLoggedIn)).toBeUndefined();
    },
  );

  it('emits one loading for two overlapping attempts, and each failure of its own', async () => {
    const answers = [
      () => backendError(400, 'E-posta adresi veya şifre hatalı.'),
      () => HttpResponse.json({ error: { errors: ['Hesap kilitli.'] } }, { status: 423 }),
    ];
    // Each request takes the next answer off the list, so the two overlapping attempts fail with
    // different messages.
    server.use(http.post(api('/Auth/Login'), () => answers.shift()?.()));
    const { cubit } = cubitWith(async () => signedIn('g'));
    const states: LoginState[] = [];
    cubit.listen((state) => states.push(state));

    // Both calls run up to their first await before any answer can arrive, so the second
    // `LoginLoading` is emitted while the first is still in force, and the listener hears only
    // one.
    await Promise.all([
      cubit.loginWithEmailAndPassword('ada@example.org', 'Gizli1234'),
      cubit.loginWithEmailAndPassword('ada@example.org', 'Gizli1234'),
    ]);

    expect(states.map((state) => state.constructor.name)).toEqual([
      'LoginLoading',
      'LoginError',
      'LoginError',
    ]);
    // Which attempt finishes first is not fixed, so the messages are sorted before they are
    // compared.
    expect(
      states
        .slice(1)
        .map((state) => (state as LoginError).message)
        .sort(),
    ).toEqual(['E-posta adresi veya şifre hatalı.', 'Hesap kilitli.']);
  });

  // The answer has status 200 and a user but no `tokenResponse`, so the sign-in must end before
  // anything is stored.
  it('refuses a success answer without a user or an access token', async () => {
    server.use(
      http.post(api('/Auth/Login'), () =>
        HttpResponse.json({ data: { id: 'u1', verifyEmail: true }, statusCode: 200 }),
      ),
    );
    const { cubit } = cubitWith(async () => signedIn('g'));
    await cubit.loginWithEmailAndPassword('ada@example.org', 'Gizli1234');
    expect(cubit.state).toBeInstanceOf(LoginError);
    expect(readEntry(recordEntries.user)).toBeUndefined();
  });

  it('returns from Google sign-in while its dialog is still open, loading until it ends', async () => {
    server.use(
      http.post(api('/Auth/ThirdPartLogin'), () => HttpResponse.json(answerFor('u1', 'a1'))),
    );
    const open = dialog();
    const { cubit } = cubitWith(() => open.opened);

    // The dialog is still pending here. If `loginWithGoogle` waited for it, this await would never
    // end, because `settle` is called only further down.
    await cubit.loginWithGoogle();
    expect(cubit.isLoading).toBe(true);

    open.settle(signedIn('g'));
    await expect.poll(() => cubit.state).toBeInstanceOf(LoginCompleted);
  });

  it('flips the password obscuring without a state, and logs out without touching state or store', async () => {
    const { cubit, signOuts } = cubitWith(async () => signedIn('g'));
    const states: LoginState[] = [];
    cubit.listen((state) => states.push(state));

    expect(cubit.obsPassword).toBe(true);
    expect(cubit.setObsPassword()).toBe(false);
    expect(cubit.setObsPassword()).toBe(true);

    // Set to true beforehand, so the last check would notice a `logout` that cleared the flag;
    // clearing the stored user is left to the caller.
    await writeEntry(storeEntries.isLoggedIn, true);
    await cubit.logout();
    expect(signOuts).toEqual(['google']);
    expect(states).toEqual([]);
    expect(readEntry(storeEntries.isLoggedIn)).toBe(true);
  });
});
