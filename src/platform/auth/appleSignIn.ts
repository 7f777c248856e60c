/*
 * Hands out the Apple sign-in client: one set here wins, otherwise the provider object that Google
 * sign-in also falls back to serves.
 */
import { providerSignIn } from './googleSignIn';
import type { AppleSignInClient } from './ProviderSignIn';

export type { AppleSignInClient } from './ProviderSignIn';
export { appleSignInScopes } from './ProviderSignIn';

let current: AppleSignInClient | undefined;

/** Swaps the client (fakes in tests). */
export function setAppleSignInClient(client: AppleSignInClient): void {
  current = client;
}

export function appleSignIn(): AppleSignInClient {
  return current ?? providerSignIn();
}
