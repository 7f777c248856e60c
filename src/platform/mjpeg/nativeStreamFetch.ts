import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { base64ToBytes } from '#/platform/base64';

/**
 * The phone projects' own stream reader (MjpegStreamPlugin in the Android and
 * iOS apps): it opens the camera's address natively and hands each piece of
 * the answer over as it arrives. The web view cannot read a camera: from the
 * app's https origin a plain-HTTP stream is mixed content it blocks, and a
 * camera sends no cross-origin headers; CapacitorHttp hands an answer over
 * only once it is complete, which a stream never is. The platform's own rules
 * still apply: plain HTTP only to the camera hosts the build names.
 */
export interface MjpegStreamPlugin {
  /** Resolves with the answer's status once it arrives; rejects when the platform refuses or the host fails. */
  open(options: { id: string; url: string }): Promise<{ status: number }>;
  close(options: { id: string }): Promise<void>;
  addListener(
    event: 'chunk',
    listener: (chunk: { id: string; data: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'end',
    listener: (end: { id: string; error?: string }) => void,
  ): Promise<PluginListenerHandle>;
}

export const nativeMjpegStream = registerPlugin<MjpegStreamPlugin>('MjpegStream');

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

let opened = 0;

const aborted = () => new DOMException('The stream was closed', 'AbortError');

/**
 * A `fetch` for camera streams over the native reader: the answer's body is a
 * stream of the pieces the reader sends, so the picture splitter, the
 * time-outs and the closing work as over the web view's own fetch. An abort
 * closes the native connection.
 */
export function nativeStreamFetch(plugin: MjpegStreamPlugin = nativeMjpegStream): Fetch {
  return async (url, init) => {
    const signal = init.signal ?? undefined;
    opened += 1;
    const id = `stream-${opened}`;
    let body!: ReadableStreamDefaultController<Uint8Array>;
    let finished = false;
    const listeners: Promise<PluginListenerHandle>[] = [];
    const finish = () => {
      if (finished) return;
      finished = true;
      signal?.removeEventListener('abort', onAbort);
      for (const listener of listeners) void listener.then((handle) => handle.remove());
      plugin.close({ id }).catch(() => undefined);
    };
    const fail = (error: unknown) => {
      if (finished) return;
      body.error(error);
      finish();
    };
    const onAbort = () => fail(aborted());

    const stream = new ReadableStream<Uint8Array>({
      start: (controller) => void (body = controller),
      cancel: finish,
    });
    // The listeners are in place before the connection opens, so no piece is lost.
    listeners.push(
      plugin.addListener('chunk', (chunk) => {
        if (chunk.id !== id || finished) return;
        try {
          body.enqueue(base64ToBytes(chunk.data));
        } catch (error) {
          fail(error);
        }
      }),
      plugin.addListener('end', (end) => {
        if (end.id !== id || finished) return;
        if (end.error !== undefined) {
          fail(new TypeError(end.error));
          return;
        }
        body.close();
        finish();
      }),
    );
    signal?.addEventListener('abort', onAbort, { once: true });
    try {
      await Promise.all(listeners);
      if (signal?.aborted) throw aborted();
      const { status } = await new Promise<{ status: number }>((resolve, reject) => {
        signal?.addEventListener('abort', () => reject(aborted()), { once: true });
        plugin
          .open({ id, url })
          .then(resolve, (error: unknown) =>
            reject(new TypeError(error instanceof Error ? error.message : String(error))),
          );
      });
      // A status Response refuses (none, or a made-up one) is no camera's answer.
      return new Response(stream, { status: status >= 200 && status <= 599 ? status : 502 });
    } catch (error) {
      fail(error);
      throw error;
    }
  };
}
