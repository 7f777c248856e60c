import { settings } from '#/core/settings';
import { Capacitor } from '@capacitor/core';

export type RunningPlatform = 'android' | 'ios' | 'web';

/** The platform the app runs on; a browser (development, tests) is 'web'. */
export function runningPlatform(): RunningPlatform {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/**
 * Every build but a store build: in a browser it talks to the sample
 * services' stand-ins (push messages, for one), since a browser is where the
 * app is developed and tested, never where it is shipped.
 */
export function isDevelopmentBuild(): boolean {
  return !settings.release;
}
