/*
 * Implements the drawing facility on canvas elements that are never put on the page. An image is
 * decoded, scaled once and kept on a canvas of its own; a surface draws such images, circles and
 * text, and is then encoded to PNG bytes. Text goes through layoutText first, because paintText
 * uses the ascent found there to turn a top edge into a baseline. Surfaces are handed out only
 * after font loading has settled, since both measuring and painting depend on the face in use.
 */
import { argbToCss } from '#/core/constants/colors';
import type { DecodedImage, Drawing, PaintSurface, TextLayout, TextPaint } from './Drawing';

/** The face of painted text, which text laid over painted images uses too. */
export const DRAWING_FONT_FAMILY = 'Montserrat, sans-serif';
const FONT_FAMILY = DRAWING_FONT_FAMILY;

class CanvasImage implements DecodedImage {
  constructor(readonly canvas: HTMLCanvasElement) {}

  get width(): number {
    return this.canvas.width;
  }

  get height(): number {
    return this.canvas.height;
  }
}

interface CanvasTextLayout extends TextLayout {
  readonly ascent: number;
}

/**
 * Sizes are cut to whole pixels and kept at 1 or more: 40.7 becomes 40 and 0.3 becomes 1. A canvas
 * with a zero side could neither be drawn onto another nor encoded.
 */
function canvasOf(width: number, height: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.trunc(width));
  canvas.height = Math.max(1, Math.trunc(height));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser gives no 2D canvas');
  return [canvas, context];
}

const fontOf = (paint: TextPaint) => `${paint.fontWeight} ${paint.fontSize}px ${FONT_FAMILY}`;

// Canvas text falls back to another face while the web font is still loading,
// so surfaces wait for the faces the map icons use.
let fontsReady: Promise<unknown> | null = null;
function whenFontsReady(): Promise<unknown> {
  // All surfaces share this one promise. A failed load is swallowed and not tried again, so
  // painting goes on with a fallback face.
  fontsReady ??= Promise.all([
    document.fonts.load(`400 16px ${FONT_FAMILY}`),
    document.fonts.load(`700 16px ${FONT_FAMILY}`),
  ]).catch(() => undefined);
  return fontsReady;
}

class CanvasSurface implements PaintSurface {
  private readonly canvas: HTMLCanvasElement;
  private readonly context: CanvasRenderingContext2D;

  constructor(width: number, height: number) {
    [this.canvas, this.context] = canvasOf(width, height);
  }

  get width(): number {
    return this.canvas.width;
  }

  get height(): number {
    return this.canvas.height;
  }

  drawImage(image: DecodedImage, left: number, top: number): void {
    if (!(image instanceof CanvasImage)) throw new TypeError('Not an image of this drawing');
    this.context.drawImage(image.canvas, left, top);
  }

  fillCircle(centreX: number, centreY: number, radius: number, color: number): void {
    this.context.beginPath();
    this.context.arc(centreX, centreY, radius, 0, Math.PI * 2);
    this.context.fillStyle = argbToCss(color);
    this.context.fill();
  }

  layoutText(text: string, paint: TextPaint): CanvasTextLayout {
    this.context.font = fontOf(paint);
    const metrics = this.context.measureText(text);
    // Without font metrics the box is estimated from the font size: 20 px gives 18.6 + 4.8 = 23.4
    // px of height.
    const ascent = metrics.fontBoundingBoxAscent || paint.fontSize * 0.93;
    const descent = metrics.fontBoundingBoxDescent || paint.fontSize * 0.24;
    return { text, paint, width: metrics.width, height: ascent + descent, ascent };
  }

  paintText(layout: TextLayout, left: number, top: number): void {
    const ascent = (layout as Partial<CanvasTextLayout>).ascent ?? layout.paint.fontSize * 0.93;
    // Set again because another layoutText call may have changed the context's font since this
    // text was measured.
    this.context.font = fontOf(layout.paint);
    this.context.fillStyle = argbToCss(layout.paint.color);
    this.context.textBaseline = 'alphabetic';
    this.context.textAlign = 'left';
    this.context.fillText(layout.text, left, top + ascent);
  }

  encodePng(): Promise<Uint8Array> {
    return new Promise((resolve, reject) => {
      this.canvas.toBlob((blob) => {
        // toBlob reports failure as null rather than by throwing.
        if (!blob) reject(new Error('The canvas could not be encoded as PNG'));
        else blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
      }, 'image/png');
    });
  }
}

/** Drawing on DOM canvases. */
export const canvasDrawing: Drawing = {
  async decodeImage(url, width, height) {
    const image = new Image();
    image.decoding = 'async';
    image.src = url;
    try {
      await image.decode();
    } catch {
      throw new Error(`Could not load or decode the image ${url}`);
    }
    // An image may decode without a natural size, as some SVGs do; it then counts as square, which
    // also avoids dividing by zero.
    const naturalWidth = image.naturalWidth || width;
    const naturalHeight = image.naturalHeight || naturalWidth;
    const targetWidth = Math.max(1, Math.trunc(width));
    // A 400 x 300 image asked for at width 50 without a height gets 37.5, rounded to 38.
    const targetHeight = Math.max(
      1,
      Math.trunc(height ?? Math.round((targetWidth * naturalHeight) / naturalWidth)),
    );
    const [canvas, context] = canvasOf(targetWidth, targetHeight);
    context.imageSmoothingQuality = 'high';
    context.drawImage(image, 0, 0, targetWidth, targetHeight);
    return new CanvasImage(canvas);
  },

  async createSurface(width, height) {
    await whenFontsReady();
    return new CanvasSurface(width, height);
  },
};
