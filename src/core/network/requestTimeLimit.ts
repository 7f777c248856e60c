import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** The code of a request that made no progress within its time limit (see `handleException`). */
export const TIMED_OUT = AxiosError.ETIMEDOUT;

export function timedOut(limitMs: number, config?: InternalAxiosRequestConfig): AxiosError {
  return new AxiosError(`No progress for ${limitMs} ms`, TIMED_OUT, config);
}

/** Runs `abort` when the caller's signal fires (at once when it already has); returns the unsubscription. */
function followAbort(signal: InternalAxiosRequestConfig['signal'], abort: () => void): () => void {
  if (!signal) return () => undefined;
  if (signal.aborted) {
    abort();
    return () => undefined;
  }
  signal.addEventListener?.('abort', abort);
  return () => signal.removeEventListener?.('abort', abort);
}

/**
 * Sends one request with a time limit: it fails with a time-out when it is
 * not connected and answered, or stops sending or receiving, for `limitMs`.
 * The watch lives in script rather than in the platform's request, because
 * the phones' native HTTP layer ignores the time-out of a web request.
 */
function sendWithin(
  send: AxiosAdapter,
  config: InternalAxiosRequestConfig,
  limitMs: number,
): Promise<AxiosResponse> {
  const controller = new AbortController();
  return new Promise<AxiosResponse>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        // Settled first, so the abort's own cancellation is not what the caller sees.
        reject(timedOut(limitMs, config));
        controller.abort();
      }, limitMs);
    };
    const forward = (own: ((event: AxiosProgressEvent) => void) | undefined) => {
      return (event: AxiosProgressEvent) => {
        arm();
        own?.(event);
      };
    };
    const stopForwardingAbort = followAbort(config.signal, () => controller.abort());
    arm();
    const watched: InternalAxiosRequestConfig = {
      ...config,
      signal: controller.signal,
      onDownloadProgress: forward(config.onDownloadProgress),
      // Only a form can be large enough to need it; an upload listener also
      // makes a browser ask the server first (a preflight), which Google's
      // web services do not answer.
      ...(config.data instanceof FormData
        ? { onUploadProgress: forward(config.onUploadProgress) }
        : {}),
    };
    send(watched)
      .then(
        (response) => resolve({ ...response, config }),
        (error: unknown) => {
          // The request as the caller made it, for a step that re-sends it.
          if (error instanceof AxiosError) error.config = config;
          reject(error);
        },
      )
      .finally(() => {
        clearTimeout(timer);
        stopForwardingAbort();
      });
  });
}

/**
 * Gives every request of the client the time limit; a request that has
 * made no progress for that long fails with the code `TIMED_OUT`. Returns
 * the same client.
 */
export function limitRequestTime(client: AxiosInstance, limitMs: number): AxiosInstance {
  const adapters = client.defaults.adapter ?? axios.defaults.adapter;
  client.defaults.adapter = (config) =>
    sendWithin(axios.getAdapter(adapters, config), config, limitMs);
  return client;
}
