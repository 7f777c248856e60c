import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { Settings } from '#/core/settings';
import { originOf, pathOf, requestAddress } from './requestAddress';
import { within } from '#/core/async/within';
import { limitRequestTime, TIMED_OUT, timedOut } from './requestTimeLimit';
import type { TokenSession } from './TokenSession';

const bearerPrefix = 'Bearer ';

// The calls that carry the user's credentials themselves: a 401 there means
// wrong credentials, and renewing a token would not change that answer.
const credentialPaths = ['/Auth/Login', '/Auth/Register', '/Auth/ThirdPartLogin'];

function tokenSentWith(config: InternalAxiosRequestConfig): string {
  const header = AxiosHeaders.from(config.headers).get('Authorization');
  return typeof header === 'string' && header.startsWith(bearerPrefix)
    ? header.slice(bearerPrefix.length)
    : '';
}

function statusOf(error: unknown): number | undefined {
  return error instanceof AxiosError ? error.response?.status : undefined;
}

function isTimeOut(error: unknown): boolean {
  return error instanceof AxiosError && error.code === TIMED_OUT;
}

/**
 * The one renewal running in the whole app. Every 401 that arrives while it
 * runs waits for it instead of starting its own: the backend rotates refresh
 * tokens, so a second renewal with the same refresh token would be refused
 * (404) and sign the user out for nothing. It has the time limit of a
 * request: one that stalls is let go then, so the waiting requests fail with
 * the time-out and the next refused request starts a new renewal, instead of
 * everything waiting on it until a reload.
 */
let renewalInFlight: Promise<string> | undefined;

/**
 * Sends the renewal calls and the re-sent requests on a plain client of its
 * own, so neither is logged nor seen again by this error step.
 */
export class CustomInterceptors {
  readonly plainClient: AxiosInstance;
  private readonly tokenOrigins: ReadonlySet<string>;
  private readonly apiOrigin: string | undefined;
  /** Lower-case: a path written in another case must not slip past. */
  private readonly credentialCallPaths: ReadonlySet<string>;

  constructor(
    private readonly settings: Settings,
    private readonly session: TokenSession,
    plainClient: AxiosInstance = axios.create(),
  ) {
    this.plainClient = limitRequestTime(plainClient, settings.httpTimeoutMs);
    this.apiOrigin = originOf(settings.apiBase);
    const apiPath = (pathOf(settings.apiBase) ?? '').replace(/\/+$/, '');
    this.credentialCallPaths = new Set(
      credentialPaths.map((path) => (apiPath + path).toLowerCase()),
    );
    this.tokenOrigins = new Set(
      [settings.apiBase, settings.trafficDataBase, settings.openDataBase]
        .map(originOf)
        .filter((origin): origin is string => origin !== undefined),
    );
  }

  /**
   * Whether the bearer token may go to this request's address: only the
   * backend, the traffic-data service and the open-data service. Scheme, host
   * and port must all be the same; a prefix of the address would let
   * "https://api.example.org.evil.net" through.
   */
  carriesBearer(config: InternalAxiosRequestConfig): boolean {
    const origin = originOf(requestAddress(config));
    return origin !== undefined && this.tokenOrigins.has(origin);
  }

  private isCredentialCall(config: InternalAxiosRequestConfig): boolean {
    const address = requestAddress(config);
    if (originOf(address) !== this.apiOrigin) return false;
    return this.credentialCallPaths.has((pathOf(address) ?? '').toLowerCase());
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.headers.set('Accept', 'application/json');
    const token = this.session.currentToken();
    if (token !== '' && this.carriesBearer(config)) {
      config.headers.set('Authorization', bearerPrefix + token);
    }
    return config;
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    if (!(error instanceof AxiosError) || error.response?.status !== 401) throw error;
    const config = error.config;
    if (!config || !this.carriesBearer(config) || this.isCredentialCall(config)) throw error;

    let token: string;
    try {
      token = await this.freshToken(tokenSentWith(config));
    } catch (failure) {
      // A renewal that did not answer in time is why this request failed,
      // and the resident is told so; a failed one never hides the first
      // failure.
      if (isTimeOut(failure)) throw failure;
      throw error;
    }
    // The re-sent answer is this request's own: a failure there (a 404 for
    // an id the backend does not know, another 401) is handed to the caller
    // as it is, and a 404 here is no reason to sign the user out.
    return this.resend(config, token);
  }

  /**
   * A token newer than the one the failed request carried: the one being
   * renewed right now, one a renewal stored meanwhile, or a new one.
   */
  private freshToken(sentWith: string): Promise<string> {
    if (renewalInFlight) return renewalInFlight;
    const stored = this.session.currentToken();
    if (stored !== '' && stored !== sentWith) return Promise.resolve(stored);
    const limit = this.settings.httpTimeoutMs;
    const renewal = within(limit, this.renew(), () => {
      throw timedOut(limit);
    }).finally(() => {
      if (renewalInFlight === renewal) renewalInFlight = undefined;
    });
    renewalInFlight = renewal;
    return renewal;
  }

  private async renew(): Promise<string> {
    const { session, plainClient, settings } = this;
    try {
      return session.isSignedIn()
        ? await session.renewUserToken(plainClient, settings)
        : await session.renewClientToken(plainClient, settings);
    } catch (failure) {
      // Only the renewal call itself answering 404 means the backend no
      // longer knows this session.
      if (statusOf(failure) !== 404) throw failure;
      await session.signOut();
      return session.renewClientToken(plainClient, settings);
    }
  }

  private resend(config: InternalAxiosRequestConfig, token: string): Promise<AxiosResponse> {
    const headers = AxiosHeaders.from(config.headers);
    headers.set('Authorization', bearerPrefix + token);
    return this.plainClient.request({
      method: config.method,
      url: requestAddress(config),
      headers,
      params: config.params,
      paramsSerializer: config.paramsSerializer,
      data: config.data,
      responseType: config.responseType,
      signal: config.signal,
    });
  }
}
