import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { writeEntry } from '#/core/store/StoreEntry';
import { storeEntries } from '#/core/store/storeEntries';

/** The writer of the settings screen's two switches; readers use CacheNotifier after a reload. */
export class SettingsNotifier extends ChangeNotifier {
  saveHistory = false;
  notification = false;

  setSaveHistory(value: boolean): void {
    this.saveHistory = value;
    void writeEntry(storeEntries.saveHistory, value);
    this.notifyListeners();
  }

  setNotification(value: boolean): void {
    this.notification = value;
    void writeEntry(storeEntries.notification, value);
    this.notifyListeners();
  }
}
