import { Capacitor } from '@capacitor/core';
import { isNativePlatform } from '#/platform/platformInfo';
import { nativeStreamFetch } from './nativeStreamFetch';
import {
  DEFAULT_MAX_FRAME_BYTES,
  FrameTooLargeError,
  JpegFrameSplitter,
} from './JpegFrameSplitter';

/** Why a camera stream failed. */
export type MjpegFailure = 'timeout' | 'status' | 'transport' | 'tooLarge';

export class MjpegStreamError extends Error {
  constructor(
    readonly reason: MjpegFailure,
    options?: { cause?: unknown },
  ) {
    super(`The camera stream failed: ${reason}`, options);
    this.name = 'MjpegStreamError';
  }
}

export interface MjpegStreamOptions {
  /** How long the answer, and then each next picture, may take to arrive. */
  readonly timeoutMs: number;
  /** Ends the stream when aborted; the frames then simply stop. */
  readonly signal: AbortSignal;
  readonly maxFrameBytes?: number;
}

/**
 * A source of camera pictures. `frames` yields the stream's JPEG pictures as
 * they complete and ends when the stream ends or the signal aborts; it fails
 * with an `MjpegStreamError`. Leaving the loop early closes the connection.
 */
export interface MjpegSource {
  frames(url: string, options: MjpegStreamOptions): AsyncIterable<Uint8Array>;
}

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/**
 * The browser's own fetch. On a phone the app's HTTP goes through the
 * platform's native client (CapacitorHttp), which hands an answer over only
 * when it is complete, and a camera stream never completes; the bridge keeps
 * the web view's fetch under this name.
 */
function webViewFetch(): Fetch {
  const kept = (globalThis as { CapacitorWebFetch?: Fetch }).CapacitorWebFetch;
  return kept ?? ((input, init) => fetch(input, init));
}

/**
 * On a phone the app's own native reader, which the web view's mixed-content
 * and cross-origin rules do not bind; in a browser, or in a phone build
 * without the reader, the web view's fetch, whose refusal of a plain-HTTP
 * camera fails the stream at once.
 */
function platformFetch(): Fetch {
  return isNativePlatform() && Capacitor.isPluginAvailable('MjpegStream')
    ? nativeStreamFetch()
    : webViewFetch();
}

/** Reads a camera's motion-JPEG stream with `fetch` and a stream reader. */
export class FetchMjpegSource implements MjpegSource {
  constructor(private readonly fetchFn: () => Fetch = platformFetch) {}

  async *frames(url: string, options: MjpegStreamOptions): AsyncGenerator<Uint8Array> {
    const { signal, timeoutMs, maxFrameBytes = DEFAULT_MAX_FRAME_BYTES } = options;
    if (signal.aborted) return;
    const connection = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const armTimeout = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        connection.abort();
      }, timeoutMs);
    };
    const onAbort = () => connection.abort();
    signal.addEventListener('abort', onAbort);
    // An abort by the caller ends the frames; one by the time-out is a failure.
    const failure = (error: unknown): MjpegStreamError | undefined => {
      if (timedOut) return new MjpegStreamError('timeout', { cause: error });
      if (signal.aborted) return undefined;
      if (error instanceof FrameTooLargeError)
        return new MjpegStreamError('tooLarge', { cause: error });
      return new MjpegStreamError('transport', { cause: error });
    };

    armTimeout();
    try {
      let response: Response;
      try {
        response = await this.fetchFn()(url, {
          signal: connection.signal,
          cache: 'no-store',
          credentials: 'omit',
        });
      } catch (error) {
        const failed = failure(error);
        if (failed) throw failed;
        return;
      }
      if (response.status < 200 || response.status > 299) {
        await response.body?.cancel().catch(() => undefined);
        throw new MjpegStreamError('status');
      }
      if (!response.body) throw new MjpegStreamError('transport');
      // From the answer on, each picture has the whole time-out to complete.
      armTimeout();
      const reader = response.body.getReader();
      const splitter = new JpegFrameSplitter(maxFrameBytes);
      try {
        for (;;) {
          let chunk: ReadableStreamReadResult<Uint8Array>;
          try {
            chunk = await reader.read();
          } catch (error) {
            const failed = failure(error);
            if (failed) throw failed;
            return;
          }
          if (chunk.done) return;
          let pictures: Uint8Array[];
          try {
            pictures = splitter.push(chunk.value);
          } catch (error) {
            throw failure(error) ?? error;
          }
          for (const picture of pictures) {
            yield picture;
            if (signal.aborted) return;
            // The time the caller spent on the picture is not the stream's.
            armTimeout();
          }
        }
      } finally {
        reader.releaseLock();
      }
    } finally {
      clearTimeout(timer);
      signal.removeEventListener('abort', onAbort);
      connection.abort();
    }
  }
}

let current: MjpegSource | undefined;
let open: AbortController | undefined;

/** Swaps the stream source (tests, the bench). */
export function setMjpegSource(source: MjpegSource): void {
  current = source;
}

export function mjpegSource(): MjpegSource {
  current ??= new FetchMjpegSource();
  return current;
}

/**
 * Claims the one camera stream the app keeps open: a stream opened earlier
 * ends (its frames stop) when another one opens. The returned signal aborts
 * with `signal`, or when a later claim takes over.
 */
export function claimStream(signal: AbortSignal): AbortSignal {
  open?.abort();
  const claim = new AbortController();
  open = claim;
  const release = () => {
    claim.abort();
    if (open === claim) open = undefined;
  };
  if (signal.aborted) release();
  else signal.addEventListener('abort', release, { once: true });
  return claim.signal;
}
