import { readJsonList } from '#/core/json/JsonReader';
import type { LatLng } from '#/core/map/mapPosition';
import { Camera } from '#/features/data/models/Camera';

/** The camera feed read: its elements, each a camera, and the cameras' positions in order. */
export type CameraFeedReading =
  | { readonly ok: false }
  | {
      readonly ok: true;
      readonly items: readonly unknown[];
      readonly positions: readonly LatLng[];
    };

/**
 * Reads the camera feed's bytes as the HTTP client reads an answer: as
 * JSON, or, when it is not JSON, as the text itself (which no list reader
 * takes). Every element must be a camera, or the whole feed is unreadable.
 * A pure function: it runs in a worker, or in place where there is none.
 */
export function readCameraFeed(bytes: ArrayBuffer): CameraFeedReading {
  const text = new TextDecoder().decode(bytes);
  let json: unknown = text;
  if (text !== '') {
    try {
      json = JSON.parse(text);
    } catch {
      // Not JSON: the text stays, and is refused below.
    }
  }
  let cameras: Camera[];
  try {
    cameras = readJsonList(json, (item) => Camera.fromJson(item));
  } catch {
    return { ok: false };
  }
  return { ok: true, items: json as unknown[], positions: cameras.map((c) => c.position) };
}
