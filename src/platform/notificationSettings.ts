import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { isNativePlatform } from './platformInfo';

/** The system's own page of this app's notification settings. */
export interface NotificationSettingsPage {
  /** Resolves once the system was asked to show it; whether it did is not known. */
  open(): Promise<void>;
}

class PlatformNotificationSettingsPage implements NotificationSettingsPage {
  async open(): Promise<void> {
    // A browser has no such page: the permission lives in the site settings.
    if (!isNativePlatform()) return;
    await NativeSettings.open({
      optionAndroid: AndroidSettings.AppNotification,
      optionIOS: IOSSettings.AppNotification,
    });
  }
}

let current: NotificationSettingsPage | undefined;

/** Swaps the page (tests). */
export function setNotificationSettingsPage(page: NotificationSettingsPage): void {
  current = page;
}

export function notificationSettingsPage(): NotificationSettingsPage {
  current ??= new PlatformNotificationSettingsPage();
  return current;
}
