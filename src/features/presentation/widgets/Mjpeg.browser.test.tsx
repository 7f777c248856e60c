/*
 * Drives the live camera widget in a real browser, with a fake fetch in place of the network. A
 * test renders the view, waits for it to open a connection, then feeds that connection bytes or a
 * failure and reads the outcome from the DOM: the phase attribute, the frame count on the canvas
 * and the visible texts. The camera and the lifecycle are module variables replaced for each test,
 * while the two JPEG pictures are encoded once and reused. Connections open asynchronously, so a
 * test polls for one before it touches the latest connection.
 */
import { useState } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { setAppLifecycle } from '#/platform/app/appLifecycle';
import { FetchMjpegSource } from '#/platform/mjpeg/mjpegStream';
import { FakeLifecycle } from '#/features/presentation/pages/home/testing/homeTestKit';
import { renderCard } from '#/features/presentation/pages/infoWindow/testing/cardTestKit';
import { Mjpeg } from './Mjpeg';
import { useMjpegSourceInEachTest } from '#/platform/testing/mjpegSourceInTests';

/** Real JPEG pictures, drawn in the browser, each a different colour. */
async function jpeg(colour: string): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = 32;
  canvas.height = 24;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  context.fillStyle = colour;
  context.fillRect(0, 0, 32, 24);
  // `toBlob` reports through a callback and hands over null when the canvas can't be encoded,
  // hence the promise and the check after it.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg'));
  if (!blob) throw new Error('no JPEG');
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * Wraps a picture as one multipart part: boundary, header, blank line, picture, then CR LF (13,
 * 10). There is no Content-Length. The head is 37 bytes, so a 1000-byte picture starts at offset
 * 37, its CR LF at 1037, and the part is 1039 bytes long.
 */
const multipart = (picture: Uint8Array) => {
  const head = new TextEncoder().encode('--frame\r\nContent-Type: image/jpeg\r\n\r\n');
  const out = new Uint8Array(head.length + picture.length + 2);
  out.set(head);
  out.set(picture, head.length);
  out.set([13, 10], head.length + picture.length);
  return out;
};

/** One camera connection as the test drives it. */
interface Connection {
  readonly url: string;
  readonly signal: AbortSignal;
  send(bytes: Uint8Array): void;
  end(): void;
  fail(): void;
}

/** A fetch that answers as the test says: a stream to feed, a status, or nothing at all. */
class FakeCamera {
  readonly connections: Connection[] = [];
  answer: 'stream' | 'never' | 'refused' | number = 'stream';

