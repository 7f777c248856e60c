import { App } from '@capacitor/app';
import { isNativePlatform } from '#/platform/platformInfo';

export type AppLifecycleState = 'resumed' | 'paused';

/** The application's passages between the foreground and the background. */
export interface AppLifecycle {
  /** Calls the listener at every passage; returns the unsubscribe. */
  listen(listener: (state: AppLifecycleState) => void): () => void;
}

/**
 * A phone reports its own state changes; a browser stands in with the
 * page's visibility (switching tabs or apps hides and shows it again).
 */
class PlatformAppLifecycle implements AppLifecycle {
  listen(listener: (state: AppLifecycleState) => void): () => void {
    if (isNativePlatform()) {
      let removed = false;
      const handle = App.addListener('appStateChange', ({ isActive }) =>
        listener(isActive ? 'resumed' : 'paused'),
      );
      return () => {
        if (removed) return;
        removed = true;
        handle.then((h) => h.remove()).catch(() => undefined);
      };
    }
    const onVisibility = () => listener(document.hidden ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }
}

let current: AppLifecycle | undefined;

/** Swaps the lifecycle source (tests). */
export function setAppLifecycle(lifecycle: AppLifecycle): void {
  current = lifecycle;
}

export function appLifecycle(): AppLifecycle {
  current ??= new PlatformAppLifecycle();
  return current;
}
