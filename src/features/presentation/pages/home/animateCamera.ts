import type { LatLng } from '#/core/map/mapPosition';
import type { MapControllerCompleter } from './MapControllerCompleter';

/** The zoom of "my location": a plain zoom level, the same on every screen width. */
export const MY_LOCATION_ZOOM = 12;

/** Once the map exists, moves its camera to the user's position, north up and flat. */
export async function animateCamera(
  userLocation: { readonly userLocation: LatLng },
  completer: MapControllerCompleter,
): Promise<void> {
  const controller = await completer.future;
  controller.moveCamera(
    { target: userLocation.userLocation, zoom: MY_LOCATION_ZOOM, bearing: 0, tilt: 0 },
    { animate: true },
  );
}
