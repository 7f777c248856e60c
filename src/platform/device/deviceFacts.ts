import { Device } from '@capacitor/device';
import { runningPlatform } from '#/platform/platformInfo';

/** What the backend is told about this device. */
export interface DeviceFacts {
  /** The device's own identifier: Android's per-app id, iOS's identifier for vendor. */
  readonly deviceId: string;
  /** The operating system's version text. */
  readonly deviceVersion: string;
  /** "ANDROID" on Android; the system's own name elsewhere. */
  readonly operatingSystem: string;
}

/** The platform gave no value for a fact the backend needs. */
export class MissingDeviceFactError extends Error {
  constructor(readonly fact: keyof DeviceFacts) {
    super(`The platform gives no ${fact} for this device`);
    this.name = 'MissingDeviceFactError';
  }
}

export interface DeviceFactsSource {
  /** Fails with MissingDeviceFactError when the platform leaves a fact empty. */
  read(): Promise<DeviceFacts>;
}

function required(fact: keyof DeviceFacts, value: string | undefined): string {
  if (value === undefined || value.trim() === '') throw new MissingDeviceFactError(fact);
  return value;
}

// The system name as the phone spells it; Capacitor reports it in lower case.
const systemNames: Readonly<Record<string, string>> = {
  ios: 'iOS',
  android: 'Android',
  windows: 'Windows',
  mac: 'macOS',
};

class CapacitorDeviceFacts implements DeviceFactsSource {
  async read(): Promise<DeviceFacts> {
    // Device.getId is the device's own identifier (a browser keeps a random
    // one in its local storage); a build id would be shared by many devices.
    const [{ identifier }, info] = await Promise.all([Device.getId(), Device.getInfo()]);
    const platform = runningPlatform();
    return {
      deviceId: required('deviceId', identifier),
      deviceVersion: required('deviceVersion', info.osVersion),
      operatingSystem:
        platform === 'android'
          ? 'ANDROID'
          : required('operatingSystem', systemNames[info.operatingSystem] ?? info.operatingSystem),
    };
  }
}

let current: DeviceFactsSource | undefined;

/** Swaps the source of device facts (tests). */
export function setDeviceFacts(source: DeviceFactsSource): void {
  current = source;
}

export function deviceFacts(): DeviceFactsSource {
  current ??= new CapacitorDeviceFacts();
  return current;
}
