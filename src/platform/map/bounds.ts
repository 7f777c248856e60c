import type { LatLng, LatLngBounds } from './mapTypes';

/** The zoom at which a map fitted to a single point shows it: a few streets around it. */
export const SINGLE_POINT_ZOOM = 16;

/**
 * The smallest bounds that hold every position: the southwest corner at the
 * least latitude and longitude, the northeast one at the greatest. None for
 * no positions.
 */
export function createBounds(positions: Iterable<LatLng>): LatLngBounds | null {
  let south = Infinity;
  let west = Infinity;
  let north = -Infinity;
  let east = -Infinity;
  for (const { latitude, longitude } of positions) {
    south = Math.min(south, latitude);
    north = Math.max(north, latitude);
    west = Math.min(west, longitude);
    east = Math.max(east, longitude);
  }
  if (south === Infinity) return null;
  return {
    southwest: { latitude: south, longitude: west },
    northeast: { latitude: north, longitude: east },
  };
}

/** Bounds whose corners coincide: fitting them would zoom in as far as the map goes. */
export function isSinglePoint({ southwest, northeast }: LatLngBounds): boolean {
  return southwest.latitude === northeast.latitude && southwest.longitude === northeast.longitude;
}

/** Whether the position lies within the bounds, their edges included. */
export function isWithin(
  { southwest, northeast }: LatLngBounds,
  latitude: number,
  longitude: number,
): boolean {
  return (
    latitude >= southwest.latitude &&
    latitude <= northeast.latitude &&
    longitude >= southwest.longitude &&
    longitude <= northeast.longitude
  );
}
