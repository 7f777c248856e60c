import {
  claimStream,
  mjpegSource,
  MjpegStreamError,
  type MjpegFailure,
  type MjpegSource,
} from './mjpegStream';

/** Decodes one JPEG picture off the main thread. */
export type PictureDecoder = (jpeg: Uint8Array) => Promise<ImageBitmap>;

const decodeJpeg: PictureDecoder = (jpeg) =>
  createImageBitmap(new Blob([jpeg as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));

export interface MjpegPlayOptions {
  /** Keep showing each new picture; when off, the first picture stays and the stream closes. */
  readonly live: boolean;
  readonly timeoutMs: number;
  /** Stops the stream; a stopped stream reports nothing more. */
  readonly signal: AbortSignal;
  /** After each picture drawn, with the count drawn so far in this play. */
  readonly onFrame: (shown: number) => void;
  readonly onError: (reason: MjpegFailure) => void;
  /** The stream ended without a failure (or another stream took over), after `shown` pictures. */
  readonly onEnd: (shown: number) => void;
}

/**
 * Plays a camera stream onto a canvas. Pictures are decoded as bitmaps (off
 * the main thread), drawn, and closed at once, so a long live view keeps no
 * picture but the one on the canvas. When pictures arrive faster than they
 * decode, only the newest waiting one is drawn. One stream plays at a time
 * in the whole app: a new play ends the one before.
 */
export class MjpegPlayer {
  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly source: MjpegSource = mjpegSource(),
    private readonly decode: PictureDecoder = decodeJpeg,
  ) {}

  async play(url: string, options: MjpegPlayOptions): Promise<void> {
    const signal = claimStream(options.signal);
    const stopped = () => signal.aborted;
    let shown = 0;
    let waiting: Uint8Array | undefined;
    let drawing: Promise<void> = Promise.resolve();
    let busy = false;
    let failed = false;
    const fail = (reason: MjpegFailure) => {
      if (failed || options.signal.aborted) return;
      failed = true;
      options.onError(reason);
    };

    const drawWaiting = async () => {
      if (busy) return;
      busy = true;
      try {
        await drawEach();
      } finally {
        busy = false;
      }
    };
    const drawEach = async () => {
      while (waiting && !stopped() && !failed) {
        const picture = waiting;
        waiting = undefined;
        let bitmap: ImageBitmap;
        try {
          bitmap = await this.decode(picture);
        } catch {
          // A damaged picture is skipped; with none shown yet, the stream is no camera's.
          if (shown === 0) fail('transport');
          continue;
        }
        try {
          if (stopped()) continue;
          this.draw(bitmap);
          shown += 1;
          options.onFrame(shown);
        } finally {
          bitmap.close();
        }
      }
    };

    try {
      for await (const picture of this.source.frames(url, {
        timeoutMs: options.timeoutMs,
        signal,
      })) {
        if (failed) break;
        waiting = picture;
        if (!options.live) {
          // The still: this picture, then the stream closes.
          await drawWaiting();
          break;
        }
        if (!busy) drawing = drawWaiting();
      }
      await drawing;
    } catch (error) {
      await drawing;
      fail(error instanceof MjpegStreamError ? error.reason : 'transport');
      return;
    }
    if (!failed && !options.signal.aborted) options.onEnd(shown);
  }

  private draw(bitmap: ImageBitmap): void {
    if (this.canvas.width !== bitmap.width) this.canvas.width = bitmap.width;
    if (this.canvas.height !== bitmap.height) this.canvas.height = bitmap.height;
    this.canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  }
}
