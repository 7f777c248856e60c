import type { Page } from '@playwright/test';

export interface Rgb {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

/**
 * How many pixels of a PNG screenshot (base64) stray from a flat colour, or
 * from the same pixel of another screenshot of the same size, by more than
 * `tolerance` (the sum of the three channels' differences). The pictures are
 * decoded in `analyser`, a blank page of the test's browser.
 */
export async function strayPixels(
  analyser: Page,
  png: string,
  against: { readonly colour: Rgb } | { readonly png: string },
  tolerance = 12,
): Promise<{ readonly stray: number; readonly total: number }> {
  return analyser.evaluate(
    async ({ png, against, tolerance }) => {
      const pixels = async (source: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${source}`;
        await image.decode();
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no 2d context');
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const data = await pixels(png);
      const other = 'png' in against ? await pixels(against.png) : undefined;
      if (other && other.length !== data.length) throw new Error('the pictures differ in size');
      let stray = 0;
      for (let i = 0; i < data.length; i += 4) {
        const [r, g, b] = other
          ? [other[i] ?? 0, other[i + 1] ?? 0, other[i + 2] ?? 0]
          : 'colour' in against
            ? [against.colour.r, against.colour.g, against.colour.b]
            : [0, 0, 0];
        const distance =
          Math.abs((data[i] ?? 0) - r) +
          Math.abs((data[i + 1] ?? 0) - g) +
          Math.abs((data[i + 2] ?? 0) - b);
        if (distance > tolerance) stray += 1;
      }
      return { stray, total: data.length / 4 };
    },
    { png, against, tolerance },
  );
}
