import { LocalNotifications } from '@capacitor/local-notifications';
import { isNativePlatform, runningPlatform } from '#/platform/platformInfo';

/** The channel every shown message goes to on Android. */
export const notificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  // Default importance, not high.
  importance: 3,
} as const;

/** The app's own icon, used when a message names none. */
export const defaultNotificationIcon = 'launcher_icon';

export interface LocalNotification {
  /** Different messages get different ids, so each shows on its own. */
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  /** Android settings when the message had an Android part; iOS settings otherwise. */
  readonly style:
    { readonly kind: 'android'; readonly smallIcon?: string } | { readonly kind: 'ios' };
}

export interface LocalNotificationService {
  initialize(): Promise<void>;
  /** Asks the system to show it; a system that may not show notifications drops it. */
  show(notification: LocalNotification): Promise<void>;
}

class CapacitorLocalNotifications implements LocalNotificationService {
  async initialize(): Promise<void> {
    if (runningPlatform() !== 'android') return;
    // Creating a channel that exists already changes nothing.
    await LocalNotifications.createChannel({
      id: notificationChannel.id,
      name: notificationChannel.name,
      importance: notificationChannel.importance,
      vibration: true,
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    const android = notification.style.kind === 'android' ? notification.style : undefined;
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title ?? '',
          body: notification.body ?? '',
          channelId: notificationChannel.id,
          smallIcon: android?.smallIcon ?? defaultNotificationIcon,
          autoCancel: true,
        },
      ],
    });
  }
}

/**
 * A browser shows the message through its Notification API when the user
 * allowed it, and drops it otherwise; nothing here ever asks.
 */
class BrowserNotifications implements LocalNotificationService {
  async initialize(): Promise<void> {}

  async show(notification: LocalNotification): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    new Notification(notification.title ?? '', {
      body: notification.body ?? '',
      tag: String(notification.id),
    });
  }
}

let current: LocalNotificationService | undefined;

/** Swaps the service (tests). */
export function setLocalNotifications(service: LocalNotificationService): void {
  current = service;
}

/** One service for the whole process, created on first use. */
export function localNotifications(): LocalNotificationService {
  current ??= isNativePlatform() ? new CapacitorLocalNotifications() : new BrowserNotifications();
  return current;
}
