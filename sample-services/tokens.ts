/*
 * Issues random bearer and refresh tokens, keeps them in memory and answers whether one still
 * counts. Both maps are keyed by the token string itself, and expiries are millisecond timestamps
 * on the clock given to the constructor. A user's two tokens are made together but stored as
 * independent entries, so spending the refresh token does not touch the earlier access token.
 * Expired entries go when they are looked up, or in the sweep that runs before a pair is issued or
 * the tokens are counted.
 */
import { randomBytes } from 'node:crypto';

export type Bearer =
  | { readonly kind: 'client'; readonly expiresAt: number }
  | { readonly kind: 'user'; readonly userId: string; readonly expiresAt: number };

interface RefreshEntry {
  readonly userId: string;
  readonly expiresAt: number;
}

export interface TokenPair {
  readonly accessToken: string;
  readonly accessTokenExpiration: string;
  readonly refreshToken: string;
  readonly refreshTokenExpiration: string;
}

export interface ClientToken {
  readonly accessToken: string;
  readonly accessTokenExpiration: string;
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/**
 * Every bearer token the services have issued. The backend issues them; the
 * traffic-data service checks them against the same store.
 */
export class TokenStore {
  private readonly bearers = new Map<string, Bearer>();
  private readonly refreshTokens = new Map<string, RefreshEntry>();
  private readonly now: () => number;
  private readonly accessMillis: number;
  private readonly refreshMillis: number;

  constructor(now: () => number, accessTokenSeconds: number, refreshTokenSeconds: number) {
    this.now = now;
    // Lifetimes arrive in seconds but are added to a millisecond clock, so 60 becomes 60000.
    this.accessMillis = accessTokenSeconds * 1000;
    this.refreshMillis = refreshTokenSeconds * 1000;
  }

  issueClientToken(): ClientToken {
    const accessToken = newToken();
    const expiresAt = this.now() + this.accessMillis;
    this.bearers.set(accessToken, { kind: 'client', expiresAt });
    return { accessToken, accessTokenExpiration: new Date(expiresAt).toISOString() };
  }

  issueUserTokens(userId: string): TokenPair {
    this.dropExpired();
    const accessToken = newToken();
    const refreshToken = newToken();
    const accessExpiresAt = this.now() + this.accessMillis;
    const refreshExpiresAt = this.now() + this.refreshMillis;
    this.bearers.set(accessToken, { kind: 'user', userId, expiresAt: accessExpiresAt });
    this.refreshTokens.set(refreshToken, { userId, expiresAt: refreshExpiresAt });
    return {
      accessToken,
      accessTokenExpiration: new Date(accessExpiresAt).toISOString(),
      refreshToken,
      refreshTokenExpiration: new Date(refreshExpiresAt).toISOString(),
    };
  }

  /** The bearer behind an access token, or undefined when it is unknown or has expired. */
  check(accessToken: string | undefined): Bearer | undefined {
    if (!accessToken) return undefined;
    const bearer = this.bearers.get(accessToken);
    if (!bearer) return undefined;
    // The expiry moment itself already counts as expired: a token issued at 1000 with a 60-second
    // life passes at 60999 and fails at 61000. The sweep uses the same comparison.
    if (bearer.expiresAt <= this.now()) {
      this.bearers.delete(accessToken);
      return undefined;
    }
    return bearer;
  }

  /**
   * Spends a refresh token for a new pair. A refresh token works once: a
   * second use, like an unknown or expired one, gets undefined.
   */
  rotate(refreshToken: string): TokenPair | undefined {
    const entry = this.refreshTokens.get(refreshToken);
    if (!entry) return undefined;
    // Deleted before the expiry test, so a late token is removed too. Nothing is awaited between
    // lookup and deletion, so two requests cannot both spend the same token.
    this.refreshTokens.delete(refreshToken);
    if (entry.expiresAt <= this.now()) return undefined;
    return this.issueUserTokens(entry.userId);
  }

  counts(): { accessTokens: number; refreshTokens: number } {
    this.dropExpired();
    return { accessTokens: this.bearers.size, refreshTokens: this.refreshTokens.size };
  }

  clear(): void {
    this.bearers.clear();
    this.refreshTokens.clear();
  }

  private dropExpired(): void {
    const now = this.now();
    // A Map may lose its current entry during iteration without others being skipped, so no copy
    // is needed.
    for (const [token, bearer] of this.bearers)
      if (bearer.expiresAt <= now) this.bearers.delete(token);
    for (const [token, entry] of this.refreshTokens)
      if (entry.expiresAt <= now) this.refreshTokens.delete(token);
  }
}
