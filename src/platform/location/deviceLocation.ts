import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { LatLng } from '#/core/map/mapPosition';
import { isNativePlatform } from '#/platform/platformInfo';

/**
 * The answer to a location permission request. A refusal comes in two
 * kinds: `denied` may be asked again, `deniedForever` will not be asked
 * again by the system (only the settings can change it). `undetermined`
 * means the system asks when the position is read (a browser).
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'undetermined';

export interface DeviceLocation {
  /** Whether the device's location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  requestPermission(): Promise<LocationPermission>;
  /** One fix at best accuracy; fails when none comes within `timeoutMs`. */
  currentPosition(timeoutMs: number): Promise<LatLng>;
}

export class LocationTimeoutError extends Error {
  constructor(timeoutMs: number) {
    super(`No position within ${timeoutMs} ms`);
    this.name = 'LocationTimeoutError';
  }
}

// The plugin's code for a switched-off location service.
const SERVICE_DISABLED = 'OS-PLUG-GLOC-0007';

function isServiceDisabled(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return (
    code === SERVICE_DISABLED ||
    (typeof message === 'string' && /location services are not enabled/i.test(message))
  );
}

/** On Android a refusal that may be asked again shows as "prompt-with-rationale". */
export function permissionFrom(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'deniedForever';
    case 'prompt-with-rationale':
      return 'denied';
    case 'prompt':
      return 'undetermined';
  }
}

function withTimeLimit<T>(work: Promise<T>, timeoutMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new LocationTimeoutError(timeoutMs)), timeoutMs);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

class CapacitorDeviceLocation implements DeviceLocation {
  async isServiceEnabled(): Promise<boolean> {
    if (!isNativePlatform()) return 'geolocation' in navigator;
    // The plugin has no direct question for this: asking about the
    // permission fails with its own code while the service is off.
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (isServiceDisabled(error)) return false;
      throw error;
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    // A browser cannot be asked beforehand; it asks when the position is read.
    if (!isNativePlatform()) {
      try {
        return permissionFrom((await Geolocation.checkPermissions()).location);
      } catch {
        return 'undetermined';
      }
    }
    return permissionFrom((await Geolocation.requestPermissions()).location);
  }

  async currentPosition(timeoutMs: number): Promise<LatLng> {
    // The plugin's own limit covers the fix; ours also covers a platform
    // that never answers at all.
    const position = await withTimeLimit(
      Geolocation.getCurrentPosition({
        enableHighAccuracy: true,
        maximumAge: 0,
        timeout: timeoutMs,
      }),
      timeoutMs + 1000,
    );
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}

let current: DeviceLocation | undefined;

/** Swaps the location service (tests). */
export function setDeviceLocation(location: DeviceLocation): void {
  current = location;
}

export function deviceLocation(): DeviceLocation {
  current ??= new CapacitorDeviceLocation();
  return current;
}

/**
 * Fetches the browser's location code ahead of the first position, which
 * would otherwise wait for it; asks for no position. On a phone the
 * platform's own location serves and there is nothing to fetch.
 */
export function preloadLocationCode(): void {
  if (isNativePlatform()) return;
  import('@capacitor/geolocation/dist/esm/web.js').catch((error: unknown) =>
    console.warn('The location code could not be fetched ahead', error),
  );
}
