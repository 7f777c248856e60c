import { App } from '@capacitor/app';
import { version as packageVersion } from '#package.json';
import { isNativePlatform } from '#/platform/platformInfo';

export interface InstalledVersionSource {
  /** The version text of the running application, as the store knows it. */
  installedVersion(): Promise<string>;
}

/**
 * A phone reports the version of the installed package. A browser has none:
 * there the build's package version stands in, unless the setting
 * ULVO_APP_VERSION names another (to try the update offer by hand).
 */
class PlatformInstalledVersion implements InstalledVersionSource {
  async installedVersion(): Promise<string> {
    if (isNativePlatform()) return (await App.getInfo()).version;
    const configured = import.meta.env.ULVO_APP_VERSION;
    return typeof configured === 'string' && configured.trim() !== ''
      ? configured.trim()
      : packageVersion;
  }
}

let current: InstalledVersionSource | undefined;

/** Swaps the source (tests). */
export function setInstalledVersionSource(source: InstalledVersionSource): void {
  current = source;
}

export function installedVersionSource(): InstalledVersionSource {
  current ??= new PlatformInstalledVersion();
  return current;
}
