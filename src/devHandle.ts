import { settings } from './core/settings';
import { box } from './core/store/store';
import type { BoxName } from './core/store/boxNames';

declare global {
  interface Window {
    /** Development builds only: lets end-to-end tests and developers poke the running app. */
    ulvoDev?: {
      readonly putBox: (name: BoxName, key: string, value: unknown) => Promise<void>;
      readonly readBox: (name: BoxName, key: string) => unknown;
    };
  }
}

/** Exposes the store to tests in development builds; store builds never get it. */
export function installDevHandle(target: Window = window): void {
  if (settings.release) return;
  target.ulvoDev = {
    putBox: (name, key, value) => box(name).put(key, value),
    readBox: (name, key) => box(name).get(key),
  };
}
