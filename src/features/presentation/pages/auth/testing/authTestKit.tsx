/*
 * Supplies the account tests with a scriptable backend, a provider registry built on it, and
 * helpers for toasts and dialogs. A test creates a `FakeAccountBackend`, passes it to
 * `accountRegistry` and renders the app with the result. The four replaced cubits then share that
 * one object: each request is first recorded in `calls`, then answered from the matching field,
 * which the test may change at any time.
 */
import { provider, ProviderRegistry } from '#/core/di/ProviderRegistry';
import { AppException } from '#/core/errors/exception';
import { failure, success, type Result } from '#/core/result/Result';
import { TokenResponse, User, UserResponseModel } from '#/features/data/models/UserResponseModel';
import type { ProviderIdentity } from '#/platform/auth/ProviderSignIn';
import { LoginCubit, type LoginRepository } from '#/features/presentation/cubit/login/LoginCubit';
import { RegisterCubit } from '#/features/presentation/cubit/register/RegisterCubit';
import { ForgotPasswordCubit } from '#/features/presentation/cubit/forgot_password/ForgotPasswordCubit';
import { UserUpdateDeviceCubit } from '#/features/presentation/cubit/user_update_device/UserUpdateDeviceCubit';
import { rootProviderDefinitions } from '#/rootProviders';

/** A backend answer to a sign-in: the user with a token pair. */
export function signedInAnswer(fields: { id?: string; email?: string; verifyEmail?: boolean }) {
  // Defaults apply only to missing values, so an explicit `verifyEmail: false` is kept.
  // `signedInAnswer({ verifyEmail: false })` gives user "u1" with the default address and an
  // unverified e-mail.
  return success(
    new UserResponseModel({
      data: new User({
        id: fields.id ?? 'u1',
        email: fields.email ?? 'ada@example.org',
        verifyEmail: fields.verifyEmail ?? true,
        tokenResponse: new TokenResponse({ accessToken: 'access-1', refreshToken: 'refresh-1' }),
      }),
      statusCode: 200,
    }),
  );
}

/**
 * A failed result, not a thrown error: the cubit receives it as an ordinary return value.
 */
export const refusedAnswer = (message: string) => failure(new AppException(message, 400));

/** What the fake account backend was asked, and what it answers next. */
export class FakeAccountBackend {
  /**
   * One entry per request in call order, the operation's name first and its arguments after it,
   * such as `['device', userId]`.
   */
  readonly calls: unknown[][] = [];
  signIn: Result<UserResponseModel> = signedInAnswer({});
  register: Result<UserResponseModel> = signedInAnswer({ verifyEmail: false });
  forgot: Result<boolean> = success(true);
  device: Result<number> = success(200);

  /**
   * The type is taken from the cubits' own constructors, so a change in what they require shows up
   * here as a type error.
   */
  readonly auth: LoginRepository &
    ConstructorParameters<typeof RegisterCubit>[0] &
    ConstructorParameters<typeof UserUpdateDeviceCubit>[0] = {
    // Arrow functions keep `this` bound to the backend when a cubit calls them through `auth`. The
    // answer field is read inside the call, so reassigning it affects the next request.
    loginWithEmailAndPassword: async (email, password) => {
      this.calls.push(['login', email, password]);
      return this.signIn;
    },
    thirdPartLogin: async (providerName, idToken) => {
      this.calls.push(['thirdPartLogin', providerName, idToken]);
      return this.signIn;
    },
    registerWithEmailAndPassword: async (email, password) => {
      this.calls.push(['register', email, password]);
      return this.register;
    },
    userUpdateDevice: async (userId) => {
      this.calls.push(['device', userId]);
      return this.device;
    },
  };
}

/**
 * The root holders with the account cubits on a fake backend and fake
 * providers; every other holder as the app builds it (the locator must be
 * initialised for those).
 */
export function accountRegistry(
  backend: FakeAccountBackend,
  google: () => Promise<ProviderIdentity> = async () => ({ kind: 'cancelled' }),
): ProviderRegistry {
  // This list and the providers added below must name the same cubits. One listed only here would
  // have no provider, and one added only below would be defined a second time.
  const replaced = [LoginCubit, RegisterCubit, ForgotPasswordCubit, UserUpdateDeviceCubit];
  // The `google` function serves both Google and Apple sign-in; by default it reports a cancelled
  // attempt.
  return new ProviderRegistry([
    ...rootProviderDefinitions().filter((d) => !(replaced as unknown[]).includes(d.type)),
    provider(
      LoginCubit,
      () =>
        new LoginCubit(backend.auth, {
          google: { signIn: google, signOut: async () => undefined },
          apple: { requestCredential: google },
        }),
    ),
    provider(RegisterCubit, () => new RegisterCubit(backend.auth)),
    provider(
      ForgotPasswordCubit,
      () =>
        new ForgotPasswordCubit({
          fetchForgotPassword: async (email) => {
            backend.calls.push(['forgotPassword', email]);
            return backend.forgot;
          },
        }),
    ),
    provider(UserUpdateDeviceCubit, () => new UserUpdateDeviceCubit(backend.auth)),
  ]);
}

/** The messages of the toasts shown so far (newest last). */
export function toastMessages(): string[] {
  // Reads the toasts present in the document at this moment; one without a message counts as an
  // empty string.
  return [...document.querySelectorAll('ion-toast')].map((toast) => String(toast.message ?? ''));
}

/** A tap on the barrier around the dialog that holds `inside`. */
export function tapOutside(inside: Element): void {
  // The backdrop sits in the modal's shadow root, where a plain document query does not reach.
  const backdrop = inside.closest('ion-modal')?.shadowRoot?.querySelector('ion-backdrop');
  // Failing here keeps a test from passing when no tap took place.
  if (!backdrop) throw new Error('No dialog barrier found');
  // `composed` lets the click cross the shadow boundary, as a real one would.
  backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
}
