import { assetUrl } from '#/core/constants/assetUrl';
import type { Drawing } from '#/platform/canvas/Drawing';
import { canvasDrawing } from '#/platform/canvas/canvasDrawing';
import type { MarkerIcon } from '#/platform/map/mapTypes';
import { MARKER_ICON_DENSITY } from './LayerIcons';
import type { MarkerIconImage } from './MapMarker';

/** An asset image as PNG bytes, decoded at the given width in pixels; the height keeps its aspect ratio. */
export async function getBytesFromAsset(
  path: string,
  width: number,
  drawing: Drawing = canvasDrawing,
): Promise<MarkerIconImage> {
  const image = await drawing.decodeImage(assetUrl(path), width);
  const surface = await drawing.createSurface(image.width, image.height);
  surface.drawImage(image, 0, 0);
  return { bytes: await surface.encodePng(), width: surface.width, height: surface.height };
}

/** A drawn icon as a map marker shows it: at a third of its pixel size, sharp on a dense screen. */
export function markerIconOf(image: MarkerIconImage): MarkerIcon {
  return {
    kind: 'bytes',
    bytes: image.bytes,
    size: { width: image.width / MARKER_ICON_DENSITY, height: image.height / MARKER_ICON_DENSITY },
  };
}
