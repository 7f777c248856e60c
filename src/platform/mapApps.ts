import { AppLauncher } from '@capacitor/app-launcher';
import type { LatLng } from '#/core/map/mapPosition';
import { runningPlatform } from './platformInfo';

/** A map application installed on the device. */
export interface InstalledMapApp {
  readonly name: string;
  /** Asks the application to show a marker at the position. */
  showMarker(position: LatLng, title: string): Promise<void>;
}

export interface MapApps {
  /** The installed map applications, the preferred one first; none in a browser. */
  installedMaps(): Promise<InstalledMapApp[]>;
}

const coordinates = (p: LatLng) => `${p.latitude},${p.longitude}`;

interface Candidate {
  readonly name: string;
  /** An address the application answers to, to ask whether it is installed. */
  readonly probe: string;
  readonly markerUrl: (position: LatLng, title: string) => string;
}

// Android hands a geo address to the map application the user chose; iOS
// always has Apple's, and Google's when it is installed.
const candidates: Record<'android' | 'ios', readonly Candidate[]> = {
  android: [
    {
      name: 'Maps',
      probe: 'geo:0,0',
      markerUrl: (p, title) =>
        `geo:${coordinates(p)}?q=${coordinates(p)}${title ? `(${encodeURIComponent(title)})` : ''}`,
    },
  ],
  ios: [
    {
      name: 'Apple Maps',
      probe: 'maps://',
      markerUrl: (p, title) =>
        `maps://?ll=${coordinates(p)}&q=${encodeURIComponent(title || coordinates(p))}`,
    },
    {
      name: 'Google Maps',
      probe: 'comgooglemaps://',
      markerUrl: (p) => `comgooglemaps://?q=${coordinates(p)}&center=${coordinates(p)}`,
    },
  ],
};

class PlatformMapApps implements MapApps {
  async installedMaps(): Promise<InstalledMapApp[]> {
    const platform = runningPlatform();
    if (platform === 'web') return [];
    const installed: InstalledMapApp[] = [];
    for (const candidate of candidates[platform]) {
      const { value } = await AppLauncher.canOpenUrl({ url: candidate.probe });
      if (!value) continue;
      installed.push({
        name: candidate.name,
        showMarker: async (position, title) => {
          await AppLauncher.openUrl({ url: candidate.markerUrl(position, title) });
        },
      });
    }
    return installed;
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
