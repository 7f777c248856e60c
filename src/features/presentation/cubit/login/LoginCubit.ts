import { Cubit } from '#/core/state/Cubit';
import type { Result } from '#/core/result/Result';
import type { UserResponseModel } from '#/features/data/models/UserResponseModel';
import type { IAuthRepository } from '#/features/data/repositories/AuthRepository';
import { unreadableAnswer } from '#/features/data/repositories/repositoryCall';
import { storeSignedInUser } from '#/features/domain/usecases/auth/session';
import {
  appleSignIn,
  appleSignInScopes,
  type AppleSignInClient,
} from '#/platform/auth/appleSignIn';
import { googleSignIn, type GoogleSignInClient } from '#/platform/auth/googleSignIn';
import type { ProviderIdentity } from '#/platform/auth/ProviderSignIn';
import {
  LoginCompleted,
  LoginError,
  LoginInitial,
  LoginLoading,
  type LoginState,
} from './LoginState';

export type LoginRepository = Pick<IAuthRepository, 'loginWithEmailAndPassword' | 'thirdPartLogin'>;

export interface SignInProviders {
  readonly google?: GoogleSignInClient;
  readonly apple?: AppleSignInClient;
}

/**
 * Signs a user in by e-mail and password, with Google or with Apple; every
 * way ends at the backend, whose user record and token pair are stored
 * before anyone hears of `LoginCompleted`.
 */
export class LoginCubit extends Cubit<LoginState> {
  private obscurePassword = true;
  private readonly google: GoogleSignInClient;
  private readonly apple: AppleSignInClient;

  constructor(
    private readonly repository: LoginRepository,
    providers: SignInProviders = {},
  ) {
    super(new LoginInitial());
    this.google = providers.google ?? googleSignIn();
    this.apple = providers.apple ?? appleSignIn();
  }

  get isLoading(): boolean {
    return this.state instanceof LoginLoading;
  }

  /** Whether the login form's password field hides its text. */
  get obsPassword(): boolean {
    return this.obscurePassword;
  }

  /** Flips the password field's obscuring; emits nothing, the field rebuilds itself. */
  setObsPassword(): boolean {
    this.obscurePassword = !this.obscurePassword;
    return this.obscurePassword;
  }

  /** The two texts go as typed, untrimmed. */
  async loginWithEmailAndPassword(email: string, password: string): Promise<void> {
    this.emit(new LoginLoading());
    this.complete(await this.repository.loginWithEmailAndPassword(email, password));
  }

  /** Returns once the dialog is open; the outcome arrives as a state. */
  async loginWithGoogle(): Promise<void> {
    this.emit(new LoginLoading());
    void this.signInWith('GOOGLE', () => this.google.signIn());
  }

  async loginWithApple(): Promise<void> {
    this.emit(new LoginLoading());
    await this.signInWith('APPLE', () => this.apple.requestCredential(appleSignInScopes));
  }

  /** Signs the Google client out; the caller clears the stored user. */
  async logout(): Promise<void> {
    await this.google.signOut();
  }

  /**
   * A provider's dialog that is closed, fails or gives no token ends in
   * `LoginError` like a refused sign-in, so the spinner never stays.
   */
  private async signInWith(
    provider: 'GOOGLE' | 'APPLE',
    dialog: () => Promise<ProviderIdentity>,
  ): Promise<void> {
    let identity: ProviderIdentity;
    try {
      identity = await dialog();
    } catch (error) {
      console.warn(`${provider} sign-in failed`, error instanceof Error ? error.message : error);
      this.emit(new LoginError(providerFailureMessage, 'failed'));
      return;
    }
    if (identity.kind === 'cancelled') {
      this.emit(new LoginError(providerCancelledMessage, 'cancelled'));
      return;
    }
    if (identity.kind === 'noToken') {
      this.emit(new LoginError(providerFailureMessage, 'failed'));
      return;
    }
    this.complete(await this.repository.thirdPartLogin(provider, identity.idToken));
  }

  private complete(result: Result<UserResponseModel>): void {
    if (!result.ok) {
      this.emit(new LoginError(result.error.message));
      return;
    }
    const user = result.value.data;
    const tokens = user?.tokenResponse;
    // Without a user and an access token there is nobody to sign in.
    if (!user || !tokens?.accessToken) {
      this.emit(new LoginError(unreadableAnswer().message));
      return;
    }
    storeSignedInUser(user, tokens);
    this.emit(new LoginCompleted());
  }
}

// The screen shows its own texts for these; the messages stand for logs and tests.
const providerCancelledMessage = 'Giriş iptal edildi.';
const providerFailureMessage = 'Giriş yapılamadı.';
