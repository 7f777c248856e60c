import { bytesToBase64 } from '#/platform/base64';
import type { MarkerIcon } from './mapTypes';

// Marker updates hand over new icons often but reuse them between calls, so
// each byte array is encoded once.
const encoded = new WeakMap<Uint8Array, string>();

/** An address the renderers can load the icon from. */
export function markerIconUrl(icon: MarkerIcon): string {
  if (icon.kind === 'url') return icon.url;
  if (icon.kind === 'drawn') return icon.draw();
  let url = encoded.get(icon.bytes);
  if (url === undefined) {
    url = `data:${icon.mimeType ?? 'image/png'};base64,${bytesToBase64(icon.bytes)}`;
    encoded.set(icon.bytes, url);
  }
  return url;
}
