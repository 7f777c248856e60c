import type { AxiosInstance } from 'axios';
import type { Settings } from '#/core/settings';

/**
 * The session's tokens as the token step of every client sees them. The
 * records and the renewal calls belong to the data layer, which keeps them;
 * the app installs its session before the first client is built.
 */
export interface TokenSession {
  /**
   * The bearer token in force: the user's when signed in, else the client
   * token; "" when there is none or it cannot be read, so that it never stops
   * a request (the backend's 401 then brings a fresh one).
   */
  currentToken(): string;
  isSignedIn(): boolean;
  /**
   * A new token pair by the stored refresh token, sent on `client`; stores
   * the pair and gives its access token. It rejects with the client's own
   * error when the backend answers with a failure (a 404 there means the
   * backend no longer knows the session), and with another error when the
   * answer holds no token.
   */
  renewUserToken(client: AxiosInstance, settings: Settings): Promise<string>;
  /** The same for a new client token of anonymous use. */
  renewClientToken(client: AxiosInstance, settings: Settings): Promise<string>;
  /** The whole app goes on signed out: the user, the flag, the password and the user token are gone. */
  signOut(): Promise<void>;
}

let installed: TokenSession | undefined;

/** Makes `session` the one every client built from now on uses. */
export function installTokenSession(session: TokenSession): void {
  installed = session;
}

export function tokenSession(): TokenSession {
  if (!installed) {
    throw new Error('No token session is installed: the app installs one before building clients');
  }
  return installed;
}
