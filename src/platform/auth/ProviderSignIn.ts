/**
 * What a provider's sign-in dialog ended with. A failure of the dialog
 * itself (no sign-in service on the device, a network error inside it)
 * rejects instead.
 */
export type ProviderIdentity =
  | { readonly kind: 'signedIn'; readonly idToken: string }
  /** The user closed the dialog. */
  | { readonly kind: 'cancelled' }
  /** The dialog ended with an account but without an identity token. */
  | { readonly kind: 'noToken' };

/** Google Sign-In, asked for the scope "email". */
export interface GoogleSignInClient {
  /** Opens the provider's dialog; settles with its outcome. */
  signIn(): Promise<ProviderIdentity>;
  /** Completes once the provider has forgotten the signed-in account. */
  signOut(): Promise<void>;
}

export type AppleScope = 'email' | 'fullName';

/** Sign in with Apple. */
export interface AppleSignInClient {
  /** Asks for an Apple ID credential; the identity token is what the backend checks. */
  requestCredential(scopes: readonly AppleScope[]): Promise<ProviderIdentity>;
}

export const googleSignInScopes = ['email'] as const;
export const appleSignInScopes: readonly AppleScope[] = ['email', 'fullName'];

/** Whether a token from a provider's answer is usable: a non-empty text. */
export function identityFrom(idToken: unknown): ProviderIdentity {
  return typeof idToken === 'string' && idToken !== ''
    ? { kind: 'signedIn', idToken }
    : { kind: 'noToken' };
}
