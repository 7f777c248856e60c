import { settings } from '#/core/settings';
import {
  identityFrom,
  type AppleScope,
  type AppleSignInClient,
  type GoogleSignInClient,
  type ProviderIdentity,
} from './ProviderSignIn';

export type DevelopmentProvider = 'GOOGLE' | 'APPLE';

export interface DevelopmentSignInOptions {
  /** The sample services' token address (GET ?provider=…&email=…). */
  readonly tokenUrl?: string;
  /** Asks which account signs in; undefined when the user cancels. */
  readonly askEmail?: (provider: DevelopmentProvider) => Promise<string | undefined>;
  readonly fetchJson?: (url: string) => Promise<unknown>;
}

const providerNames: Readonly<Record<DevelopmentProvider, string>> = {
  GOOGLE: 'Google',
  APPLE: 'Apple',
};

/**
 * The browser's own prompt plays the provider's dialog. It is opened after
 * the current task, so the screen shows its spinner behind it.
 */
function promptForEmail(provider: DevelopmentProvider): Promise<string | undefined> {
  return new Promise((resolve) => {
    setTimeout(() => {
      const answer = window.prompt(
        `${providerNames[provider]} (development): the account's e-mail address`,
      );
      const email = answer?.trim();
      resolve(email ? email : undefined);
    }, 0);
  });
}

async function fetchJson(url: string): Promise<unknown> {
  const answer = await fetch(url, { cache: 'no-store' });
  if (!answer.ok) throw new Error(`The development token service answered ${answer.status}`);
  return answer.json();
}

/**
 * A browser has neither Google Sign-In nor Sign in with Apple. Development
 * builds ask for an e-mail address and take a development identity token
 * for it from the sample services, which the backend stand-in accepts at
 * "/Auth/ThirdPartLogin": the road from the dialog to a signed-in user runs
 * for real.
 */
export class DevelopmentSignIn implements GoogleSignInClient, AppleSignInClient {
  private readonly tokenUrl: string;
  private readonly askEmail: (provider: DevelopmentProvider) => Promise<string | undefined>;
  private readonly fetchJson: (url: string) => Promise<unknown>;

  constructor(options: DevelopmentSignInOptions = {}) {
    this.tokenUrl = options.tokenUrl ?? settings.devIdTokenUrl;
    this.askEmail = options.askEmail ?? promptForEmail;
    this.fetchJson = options.fetchJson ?? fetchJson;
  }

  signIn(): Promise<ProviderIdentity> {
    return this.identityFor('GOOGLE');
  }

  async signOut(): Promise<void> {}

  requestCredential(_scopes: readonly AppleScope[]): Promise<ProviderIdentity> {
    return this.identityFor('APPLE');
  }

  private async identityFor(provider: DevelopmentProvider): Promise<ProviderIdentity> {
    const email = await this.askEmail(provider);
    if (email === undefined) return { kind: 'cancelled' };
    const url = new URL(this.tokenUrl);
    url.searchParams.set('provider', provider);
    url.searchParams.set('email', email);
    const answer = await this.fetchJson(url.toString());
    const idToken =
      typeof answer === 'object' && answer !== null
        ? (answer as Record<string, unknown>).idToken
        : undefined;
    return identityFrom(idToken);
  }
}

/** A browser build for release: there is no provider to sign in with. */
export class NoProviderSignIn implements GoogleSignInClient, AppleSignInClient {
  async signIn(): Promise<ProviderIdentity> {
    throw new Error('Google Sign-In is not available here');
  }
  async signOut(): Promise<void> {}
  async requestCredential(): Promise<ProviderIdentity> {
    throw new Error('Sign in with Apple is not available here');
  }
}
