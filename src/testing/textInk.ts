import { page } from 'vitest/browser';

/** Where a text's glyphs really paint, measured from the top of its element's line box. */
export interface LineInk {
  /** The line box's height: the element's computed line height in pixels. */
  readonly lineHeight: number;
  /** The top of the highest glyph; negative when it reaches above the line box. */
  readonly inkTop: number;
  /** The bottom of the lowest glyph; above `lineHeight` when it reaches below the line box. */
  readonly inkBottom: number;
}

function canvasFor(element: Element): CanvasRenderingContext2D {
  const style = getComputedStyle(element);
  const context = document.createElement('canvas').getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  return context;
}

/**
 * The ink of `text` set in `element`'s font on one of its lines. A line box
 * centres the font's ascent and descent in its line height, so the ink's
 * place follows from the font's metrics, the glyphs' metrics and the line
 * height alone, including ink that an `overflow: hidden` cuts away.
 */
export async function lineInk(
  element: Element,
  text = element.textContent ?? '',
): Promise<LineInk> {
  await document.fonts.ready;
  const style = getComputedStyle(element);
  const font = canvasFor(element).measureText(text);
  const contentHeight = font.fontBoundingBoxAscent + font.fontBoundingBoxDescent;
  const lineHeight = style.lineHeight === 'normal' ? contentHeight : parseFloat(style.lineHeight);
  const baseline = (lineHeight - contentHeight) / 2 + font.fontBoundingBoxAscent;
  return {
    lineHeight,
    inkTop: baseline - font.actualBoundingBoxAscent,
    inkBottom: baseline + font.actualBoundingBoxDescent,
  };
}

async function pixelsOf(element: Element): Promise<ImageData> {
  // Unsaved, the screenshot comes back as the picture's base64 text alone.
  const shot: unknown = await page.screenshot({ element, base64: true, save: false });
  const base64 = typeof shot === 'string' ? shot : (shot as { base64: string }).base64;
  const picture = new Image();
  picture.src = `data:image/png;base64,${base64}`;
  await picture.decode();
  const canvas = document.createElement('canvas');
  canvas.width = picture.naturalWidth;
  canvas.height = picture.naturalHeight;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  context.drawImage(picture, 0, 0);
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

/**
 * Whether the last line that `element` shows ends in an ellipsis, read from
 * its pixels: the rightmost glyph-wide run of ink on that line lies wholly
 * within the bottom of the line near the baseline, as three dots do and no
 * letter does. The element must show dark or light text on a plain ground.
 */
export async function lastLineEndsInEllipsis(element: Element): Promise<boolean> {
  const ink = await lineInk(element, 'x');
  const pixels = await pixelsOf(element);
  const scale = pixels.width / element.getBoundingClientRect().width;
  const { width, height, data } = pixels;
  const lineTop = Math.floor(height - ink.lineHeight * scale);
  const at = (x: number, y: number) => (y * width + x) * 4;
  const groundAt = at(0, height - 1);
  const inked = (x: number, y: number) => {
    const i = at(x, y);
    let difference = 0;
    for (let channel = 0; channel < 3; channel++) {
      difference += Math.abs((data[i + channel] ?? 0) - (data[groundAt + channel] ?? 0));
    }
    return difference > 60;
  };
  let right = -1;
  for (let x = width - 1; x >= 0 && right < 0; x--) {
    for (let y = lineTop; y < height; y++) if (inked(x, y)) right = x;
  }
  if (right < 0) return false;
  const dots = canvasFor(element).measureText('…');
  // The ink's own width, not the advance: that would reach into the letter before.
  const dotsWidth = Math.floor((dots.actualBoundingBoxLeft + dots.actualBoundingBoxRight) * scale);
  let top = height;
  for (let x = Math.max(0, right - dotsWidth + 1); x <= right; x++) {
    for (let y = lineTop; y < height; y++) {
      if (inked(x, y)) {
        top = Math.min(top, y);
        break;
      }
    }
  }
  // The dots stand below half the height of a lower-case x; every letter reaches above it.
  const xMiddle = lineTop + ((ink.inkTop + ink.inkBottom) / 2) * scale;
  return top > xMiddle;
}
