import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { readEntryOr, writeEntry } from '#/core/store/StoreEntry';
import { recordEntries } from '#/features/data/models/recordEntries';
import type { NotificationModel } from '#/features/data/models/NotificationModel';

/** A message kept without an id: the push service gave none. */
function hasMessageId(notification: NotificationModel): notification is NotificationModel & {
  messageId: string;
} {
  return notification.messageId !== undefined && notification.messageId !== '';
}

function sameMessage(a: NotificationModel | undefined, b: NotificationModel): boolean {
  return (
    a === b ||
    (a !== undefined &&
      a.messageId === b.messageId &&
      a.title === b.title &&
      a.body === b.body &&
      a.imageUrl === b.imageUrl &&
      a.date === b.date)
  );
}

/**
 * The one editor of the notification inbox (box `notificationList`): the
 * push listeners append, this removes.
 */
export class StatusNotificationNotifier extends ChangeNotifier {
  /** The list read from the store by the last removal. */
  notifications: readonly NotificationModel[] = [];

  /**
   * Removes one stored message: the first (oldest) with the same id. A
   * message without an id cannot be told apart by id, and every such
   * message shares the same empty one; it is removed at `position` (its
   * place in the stored list when its card was built) when the entry there
   * is still that message, else wherever that very record stands, and
   * never another card's message. Listeners are told even when nothing was
   * removed.
   */
  removeHistoryRoute(notification: NotificationModel, position?: number): void {
    const list = [...readEntryOr(recordEntries.notificationList, [])];
    this.notifications = list;
    const index = hasMessageId(notification)
      ? list.findIndex((stored) => stored.messageId === notification.messageId)
      : position !== undefined && sameMessage(list[position], notification)
        ? position
        : list.indexOf(notification);
    if (index >= 0) {
      list.splice(index, 1);
      this.notifications = list;
      void writeEntry(recordEntries.notificationList, list);
    }
    this.notifyListeners();
  }
}
