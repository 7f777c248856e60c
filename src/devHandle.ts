import { settings } from './core/settings';
import { box } from './core/store/store';
import type { BoxName } from './core/store/boxNames';
import type { AppNavigator } from './core/navigation/AppNavigator';
import type { DevScreenArguments, DevScreenName } from './devScreens';

declare global {
  interface Window {
    /** Development builds only: lets end-to-end tests and developers poke the running app. */
    ulvoDev?: {
      readonly putBox: (name: BoxName, key: string, value: unknown) => Promise<void>;
      readonly readBox: (name: BoxName, key: string) => unknown;
      /** Pushes an account screen over the current one. */
      readonly openScreen: (name: DevScreenName, args?: DevScreenArguments) => Promise<void>;
    };
  }
}

let shownNavigator: AppNavigator | undefined;

/** The root view hands over its navigation stack once it shows. */
export function attachDevNavigator(navigator: AppNavigator): void {
  if (!settings.release) shownNavigator = navigator;
}

/** Exposes the store to tests in development builds; store builds never get it. */
export function installDevHandle(target: Window = window): void {
  if (settings.release) return;
  target.ulvoDev = {
    putBox: (name, key, value) => box(name).put(key, value),
    readBox: (name, key) => box(name).get(key),
    openScreen: async (name, args) => {
      if (!shownNavigator) throw new Error('The navigation stack is not shown yet');
      const { openDevScreen } = await import('./devScreens');
      await openDevScreen(shownNavigator, name, args);
    },
  };
}
