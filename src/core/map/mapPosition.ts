import type { LatLng } from '#/core/settings';

export type { LatLng };

/**
 * A map position as the map views take it: the latitude clamped to −90…90 and
 * the longitude brought into −180…180 (180 itself becomes −180), so a feed's
 * out-of-range coordinate still lands on the map instead of off it.
 */
export function mapPosition(latitude: number, longitude: number): LatLng {
  // Only an out-of-range longitude is wrapped: the arithmetic would shift
  // an in-range one in its last digits.
  const inRange = longitude >= -180 && longitude < 180;
  return Object.freeze({
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude: inRange ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180,
  });
}

/** Positions are the same when latitude and longitude are equal; two absent ones are too. */
export function samePosition(a: LatLng | undefined, b: LatLng | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.latitude === b.latitude && a.longitude === b.longitude;
}
