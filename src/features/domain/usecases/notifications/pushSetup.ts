import { readEntryOr, writeEntry } from '#/core/store/StoreEntry';
import { recordEntries } from '#/features/data/models/recordEntries';
import { storeEntries } from '#/core/store/storeEntries';
import { clock } from '#/platform/clock';
import {
  localNotifications,
  type LocalNotification,
  type LocalNotificationService,
} from '#/platform/notifications/localNotifications';
import {
  isAllowed,
  type PushMessage,
  type PushMessaging,
  type PushNotificationPart,
} from '#/platform/push/PushMessaging';
import { pushMessaging } from '#/platform/push/pushService';
import { NotificationModel } from '#/features/data/models/NotificationModel';

export interface PushServices {
  readonly push: PushMessaging;
  readonly notifications: LocalNotificationService;
  readonly now: () => Date;
}

const platformServices = (): PushServices => ({
  push: pushMessaging(),
  notifications: localNotifications(),
  now: () => clock.now(),
});

/** How a message reached the app: in the foreground, or by a tap on the system's notification. */
export type Arrival = 'received' | 'opened';

/** A 32-bit hash; the message id takes part, so two messages of equal text still differ. */
function notificationId(messageId: string, part: PushNotificationPart): number {
  const text = `${messageId}\u0000${part.title ?? ''}\u0000${part.body ?? ''}`;
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  // Android takes a positive int.
  return hash & 0x7fffffff;
}

function localNotificationFor(message: PushMessage, part: PushNotificationPart): LocalNotification {
  return {
    id: notificationId(message.messageId, part),
    ...(part.title !== undefined ? { title: part.title } : {}),
    ...(part.body !== undefined ? { body: part.body } : {}),
    style: part.android
      ? {
          kind: 'android',
          ...(part.android.smallIcon !== undefined ? { smallIcon: part.android.smallIcon } : {}),
        }
      : { kind: 'ios' },
  };
}

/**
 * Keeps one message with a notification part in box `notificationList` and,
 * when it arrived in the foreground, shows it as a local notification.
 *
 * A message is kept once: the same message received and then opened, or
 * delivered again, is matched by its id and neither stored nor shown a
 * second time. A tapped message was shown by the system already, so a tap
 * stores it (when it arrived in the background) but never shows it again.
 */
export function handlePushMessage(
  message: PushMessage,
  arrival: Arrival,
  services: PushServices = platformServices(),
): void {
  const part = message.notification;
  if (!part) return;
  const list = readEntryOr(recordEntries.notificationList, []);
  const known =
    message.messageId !== '' && list.some((stored) => stored.messageId === message.messageId);
  if (known) return;
  const record = new NotificationModel({
    messageId: message.messageId,
    title: part.title,
    body: part.body,
    imageUrl: (part.android ? part.android.imageUrl : part.apple?.imageUrl) ?? '',
    date: NotificationModel.arrivalText(services.now()),
  });
  void writeEntry(recordEntries.notificationList, [...list, record]);
  if (arrival === 'opened') return;
  services.notifications
    .show(localNotificationFor(message, part))
    .catch((error: unknown) => console.warn('The notification could not be shown', error));
}

/**
 * The push set-up of start-up: local notifications, the permission (kept in
 * box `notification`), the two message streams of the running app, and the
 * message whose notification started it.
 *
 * There is no background entry point to register: on a phone, the system
 * shows the notification of a message that arrives while the app is in the
 * background or closed, and the native layer runs no script for it; a tap on
 * it comes back through the opened stream or as the starting message. A
 * browser has no background at all.
 */
export async function initPush(services: PushServices = platformServices()): Promise<void> {
  await services.notifications.initialize();
  const permission = await services.push.requestPermission();
  void writeEntry(storeEntries.notification, isAllowed(permission));
  services.push.onMessage((message) => handlePushMessage(message, 'received', services));
  services.push.onMessageOpenedApp((message) => handlePushMessage(message, 'opened', services));
  const starting = await services.push.getInitialMessage();
  if (starting) handlePushMessage(starting, 'opened', services);
}
