/// <reference types="google.maps" />
import type { MapCreationOptions } from '#/platform/map/mapTypes';

/**
 * How a new Google map starts: at the initial camera, with no controls of
 * Google's own but the compass where the screen asks for it (Google shows it
 * while the map is turned or tilted). The app draws its own location and
 * zoom buttons, and taps on Google's place icons do nothing.
 */
export function googleMapOptions(
  options: MapCreationOptions,
  center: google.maps.LatLng | google.maps.LatLngLiteral,
): google.maps.MapOptions {
  const { initialCamera } = options;
  return {
    center,
    zoom: initialCamera.zoom,
    heading: initialCamera.bearing ?? 0,
    tilt: initialCamera.tilt ?? 0,
    disableDefaultUI: true,
    rotateControl: options.compassEnabled ?? false,
    clickableIcons: false,
    keyboardShortcuts: false,
    gestureHandling: 'greedy',
    mapTypeId: 'roadmap',
  };
}
