import type { SocialLogin, SocialLoginError } from '@capgo/capacitor-social-login';
import { settings } from '#/core/settings';
import { runningPlatform } from '#/platform/platformInfo';
import { randomNonce } from './nonce';
import {
  googleSignInScopes,
  identityFrom,
  type AppleScope,
  type AppleSignInClient,
  type GoogleSignInClient,
  type ProviderIdentity,
} from './ProviderSignIn';

// The plugin's names of the Apple scopes.
const appleScopeNames: Readonly<Record<AppleScope, string>> = { email: 'email', fullName: 'name' };

type SocialLoginPlugin = typeof SocialLogin;

let initialised: Promise<SocialLoginPlugin> | undefined;

/**
 * The plugin, set up once per process for both providers on first use. Its
 * code loads then too: the app's start does not wait for a sign-in it may
 * never need.
 */
function ready(): Promise<SocialLoginPlugin> {
  initialised ??= import('@capgo/capacitor-social-login')
    .then(async ({ SocialLogin }) => {
      await SocialLogin.initialize({
        google: {
          webClientId: settings.googleWebClientId || undefined,
          iOSClientId: settings.googleIosClientId || undefined,
          mode: 'online',
        },
        apple: {
          clientId: settings.appleServiceId,
          // iOS signs in natively; elsewhere Apple's web flow returns to this address.
          redirectUrl: runningPlatform() === 'ios' ? '' : settings.appleRedirectUrl,
        },
      });
      return SocialLogin;
    })
    .catch((error: unknown) => {
      initialised = undefined;
      throw error;
    });
  return initialised;
}

function isCancellation(error: unknown): boolean {
  return (error as SocialLoginError | undefined)?.code === 'USER_CANCELLED';
}

/** A dialog the user closed is an outcome; any other rejection stays a failure. */
async function outcomeOf(
  login: (plugin: SocialLoginPlugin) => Promise<ProviderIdentity>,
): Promise<ProviderIdentity> {
  const plugin = await ready();
  try {
    return await login(plugin);
  } catch (error) {
    if (isCancellation(error)) return { kind: 'cancelled' };
    throw error;
  }
}

/** Google Sign-In and Sign in with Apple on a phone, through the social sign-in plugin. */
export class CapacitorSocialSignIn implements GoogleSignInClient, AppleSignInClient {
  signIn(): Promise<ProviderIdentity> {
    return outcomeOf(async (plugin) => {
      const { result } = await plugin.login({
        provider: 'google',
        options: { scopes: [...googleSignInScopes] },
      });
      return identityFrom(result.responseType === 'online' ? result.idToken : undefined);
    });
  }

  async signOut(): Promise<void> {
    const plugin = await ready();
    await plugin.logout({ provider: 'google' });
  }

  requestCredential(scopes: readonly AppleScope[]): Promise<ProviderIdentity> {
    return outcomeOf(async (plugin) => {
      const { result } = await plugin.login({
        provider: 'apple',
        options: { scopes: scopes.map((scope) => appleScopeNames[scope]), nonce: randomNonce() },
      });
      return identityFrom(result.idToken);
    });
  }
}
