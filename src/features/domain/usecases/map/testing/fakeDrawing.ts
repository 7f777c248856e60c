import type {
  DecodedImage,
  Drawing,
  PaintSurface,
  TextLayout,
  TextPaint,
} from '#/platform/canvas/Drawing';

export type DrawOp =
  | { op: 'image'; url: string; width: number; height: number; left: number; top: number }
  | { op: 'circle'; x: number; y: number; radius: number; color: number }
  | { op: 'text'; text: string; paint: TextPaint; left: number; top: number };

export interface FakeSurface extends PaintSurface {
  readonly ops: DrawOp[];
}

interface FakeImage extends DecodedImage {
  readonly url: string;
}

/**
 * A drawing that records what is painted instead of painting it. Text is
 * laid out as 0.6 of the font size per character and 1.2 of it high; the
 * "PNG" is the surface's number in creation order.
 */
export class FakeDrawing implements Drawing {
  readonly surfaces: FakeSurface[] = [];
  readonly decoded: string[] = [];
  /** Decoding an address in this set fails. */
  readonly broken = new Set<string>();
  /** When set, every decode waits for this gate before it completes. */
  gate: (() => Promise<void>) | null = null;

  async decodeImage(url: string, width: number, height?: number): Promise<DecodedImage> {
    this.decoded.push(url);
    if (this.gate) await this.gate();
    if ([...this.broken].some((b) => url.endsWith(b))) throw new Error(`cannot decode ${url}`);
    const image: FakeImage = { url, width, height: height ?? width };
    return image;
  }

  async createSurface(width: number, height: number): Promise<PaintSurface> {
    const ops: DrawOp[] = [];
    const number = this.surfaces.length;
    const surface: FakeSurface = {
      width,
      height,
      ops,
      drawImage: (image, left, top) => {
        const { url, width: w, height: h } = image as FakeImage;
        ops.push({ op: 'image', url, width: w, height: h, left, top });
      },
      fillCircle: (x, y, radius, color) => ops.push({ op: 'circle', x, y, radius, color }),
      layoutText: (text: string, paint: TextPaint): TextLayout => ({
        text,
        paint,
        width: text.length * paint.fontSize * 0.6,
        height: paint.fontSize * 1.2,
      }),
      paintText: (layout, left, top) =>
        ops.push({ op: 'text', text: layout.text, paint: layout.paint, left, top }),
      encodePng: async () => Uint8Array.of(number),
    };
    this.surfaces.push(surface);
    return surface;
  }
}
