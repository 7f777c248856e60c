/*
 * Draws marker icons on a real canvas and reads their pixels back. The code under test encodes
 * each icon as PNG; pixelsOf decodes it again, so size, colour and transparency are checked on the
 * finished image. It needs a browser's canvas and the app's own assets.
 */
import { describe, expect, it } from 'vitest';
import { canvasDrawing } from '#/platform/canvas/canvasDrawing';
import { LayerNotifier } from '#/features/domain/usecases/LayerNotifier';
import { getBytesFromAsset } from './getBytesFromAsset';
import { MapHelper } from './MapHelper';
import type { MarkerContext } from './MarkerContext';

/**
 * A width factor of 1 keeps the badge's discs at radius 30 and 25, which the point sampled on the
 * ring relies on.
 */
const context: MarkerContext = {
  widthFactor: 1,
  languageCode: 'tr',
  drawing: canvasDrawing,
  layerNotifier: new LayerNotifier(),
  statusNotifier: { customInfoWindowOnTap: () => undefined },
  userLocation: {
    getAndSetUserFirstLocation: async () => undefined,
    getFormattedAddress: async () => undefined,
  },
};

async function pixelsOf(bytes: Uint8Array) {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context2d = canvas.getContext('2d');
  if (!context2d) throw new Error('no canvas');
  context2d.drawImage(bitmap, 0, 0);
  return {
    width: bitmap.width,
    height: bitmap.height,
    // Gives one pixel as red, green, blue and alpha, each from 0 to 255.
    at: (x: number, y: number) => [...context2d.getImageData(x, y, 1, 1).data],
  };
}

describe('marker icons drawn on a canvas', () => {
  it('draws a cluster badge in the layer colour over the icon, as a PNG', async () => {
    const size = 110;
    const icon = await MapHelper.getBytesFromAsset(
      'assets/png/mapIcons/camera.png',
      size,
      '12',
      0xffef7000,
      context,
    );
    expect([...icon.bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    const png = await pixelsOf(icon.bytes);
    // For size 110 this is 183 by 141 pixels: 110 + 73.3 and 110 + 31.4, both truncated.
    expect([png.width, png.height]).toEqual([
      Math.trunc(size + size / 1.5),
      Math.trunc(size + size / 3.5),
    ]);

    // The centre, 95.65 and 31.43, rounds to 96 and 31, so the ring is sampled at x 124: outside
    // the white disc, still inside the coloured one.
    const [cx, cy] = [Math.round(size / 1.15), Math.round(size / 3.5)];
    // The coloured ring of the badge, between radius 25 and 30.
    expect(png.at(cx + 28, cy)).toEqual([239, 112, 0, 255]);
    // The right part of the image beyond the badge stays transparent.
    expect(png.at(png.width - 2, png.height - 2)[3]).toBe(0);
    // The icon itself fills the top-left square.
    expect(png.at(Math.round(size / 2), Math.round(size / 2))[3]).toBe(255);
  });

  it('decodes an asset at a width with its aspect ratio', async () => {
    const icon = await getBytesFromAsset('assets/png/mapIcons/roadworks.png', 100);
    const png = await pixelsOf(icon.bytes);
    expect([png.width, png.height]).toEqual([100, 100]);
  });

  // Decoding comes first, so a missing asset rejects before any surface is made.
  it('fails for an asset that cannot be loaded', async () => {
    await expect(
      MapHelper.getBytesFromAsset('assets/png/mapIcons/nothing.png', 85, '', 0xff009f25, context),
    ).rejects.toThrow(/nothing\.png/);
  });
});
