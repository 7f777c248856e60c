import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { readEntry, readEntryOr } from '#/core/store/StoreEntry';
import { entryDefaults, storeEntries } from '#/core/store/storeEntries';
import { recordEntries } from '#/features/data/models/recordEntries';
import type { Camera } from '#/features/data/models/Camera';

/**
 * An in-memory copy of some preferences of the store, loaded by the splash
 * and reloaded piecewise by the screens that change a preference. The store
 * stays the source of truth; this follows it only when a reload runs.
 */
export class CacheNotifier extends ChangeNotifier {
  darkMode = false;
  // True until the splash's first reload, as the home screen's first opening expects.
  saveHistory = true;
  notification = false;
  favouriteCameras: readonly Camera[] = [];
  locale = '';

  getTheme(): void {
    this.darkMode = readEntryOr(storeEntries.darkMode, entryDefaults.darkMode);
    this.notifyListeners();
  }

  /** Reads the signed-in flag; no screen reads it from here, so nothing is kept. */
  getLoggedStatus(): void {
    readEntryOr(storeEntries.isLoggedIn, entryDefaults.isLoggedIn);
    this.notifyListeners();
  }

  getNotificationPermission(): void {
    this.saveHistory = readEntryOr(storeEntries.saveHistory, entryDefaults.saveHistory);
    this.notification = readEntryOr(storeEntries.notification, entryDefaults.notification);
    this.notifyListeners();
  }

  /** Reads the signed-in user; like the flag, it is not kept here. */
  getUser(): void {
    readEntry(recordEntries.user);
    this.notifyListeners();
  }

  getFavouriteCamera(): void {
    this.favouriteCameras = readEntryOr(recordEntries.favouriteCamera, []);
    this.notifyListeners();
  }

  getLocale(): void {
    this.locale = readEntryOr(storeEntries.locale, entryDefaults.locale);
    this.notifyListeners();
  }

  async getCachedInfo(): Promise<void> {
    this.getTheme();
    this.getLoggedStatus();
    this.getNotificationPermission();
    this.getUser();
    this.getFavouriteCamera();
    this.getLocale();
    this.notifyListeners();
  }
}
