/**
 * The Google Sign-In client, created with the scope "email". The network
 * layer only ever signs it out (when the backend no longer knows the user);
 * the sign-in screens use the rest.
 */
export interface GoogleSignInClient {
  /** Completes once the provider has forgotten the signed-in account. */
  signOut(): Promise<void>;
}

export const googleSignInScopes = ['email'] as const;

/** A browser has no native Google Sign-In: there is nothing to sign out. */
class NoGoogleSignIn implements GoogleSignInClient {
  async signOut(): Promise<void> {}
}

let current: GoogleSignInClient | undefined;

/** Swaps the client (the phone's native client at start-up, fakes in tests). */
export function setGoogleSignInClient(client: GoogleSignInClient): void {
  current = client;
}

export function googleSignIn(): GoogleSignInClient {
  current ??= new NoGoogleSignIn();
  return current;
}
