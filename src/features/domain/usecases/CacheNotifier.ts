import { ChangeNotifier } from '../../../core/state/ChangeNotifier';
import { readEntry, readEntryOr, entry, isListOf } from '../../../core/store/StoreEntry';
import { entryDefaults, storeEntries } from '../../../core/store/storeEntries';
import { box } from '../../../core/store/store';

// Nothing writes this key, so the list read is always empty; it is kept so a
// later writer finds its reader in place.
const favouriteCameraList = entry(
  'favouriteCamera',
  'favouriteCameraList',
  'a list of cameras',
  isListOf((raw: unknown): raw is object => typeof raw === 'object' && raw !== null),
);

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
  favouriteCameras: readonly object[] = [];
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
    box('user').get('user');
    this.notifyListeners();
  }

  getFavouriteCamera(): void {
    this.favouriteCameras = readEntry(favouriteCameraList) ?? [];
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
