// The map applications the app hands positions and directions to, per
// platform, in the order they are tried: the first one installed is taken.
// This file has no imports: the script that declares the applications'
// addresses in the native projects reads it too.

interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** A car trip to hand to a map application. */
export interface DirectionsTrip {
  readonly origin: Position;
  readonly originTitle: string;
  readonly destination: Position;
  readonly destinationTitle: string;
}

export interface MapAppCandidate {
  readonly name: string;
  /**
   * What asks whether the application is installed: its package name on
   * Android, an address of its URL scheme on iOS (a scheme that the app
   * declares, as the platforms require).
   */
  readonly probe: string;
  readonly markerUrl: (position: Position, title: string) => string;
  readonly directionsUrl: (trip: DirectionsTrip) => string;
}

const at = (p: Position) => `${p.latitude},${p.longitude}`;
const q = encodeURIComponent;

/** Google's directions page: the Google Maps app opens it where installed, a browser elsewhere. */
export function googleDirectionsPage(trip: DirectionsTrip): string {
  return (
    `https://www.google.com/maps/dir/?api=1&origin=${at(trip.origin)}` +
    `&destination=${at(trip.destination)}&travelmode=driving`
  );
}

const geoMarker = (p: Position, title: string) =>
  `geo:${at(p)}?q=${at(p)}${title ? `(${q(title)})` : ''}`;

export const mapAppCandidates: Readonly<Record<'android' | 'ios', readonly MapAppCandidate[]>> = {
  android: [
    {
      name: 'Google Maps',
      probe: 'com.google.android.apps.maps',
      markerUrl: (p) => `https://www.google.com/maps/search/?api=1&query=${at(p)}`,
      directionsUrl: googleDirectionsPage,
    },
    {
      name: 'Waze',
      probe: 'com.waze',
      markerUrl: (p) => `https://waze.com/ul?ll=${at(p)}`,
      directionsUrl: (trip) => `https://waze.com/ul?ll=${at(trip.destination)}&navigate=yes`,
    },
    {
      // Any other application that takes geo addresses: it shows the
      // destination, from where the user starts the route.
      name: 'Maps',
      probe: 'geo:0,0',
      markerUrl: geoMarker,
      directionsUrl: (trip) => geoMarker(trip.destination, trip.destinationTitle),
    },
  ],
  ios: [
    {
      name: 'Apple Maps',
      probe: 'maps://',
      markerUrl: (p, title) => `maps://?ll=${at(p)}&q=${q(title || at(p))}`,
      directionsUrl: (trip) =>
        `maps://?saddr=${at(trip.origin)}&daddr=${at(trip.destination)}&dirflg=d`,
    },
    {
      name: 'Google Maps',
      probe: 'comgooglemaps://',
      markerUrl: (p) => `comgooglemaps://?q=${at(p)}&center=${at(p)}`,
      directionsUrl: (trip) =>
        `comgooglemaps://?saddr=${at(trip.origin)}&daddr=${at(trip.destination)}&directionsmode=driving`,
    },
    {
      name: 'Waze',
      probe: 'waze://',
      markerUrl: (p) => `waze://?ll=${at(p)}`,
      directionsUrl: (trip) => `waze://?ll=${at(trip.destination)}&navigate=yes`,
    },
  ],
};

export interface HandOffDeclarations {
  /** Android packages the app asks whether they are installed. */
  readonly androidPackages: readonly string[];
  /** URL schemes an Android application must take for the app to hand them over. */
  readonly androidSchemes: readonly string[];
  /** URL schemes iOS lets the app ask about. */
  readonly iosSchemes: readonly string[];
}

/**
 * What the native projects must declare so the app may ask for these
 * applications and hand telephone numbers to the dialler: Android's package
 * and scheme queries, iOS's queried URL schemes.
 */
export const handOffDeclarations: HandOffDeclarations = {
  androidPackages: mapAppCandidates.android
    .map((candidate) => candidate.probe)
    .filter((probe) => !probe.includes(':')),
  androidSchemes: ['geo', 'tel', 'https'],
  iosSchemes: mapAppCandidates.ios.map((candidate) => candidate.probe.replace('://', '')),
};
