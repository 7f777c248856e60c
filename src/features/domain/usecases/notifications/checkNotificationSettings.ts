import { readEntryOr } from '#/core/store/StoreEntry';
import { entryDefaults, storeEntries } from '#/core/store/storeEntries';
import { isAllowed, type PushMessaging, type PushPermission } from '#/platform/push/PushMessaging';
import { pushMessaging } from '#/platform/push/pushService';
import type { IAllowNotificationRepository } from '#/features/data/repositories/AllowNotificationRepository';
import type { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import type { SettingsNotifier } from '#/features/domain/usecases/SettingsNotifier';

export interface NotificationSettingsContext {
  readonly settingsNotifier: Pick<SettingsNotifier, 'setNotification'>;
  readonly cacheNotifier: Pick<CacheNotifier, 'getNotificationPermission'>;
  /** Shows the failure toast of a sync, in the language in force. */
  readonly showSaveFailure: () => void;
  readonly push?: PushMessaging;
}

/**
 * The flag a sync should bring the stored flag to, or undefined when the
 * system permission and the stored flag already agree.
 */
export function notificationSyncFor(
  permission: PushPermission,
  storedFlag: boolean | undefined,
): boolean | undefined {
  const allowed = isAllowed(permission);
  if (allowed && storedFlag !== true) return true;
  if (!allowed && storedFlag === true) return false;
  return undefined;
}

/**
 * Brings the backend's notification setting and box `notification` in line
 * with the permission the user set in the system settings. The backend's
 * request only carries the push token; the same call goes out either way.
 * Anything but a 200 is a failed sync: the flag keeps its value (so the next
 * return to the foreground tries again) and the toast shows. It completes
 * in every case, also when the system cannot tell the permission.
 */
export async function checkNotificationSettings(
  context: NotificationSettingsContext,
  repository: IAllowNotificationRepository,
): Promise<void> {
  let permission: PushPermission;
  try {
    permission = await (context.push ?? pushMessaging()).getNotificationSettings();
  } catch (error) {
    // Without the permission there is nothing to bring in line; the next
    // return to the foreground asks again.
    console.warn('The notification permission could not be read', error);
    return;
  }
  const allowed = notificationSyncFor(permission, readEntryOr(storeEntries.notification, false));
  if (allowed === undefined) return;
  const token = readEntryOr(storeEntries.firebaseToken, entryDefaults.firebaseToken);
  const result = await repository.fetchIAllowNotification(token);
  if (!result.ok || !result.value) {
    context.showSaveFailure();
    return;
  }
  context.settingsNotifier.setNotification(allowed);
  context.cacheNotifier.getNotificationPermission();
}
