import type { MarkerIcon } from './mapTypes';

// Marker updates hand over new icons often but reuse them between calls, so
// each byte array gets one address, a short one: hundreds of markers take
// it at every zoom step. It is let go with the bytes.
const addresses = new WeakMap<Uint8Array, string>();
const letGo = new FinalizationRegistry<string>((url) => URL.revokeObjectURL(url));

/** An address the renderers can load the icon from. */
export function markerIconUrl(icon: MarkerIcon): string {
  if (icon.kind === 'url') return icon.url;
  let url = addresses.get(icon.bytes);
  if (url === undefined) {
    const bytes = icon.bytes.slice();
    url = URL.createObjectURL(new Blob([bytes], { type: icon.mimeType ?? 'image/png' }));
    addresses.set(icon.bytes, url);
    letGo.register(icon.bytes, url);
  }
  return url;
}

/**
 * Decodes the icon's image ahead of its first marker, so the markers that
 * show it are drawn complete in their first frame. The promise gives a
 * handle to keep for as long as the icon is in use: while it is kept, the
 * browser keeps the decoded image.
 */
export async function preloadMarkerIcon(icon: MarkerIcon): Promise<unknown> {
  if (typeof Image === 'undefined') return null;
  const image = new Image();
  image.src = markerIconUrl(icon);
  await image.decode().catch(() => undefined);
  return image;
}
