import type { PluginListenerHandle } from '@capacitor/core';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { runningPlatform } from '#/platform/platformInfo';
import {
  pushPermissionFrom,
  type PushHandler,
  type PushMessage,
  type PushMessaging,
  type PushPermission,
} from './PushMessaging';

function textsOf(data: unknown): Record<string, string> {
  if (typeof data !== 'object' || data === null) return {};
  return Object.fromEntries(
    Object.entries(data as Record<string, unknown>).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

/**
 * The plugin's notification as our message. A tapped notification always
 * had a notification part (a data-only message shows none), even where the
 * plugin hands on only its id and data, as Android does for a tap from the
 * background.
 */
export function messageFromNative(notification: Notification, tapped: boolean): PushMessage {
  const hasNotificationPart =
    tapped || notification.title !== undefined || notification.body !== undefined;
  const image = notification.image !== undefined ? { imageUrl: notification.image } : {};
  // The small icon named in the message's Android part, when the native
  // layer hands it on (the plugin's type does not declare it).
  const { icon } = notification as Notification & { readonly icon?: unknown };
  const smallIcon = typeof icon === 'string' && icon !== '' ? { smallIcon: icon } : {};
  const platformPart =
    runningPlatform() === 'ios' ? { apple: image } : { android: { ...image, ...smallIcon } };
  return {
    messageId: notification.id ?? '',
    ...(hasNotificationPart
      ? {
          notification: {
            ...(notification.title !== undefined ? { title: notification.title } : {}),
            ...(notification.body !== undefined ? { body: notification.body } : {}),
            ...platformPart,
          },
        }
      : {}),
    data: textsOf(notification.data),
  };
}

function removal(handle: Promise<PluginListenerHandle>): () => void {
  return () => {
    handle
      .then((h) => h.remove())
      .catch((error: unknown) => console.warn('A push listener could not be removed', error));
  };
}

/** FCM on a phone, through the Capacitor plugin. */
export class CapacitorPushMessaging implements PushMessaging {
  // The native SDK is set up from the platform's own configuration files
  // when the app launches; there is nothing left to initialise from here.
  async initialize(): Promise<void> {}

  async requestPermission(): Promise<PushPermission> {
    return pushPermissionFrom((await FirebaseMessaging.requestPermissions()).receive);
  }

  async getNotificationSettings(): Promise<PushPermission> {
    return pushPermissionFrom((await FirebaseMessaging.checkPermissions()).receive);
  }

  async getToken(): Promise<string | undefined> {
    try {
      const { token } = await FirebaseMessaging.getToken();
      return token === '' ? undefined : token;
    } catch (error) {
      // Offline on the very first start, say: the app runs on without a
      // token and asks again at the next start.
      console.warn('No push token', error instanceof Error ? error.message : error);
      return undefined;
    }
  }

  onMessage(handler: PushHandler): () => void {
    return this.listen('notificationReceived', (notification) =>
      handler(messageFromNative(notification, false)),
    );
  }

  onMessageOpenedApp(handler: PushHandler): () => void {
    return this.listen('notificationActionPerformed', (notification) =>
      handler(messageFromNative(notification, true)),
    );
  }

  // The plugin keeps the tap that started the app until a listener for taps
  // is added, and then hands it to onMessageOpenedApp; nothing waits here.
  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  onTokenRefresh(handler: (token: string) => void): () => void {
    return removal(
      FirebaseMessaging.addListener('tokenReceived', ({ token }) => {
        if (token !== '') handler(token);
      }),
    );
  }

  private listen(
    eventName: 'notificationReceived' | 'notificationActionPerformed',
    deliver: (notification: Notification) => void,
  ): () => void {
    return removal(
      FirebaseMessaging.addListener(
        eventName as 'notificationReceived',
        (event: { notification: Notification }) => deliver(event.notification),
      ),
    );
  }
}
