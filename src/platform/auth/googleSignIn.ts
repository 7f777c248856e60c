import { isDevelopmentBuild, isNativePlatform } from '#/platform/platformInfo';
import { CapacitorSocialSignIn } from './CapacitorSocialSignIn';
import { DevelopmentSignIn, NoProviderSignIn } from './DevelopmentSignIn';
import type { AppleSignInClient, GoogleSignInClient } from './ProviderSignIn';

export type { GoogleSignInClient } from './ProviderSignIn';
export { googleSignInScopes } from './ProviderSignIn';

let providers: (GoogleSignInClient & AppleSignInClient) | undefined;

/** The native plugin on a phone; the development stand-in in a development browser build. */
export function providerSignIn(): GoogleSignInClient & AppleSignInClient {
  providers ??= isNativePlatform()
    ? new CapacitorSocialSignIn()
    : isDevelopmentBuild()
      ? new DevelopmentSignIn()
      : new NoProviderSignIn();
  return providers;
}

let current: GoogleSignInClient | undefined;

/** Swaps the client (fakes in tests). */
export function setGoogleSignInClient(client: GoogleSignInClient): void {
  current = client;
}

/**
 * The app's one Google Sign-In client: the login screen signs in with it,
 * logout and the network layer (when the backend no longer knows the user)
 * sign it out.
 */
export function googleSignIn(): GoogleSignInClient {
  return current ?? providerSignIn();
}
