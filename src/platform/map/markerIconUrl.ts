import type { MarkerIcon } from './mapTypes';

// Marker updates hand over new icons often but reuse them between calls, so
// each byte array is encoded once.
const encoded = new WeakMap<Uint8Array, string>();

function base64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** An address the renderers can load the icon from. */
export function markerIconUrl(icon: MarkerIcon): string {
  if (icon.kind === 'url') return icon.url;
  let url = encoded.get(icon.bytes);
  if (url === undefined) {
    url = `data:${icon.mimeType ?? 'image/png'};base64,${base64(icon.bytes)}`;
    encoded.set(icon.bytes, url);
  }
  return url;
}
