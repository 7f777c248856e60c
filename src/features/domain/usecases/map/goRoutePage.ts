import type { LatLng } from '#/core/map/mapPosition';
import type { MarkerContext } from './MarkerContext';

/** Makes a tapped point the route's destination, taking the origin from a position fix first when none is set. */
export async function goRoutePage(context: MarkerContext, position: LatLng): Promise<void> {
  const places = context.userLocation;
  if (!places.originPlaceId) {
    // A fix that fails has still filled the origin from the last known
    // position; the tapped point becomes the destination all the same.
    await places
      .getAndSetUserFirstLocation()
      .catch((error: unknown) => console.warn('No position fix for the origin', error));
  }
  // The destination's address arrives later; the tap does not wait for the geocoder.
  places.getFormattedAddress(position, 'destination').catch((error: unknown) => {
    console.error('Reverse geocoding the tapped point failed', error);
  });
}
