import axios, { type AxiosRequestConfig } from 'axios';

/**
 * The address a request goes to, without its query: the client's base
 * followed by the path, or the path itself when it is a full address.
 */
export function requestAddress(config: AxiosRequestConfig): string {
  return axios.getUri({ baseURL: config.baseURL, url: config.url });
}

/** The address with its query parameters, as the request line carries it. */
export function requestAddressWithQuery(config: AxiosRequestConfig): string {
  return axios.getUri({
    baseURL: config.baseURL,
    url: config.url,
    params: config.params,
    paramsSerializer: config.paramsSerializer,
  });
}

/**
 * Scheme, host and port of an address, normalised (lower-case host, default
 * port dropped); undefined for anything that is not a full address.
 */
export function originOf(address: string): string | undefined {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** The path of a full address, undefined for anything else. */
export function pathOf(address: string): string | undefined {
  try {
    return new URL(address).pathname;
  } catch {
    return undefined;
  }
}

const keyParameter = /([?&])key=[^&#]*/g;

/** The address with the value of every "key" query parameter (the web-service key) left out. */
export function withoutKey(address: string): string {
  return address.replace(keyParameter, '$1key=');
}

// Paths whose last segment is a secret: the e-mailed verification code.
const secretSegment = /(\/Auth\/VerifyEmail\/)[^/?#]+/gi;

/** The address with every secret path segment replaced by "[redacted]", for the log. */
export function withoutPathSecrets(address: string): string {
  return address.replace(secretSegment, '$1[redacted]');
}
