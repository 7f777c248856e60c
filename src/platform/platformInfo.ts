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

/** Development builds (the Vite dev server and the test builds) talk to the sample services' stand-ins. */
export function isDevelopmentBuild(): boolean {
  return (
    import.meta.env.DEV ||
    import.meta.env.MODE === 'test' ||
    import.meta.env.ULVO_DEV_STANDINS === 'true'
  );
}