  /**
   * Only the 'stream' answer records a connection; with the others the list stays empty and `last`
   * throws.
   */
  readonly fetch = (url: string, init: RequestInit): Promise<Response> => {
    const signal = init.signal as AbortSignal;
    // This promise settles only through an abort, so the view's own time-out has to end the wait.
    if (this.answer === 'never') {
      return new Promise((_resolve, reject) =>
        signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    }
    // As a phone's web view answers a plain-HTTP camera from the app's https origin.
    if (this.answer === 'refused') return Promise.reject(new TypeError('Failed to fetch'));
    // The number must be a status that may carry a body: the `Response` constructor throws on 204
    // or 304 with a text, and on anything outside 200 to 599.
    if (typeof this.answer === 'number') {
      return Promise.resolve(new Response('Kamera bakımda.', { status: this.answer }));
    }
    let controller!: ReadableStreamDefaultController<Uint8Array>;
    // `start` runs synchronously inside the constructor, so `controller` is set before the lines
    // below use it.
    const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
    // Errors the body on abort, so that a pending read rejects as it does with a real fetch. From
    // then on `send` throws, because an errored stream takes no more chunks.
    signal.addEventListener('abort', () =>
      controller.error(new DOMException('aborted', 'AbortError')),
    );
    this.connections.push({
      url,
      signal,
      send: (bytes) => controller.enqueue(bytes),
      end: () => controller.close(),
      fail: () => controller.error(new TypeError('network error')),
    });
    return Promise.resolve(new Response(body, { status: 200 }));
  };

  /**
   * Looked up at each use: after a reconnection the same expression means the newer connection.
   */
  get last(): Connection {
    const connection = this.connections.at(-1);
    if (!connection) throw new Error('no connection yet');
    return connection;
  }
}

let red: Uint8Array;
let blue: Uint8Array;
let camera: FakeCamera;
let lifecycle: FakeLifecycle;

const view = () => document.querySelector<HTMLElement>('[data-phase]');
const phase = () => view()?.dataset.phase;
/**
 * Counts 0 both before the canvas exists and before its first frame.
 */
const framesShown = () => Number(document.querySelector('canvas')?.dataset.frames ?? 0);

/**
 * The close button unmounts the camera view alone, which runs its effect's cleanup while the
 * surrounding page stays.
 */
function LiveView({ isLive = true, timeout = 400 }: { isLive?: boolean; timeout?: number }) {
  const [shown, setShown] = useState(true);
  return (
    <div>
      <button type="button" onClick={() => setShown(false)}>
        close
      </button>
      {shown && (
        <Mjpeg
          stream="http://kamera.test/KAM-001.mjpg"
          isLive={isLive}
          timeout={timeout}
          height={219}
          label="canlı"
          loading={<span>bekleniyor</span>}
          error={<span>Error</span>}
        />
      )}
    </div>
  );
}

describe('the live camera view', () => {
  beforeAll(async () => {
    red = await jpeg('#c00');
    blue = await jpeg('#00c');
  });

  useMjpegSourceInEachTest(() => {
    camera = new FakeCamera();
    // The inner function reads `camera` when called, so it follows the variable rather than one
    // instance.
    return new FetchMjpegSource(() => camera.fetch);
  });
  beforeEach(async () => {
    await page.viewport(390, 844);
    lifecycle = new FakeLifecycle();
    // Must come before rendering, since the view subscribes to the lifecycle when it mounts.
    setAppLifecycle(lifecycle);
  });

  it('shows the loading view until the first picture, then each new picture', async () => {
    await renderCard(() => <LiveView />);
    await expect.poll(() => camera.connections.length).toBe(1);
    expect(camera.last.url).toBe('http://kamera.test/KAM-001.mjpg');
    await expect.element(page.getByText('bekleniyor')).toBeVisible();

    camera.last.send(multipart(red));
    await expect.poll(phase).toBe('showing');
    await expect.element(page.getByRole('img', { name: 'canlı' })).toBeVisible();
    // An untouched canvas is 300 wide, so 32 shows that it took the picture's size.
    expect(document.querySelector('canvas')?.width).toBe(32);
    camera.last.send(multipart(blue));
    camera.last.send(multipart(red));
    // Two pictures follow each other at once, so the bound accepts 2 as well as 3 frames.
    await expect.poll(framesShown).toBeGreaterThanOrEqual(2);
    expect(camera.last.signal.aborted).toBe(false);
  });

  // The last column acts on an open connection and runs only for 'stream' rows. It is a function
  // because no camera exists yet when the table is built.
  it.each([
    ['no answer within the time-out', 'never' as const, (): void => undefined],
    ['an answer outside 200 to 299', 503, (): void => undefined],
    ['a stream the platform refuses', 'refused' as const, (): void => undefined],
    ['a transport failure', 'stream' as const, (): void => camera.last.fail()],
    [
      'a picture that never ends',
      'stream' as const,
      (): void => camera.last.send(new Uint8Array(5 * 1024 * 1024)),
    ],
  ])('shows "Error" on %s', async (_case, answer, then) => {
    camera.answer = answer;
    await renderCard(() => <LiveView />);
    if (answer === 'stream') {
      await expect.poll(() => camera.connections.length).toBe(1);
      then();
    }
    await expect.poll(phase, { timeout: 3000 }).toBe('error');
    await expect.element(page.getByText('Error')).toBeVisible();
  });

  it('gives up when a stream that answered sends no picture within the time-out', async () => {
    await renderCard(() => <LiveView timeout={300} />);
    await expect.poll(() => camera.connections.length).toBe(1);
    await expect.poll(phase, { timeout: 3000 }).toBe('error');
    expect(camera.last.signal.aborted).toBe(true);
  });

  it('with the live flag off, keeps the first picture and closes the stream', async () => {
    await renderCard(() => <LiveView isLive={false} />);
    await expect.poll(() => camera.connections.length).toBe(1);
    camera.last.send(multipart(red));
    await expect.poll(phase).toBe('showing');
    await expect.poll(() => camera.last.signal.aborted).toBe(true);
    expect(framesShown()).toBe(1);
    // Pausing and resuming does not take a new still.
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    // An absence can't be polled for, so a fixed wait gives an unwanted reconnection time to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(camera.connections).toHaveLength(1);
  });

  it('closes the stream when the view closes', async () => {
    await renderCard(() => <LiveView />);
    await expect.poll(() => camera.connections.length).toBe(1);
    camera.last.send(multipart(red));
    await expect.poll(phase).toBe('showing');
    await page.getByRole('button', { name: 'close' }).click();
    await expect.poll(() => camera.last.signal.aborted).toBe(true);
  });

  it('closes the stream while the app is paused and opens it again on resume', async () => {
    await renderCard(() => <LiveView />);
    await expect.poll(() => camera.connections.length).toBe(1);
    camera.last.send(multipart(red));
    await expect.poll(phase).toBe('showing');
    lifecycle.emit('paused');
    // Checked before resuming, while `last` is still the first connection.
    await expect.poll(() => camera.last.signal.aborted).toBe(true);
    lifecycle.emit('resumed');
    await expect.poll(() => camera.connections.length).toBe(2);
    camera.last.send(multipart(blue));
    // The canvas stays mounted through the pause and its count carries on: one frame from each
    // connection makes 2.
    await expect.poll(framesShown).toBe(2);
    expect(phase()).toBe('showing');
  });

  it('keeps one stream open in the whole app: a second view ends the first', async () => {
    await renderCard(() => (
      <>
        <LiveView />
        <LiveView />
      </>
    ));
    await expect.poll(() => camera.connections.length).toBe(2);
    await expect.poll(() => camera.connections[0]?.signal.aborted).toBe(true);
    expect(camera.connections[1]?.signal.aborted).toBe(false);
  });
});
