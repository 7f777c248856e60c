import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type RawAxiosHeaders,
} from 'axios';
import { requestAddressWithQuery, withoutKey, withoutPathSecrets } from './requestAddress';

// Headers that carry credentials; their values never reach the log.
const hiddenHeaders = new Set(['authorization', 'proxy-authorization', 'cookie', 'set-cookie']);

function loggableHeaders(headers: RawAxiosHeaders | AxiosHeaders | undefined): RawAxiosHeaders {
  const plain = AxiosHeaders.from(headers ?? {}).toJSON(true);
  const shown: RawAxiosHeaders = {};
  for (const [name, value] of Object.entries(plain)) {
    if (!hiddenHeaders.has(name.toLowerCase())) shown[name] = value;
  }
  return shown;
}

function addressOf(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '(no address)';
  try {
    return withoutPathSecrets(withoutKey(requestAddressWithQuery(config)));
  } catch {
    return '(unreadable address)';
  }
}

/**
 * Writes the traffic of one client to the debug console: request line,
 * options and headers, answer status and headers, errors. Never a body (it
 * may hold a password or the client secret), never a credential header, never
 * the web-service key, never an e-mailed code carried in a path.
 */
export class RequestLogger {
  constructor(
    private readonly write: (...line: unknown[]) => void = (...line) => console.debug(...line),
  ) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const method = (config.method ?? 'get').toUpperCase();
    this.write(`→ ${method} ${addressOf(config)}`, {
      options: { responseType: config.responseType, timeout: config.timeout },
      headers: loggableHeaders(config.headers),
    });
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.write(`← ${response.status} ${addressOf(response.config)}`, {
      headers: loggableHeaders(response.headers as RawAxiosHeaders),
    });
    return response;
  }

  onError(error: unknown): never {
    if (error instanceof AxiosError) {
      const response = error.response;
      this.write(
        `✕ ${addressOf(error.config)} ${error.code ?? ''} ${error.message}`.trim(),
        response
          ? {
              status: response.status,
              headers: loggableHeaders(response.headers as RawAxiosHeaders),
            }
          : {},
      );
    } else {
      this.write(`✕ ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
    }
    throw error;
  }
}
