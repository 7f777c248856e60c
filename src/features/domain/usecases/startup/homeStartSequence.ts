import { readEntry, readEntryOr, writeEntry } from '#/core/store/StoreEntry';
import { recordEntries } from '#/features/data/models/recordEntries';
import { entryDefaults, storeEntries } from '#/core/store/storeEntries';
import type { AnnouncementModelData } from '#/features/data/models/AnnouncementModel';
import type { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import type { UserLocationNotifier } from '#/features/domain/usecases/UserLocationNotifier';

export const MAP_STYLE_ASSET = 'assets/map_style.txt';
export const MAP_STYLE_DARK_ASSET = 'assets/map_style_dark.txt';

/** What the home screen's start works with; the screen binds the app's holders. */
export interface HomeStartDependencies {
  readonly cacheNotifier: Pick<CacheNotifier, 'darkMode' | 'getNotificationPermission'>;
  readonly loadMapStyle: (asset: string) => Promise<string>;
  /** Receives the map style once it has been read. */
  readonly setMapStyle: (style: string) => void;
  /** Sends the welcome push to these push tokens; a failure is the sender's own. */
  readonly sendWelcomePush: (tokens: readonly string[]) => Promise<void>;
  /** Loads the announcements: the list once loaded, undefined when the load failed. */
  readonly loadAnnouncements: () => Promise<readonly AnnouncementModelData[] | undefined>;
  /** Opens the announcements pop-up without waiting for it to close. */
  readonly showAnnouncements: (announcements: readonly AnnouncementModelData[]) => void;
  /** Whether the splash loaded the version list. */
  readonly versionsLoaded: () => boolean;
  /** Compares the versions and opens the update dialog when needed; does not wait for the user. */
  readonly versionControl: () => Promise<void>;
  readonly userLocation: Pick<UserLocationNotifier, 'originPlaceId' | 'getAndSetUserFirstLocation'>;
  /** Loads the signed-in user's favourite cameras into their app-wide holder. */
  readonly loadFavoriteCameras: (userId: string) => Promise<void>;
  /** False once the screen has gone; the rest of the start is then left to the next home screen. */
  readonly isShown: () => boolean;
}

const runAlone = (what: string, work: Promise<unknown>) =>
  work.catch((error: unknown) => console.error(`${what} failed`, error));

/**
 * The home screen's start, once after its first frame: the map style, the
 * first-open duties of the device, the announcements and the update check
 * (each once per process, and only once its data has loaded), the first
 * location and the signed-in user's favourite cameras. The announcements
 * and the update check are awaited in turn; the rest runs on its own.
 */
export async function runHomeStartSequence(deps: HomeStartDependencies): Promise<void> {
  const styleAsset = deps.cacheNotifier.darkMode ? MAP_STYLE_DARK_ASSET : MAP_STYLE_ASSET;
  void runAlone(
    'Reading the map style',
    deps.loadMapStyle(styleAsset).then((style) => deps.setMapStyle(style)),
  );

  const isFirstRun = readEntryOr(storeEntries.isFirstRun, entryDefaults.isFirstRun);
  const update = readEntryOr(storeEntries.update, entryDefaults.update);

  if (readEntryOr(storeEntries.isFirstOpen, entryDefaults.isFirstOpen)) {
    void writeEntry(storeEntries.saveHistory, true);
    deps.cacheNotifier.getNotificationPermission();
    const pushToken = readEntryOr(storeEntries.firebaseToken, entryDefaults.firebaseToken);
    if (pushToken !== '') {
      void runAlone('The welcome push', deps.sendWelcomePush([pushToken]));
    }
    void writeEntry(storeEntries.isFirstOpen, false);
  }

  if (isFirstRun) {
    const announcements = await deps.loadAnnouncements();
    if (!deps.isShown()) return;
    // A failed load leaves the flag set, so the next home screen asks again.
    if (announcements !== undefined) {
      if (announcements.length > 0) deps.showAnnouncements(announcements);
      void writeEntry(storeEntries.isFirstRun, false);
    }
  }

  if (update && deps.versionsLoaded()) {
    try {
      await deps.versionControl();
      void writeEntry(storeEntries.update, false);
    } catch (error) {
      // A version record that cannot be read offers no update; the location
      // and the favourites below must not depend on it.
      console.error('The update check failed', error);
    }
    if (!deps.isShown()) return;
  }

  if (!deps.userLocation.originPlaceId) {
    void runAlone('The first location', deps.userLocation.getAndSetUserFirstLocation());
  }

  const user = readEntryOr(storeEntries.isLoggedIn, entryDefaults.isLoggedIn)
    ? readEntry(recordEntries.user)
    : undefined;
  if (user?.id !== undefined) {
    void runAlone('Loading the favourite cameras', deps.loadFavoriteCameras(user.id));
  }
}
