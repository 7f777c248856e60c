import { AppLauncher } from '@capacitor/app-launcher';
import { isNativePlatform } from './platformInfo';

/** Opens an address in the application the platform chooses for it (a store page, a web page). */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Resolves once the platform has been asked to open the address. */
  launch(url: string): Promise<void>;
}

class PlatformUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    if (!isNativePlatform()) return URL.canParse(url);
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async launch(url: string): Promise<void> {
    if (!isNativePlatform()) {
      // A new browsing context that cannot reach back into the app.
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    await AppLauncher.openUrl({ url });
  }
}

let current: UrlLauncher | undefined;

/** Swaps the launcher (tests). */
export function setUrlLauncher(launcher: UrlLauncher): void {
  current = launcher;
}

export function urlLauncher(): UrlLauncher {
  current ??= new PlatformUrlLauncher();
  return current;
}
