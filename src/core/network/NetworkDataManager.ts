import axios, { AxiosError, AxiosHeaders, type AxiosInstance, type AxiosResponse } from 'axios';
import { settings as appSettings, type Settings } from '#/core/settings';
import { CustomInterceptors } from './CustomInterceptors';
import { RequestLogger } from './RequestLogger';
import { tokenSession, type TokenSession } from './TokenSession';
import { handleException } from './handleException';
import { limitRequestTime } from './requestTimeLimit';

/** A decoded answer: its status, its body (a map, a list, a text) and its headers. */
export interface NetworkResponse {
  readonly statusCode: number;
  readonly data: unknown;
  readonly headers: Readonly<Record<string, string>>;
}

export type QueryParameters = Readonly<Record<string, string | number | boolean>>;

/** A JSON map, sent as JSON, or a multipart form. */
export type RequestBody = Readonly<Record<string, unknown>> | FormData;

export interface GetOptions {
  readonly queryParameters?: QueryParameters;
}

export interface SendOptions {
  readonly data?: RequestBody;
}

function plainHeaders(response: AxiosResponse): Record<string, string> {
  const headers: Record<string, string> = {};
  const raw = AxiosHeaders.from(response.headers as AxiosHeaders).toJSON(true);
  for (const [name, value] of Object.entries(raw)) {
    if (value !== undefined && value !== null) {
      headers[name] = Array.isArray(value) ? value.join(', ') : String(value);
    }
  }
  return headers;
}

function answerOf(response: AxiosResponse): NetworkResponse {
  return { statusCode: response.status, data: response.data, headers: plainHeaders(response) };
}

// A browser gives an ArrayBuffer; Node's client a Buffer, a view on a larger pool.
function asArrayBuffer(data: unknown): ArrayBuffer {
  if (data instanceof ArrayBuffer) return data;
  if (ArrayBuffer.isView(data)) {
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength).slice().buffer;
  }
  return new TextEncoder().encode(typeof data === 'string' ? data : '').buffer;
}

/**
 * The one HTTP entry of every repository. Paths are relative to the backend
 * API base; a full address (the traffic-data, open-data and Google services)
 * replaces it. A request that makes no progress for the time limit of the
 * settings fails as a time-out. Failures arrive as `AppException`.
 */
export class NetworkDataManager {
  readonly client: AxiosInstance;
  readonly settings: Settings;

  constructor(
    client: AxiosInstance = axios.create(),
    settings: Settings = appSettings,
    session: TokenSession = tokenSession(),
  ) {
    this.client = client;
    this.settings = settings;
    client.defaults.baseURL = settings.apiBase;
    limitRequestTime(client, settings.httpTimeoutMs);
    const interceptors = new CustomInterceptors(settings, session);
    const logger = new RequestLogger();
    // Axios runs request steps last-added first: the logger is added before
    // the token step so that it sees the request as it goes out. Answer and
    // error steps run in the order added: the token step may turn a 401 into
    // a re-sent answer before the logger sees it.
    client.interceptors.request.use((config) => logger.onRequest(config));
    client.interceptors.request.use((config) => interceptors.onRequest(config));
    client.interceptors.response.use(undefined, (error: unknown) => interceptors.onError(error));
    client.interceptors.response.use(
      (response) => logger.onResponse(response),
      (error: unknown) => logger.onError(error),
    );
  }

  async get(path: string, options: GetOptions = {}): Promise<NetworkResponse> {
    try {
      return answerOf(await this.client.get(path, { params: options.queryParameters }));
    } catch (error) {
      throw handleException(error);
    }
  }

  /**
   * A GET whose body is handed on as its bytes (an `ArrayBuffer`), unread:
   * for a feed so large that reading it belongs off the main thread.
   */
  async getBytes(path: string, options: GetOptions = {}): Promise<NetworkResponse> {
    try {
      const response = await this.client.get(path, {
        params: options.queryParameters,
        responseType: 'arraybuffer',
      });
      return { ...answerOf(response), data: asArrayBuffer(response.data) };
    } catch (error) {
      throw handleException(error);
    }
  }

  async post(path: string, options: SendOptions = {}): Promise<NetworkResponse> {
    try {
      return answerOf(await this.client.post(path, options.data));
    } catch (error) {
      throw handleException(error);
    }
  }

  /** Only the client's own failures are mapped here; anything else is a fault of ours and passes. */
  async put(path: string, options: SendOptions = {}): Promise<NetworkResponse> {
    try {
      return answerOf(await this.client.put(path, options.data));
    } catch (error) {
      if (error instanceof AxiosError) throw handleException(error);
      throw error;
    }
  }
}
