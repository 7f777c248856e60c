import { AppLauncher } from '@capacitor/app-launcher';
import type { LatLng } from '#/core/map/mapPosition';
import {
  googleDirectionsPage,
  mapAppCandidates,
  type DirectionsTrip,
  type MapAppCandidate,
} from './mapAppCandidates';
import { runningPlatform } from './platformInfo';

export type { DirectionsTrip };

/** A map application installed on the device. */
export interface InstalledMapApp {
  readonly name: string;
  /** Asks the application to show a marker at the position. */
  showMarker(position: LatLng, title: string): Promise<void>;
  /** Asks the application for the route by car from the trip's origin to its destination. */
  showDirections(trip: DirectionsTrip): Promise<void>;
}

export interface MapApps {
  /** The installed map applications, in the order they are tried; none in a browser. */
  installedMaps(): Promise<InstalledMapApp[]>;
  /**
   * Where nothing is installed to ask (a browser), the address of a page
   * that shows the trip, for a plain link; undefined on a phone.
   */
  directionsLink(trip: DirectionsTrip): string | undefined;
}

function installedApp(candidate: MapAppCandidate): InstalledMapApp {
  return {
    name: candidate.name,
    showMarker: async (position, title) => {
      await AppLauncher.openUrl({ url: candidate.markerUrl(position, title) });
    },
    showDirections: async (trip) => {
      await AppLauncher.openUrl({ url: candidate.directionsUrl(trip) });
    },
  };
}

class PlatformMapApps implements MapApps {
  async installedMaps(): Promise<InstalledMapApp[]> {
    const platform = runningPlatform();
    if (platform === 'web') return [];
    const installed: InstalledMapApp[] = [];
    for (const candidate of mapAppCandidates[platform]) {
      const { value } = await AppLauncher.canOpenUrl({ url: candidate.probe });
      if (value) installed.push(installedApp(candidate));
    }
    return installed;
  }

  directionsLink(trip: DirectionsTrip): string | undefined {
    return runningPlatform() === 'web' ? googleDirectionsPage(trip) : undefined;
  }
}

let current: MapApps | undefined;

/** Swaps the map applications (tests). */
export function setMapApps(apps: MapApps): void {
  current = apps;
}

export function mapApps(): MapApps {
  current ??= new PlatformMapApps();
  return current;
}
