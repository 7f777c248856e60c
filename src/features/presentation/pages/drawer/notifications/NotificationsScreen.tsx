import { useRef, type CSSProperties } from 'react';
import {
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonList,
} from '#/features/presentation/widgets/screenIonComponents';
import { trashOutline } from 'ionicons/icons';
import { argbToCss } from '#/core/constants/colors';
import { useRead } from '#/core/state/hooks';
import { recordEntries } from '#/features/data/models/recordEntries';
import { useStoreEntry } from '#/core/store/useStoreEntry';
import { su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { useScreenSize } from '#/core/theme/useScreenSize';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import type { NotificationModel } from '#/features/data/models/NotificationModel';
import { StatusNotificationNotifier } from '#/features/domain/usecases/notifications/StatusNotificationNotifier';
import { BaseScreen } from '#/features/presentation/widgets/BaseScreen';
import { NotificationCard } from './NotificationCard';
import styles from './NotificationsScreen.module.css';

/** A stored message with its place in the stored list (the oldest first). */
interface InboxEntry {
  readonly notification: NotificationModel;
  readonly position: number;
  readonly key: string;
}

/**
 * The newest message first. A card is keyed by its message id; messages
 * without one, or sharing one, are keyed by their place in the store.
 */
function newestFirst(list: readonly NotificationModel[]): InboxEntry[] {
  const idCounts = new Map<string, number>();
  for (const { messageId = '' } of list)
    idCounts.set(messageId, (idCounts.get(messageId) ?? 0) + 1);
  return list
    .map((notification, position) => {
      const id = notification.messageId ?? '';
      const key = id !== '' && idCounts.get(id) === 1 ? `id:${id}` : `at:${position}`;
      return { notification, position, key };
    })
    .reverse();
}

function SwipeToDelete({
  entry,
  onDelete,
}: {
  readonly entry: InboxEntry;
  readonly onDelete: (entry: InboxEntry) => void;
}) {
  const texts = useAppLocalizations();
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  return (
    <IonItemSliding ref={sliding} className={styles.sliding}>
      <IonItem lines="none" className={styles.item}>
        <NotificationCard notification={entry.notification} />
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption
          className={styles.delete}
          style={{ '--background': argbToCss(0xfff44336) } as CSSProperties}
          onClick={() => {
            void sliding.current?.close();
            onDelete(entry);
          }}
        >
          <IonIcon icon={trashOutline} aria-hidden="true" className={styles.deleteIcon} />
          {/* The action shows no label; its button is named for screen readers. */}
          <span className={styles.unseen}>{texts.deleteNotification}</span>
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

/**
 * The received push messages, newest first, as cards; a card swiped from
 * its end side offers its deletion. Follows box `notificationList`, so a
 * message that arrives while it is open shows at the top at once.
 */
export function NotificationsScreen() {
  const texts = useAppLocalizations();
  const notifier = useRead(StatusNotificationNotifier);
  const stored = useStoreEntry(recordEntries.notificationList) ?? [];
  const screen = useScreenSize();
  const list = useRef<HTMLIonListElement>(null);
  const entries = newestFirst(stored);
  const remove = (entry: InboxEntry) =>
    notifier.removeHistoryRoute(entry.notification, entry.position);

  const body = (landscape: boolean) =>
    entries.length === 0 ? (
      <p
        className={styles.empty}
        style={{
          ...textStyle('displayLarge'),
          color: argbToCss(0xffb9b9b9),
          marginTop: 0.1 * screen.height,
        }}
      >
        {texts.noNotifications}
      </p>
    ) : (
      <IonList
        ref={list}
        lines="none"
        className={landscape ? `${styles.list} ${styles.grid}` : styles.list}
        style={landscape ? { paddingLeft: su(37), paddingRight: su(37) } : { gap: su(20) }}
      >
        {entries.map((entry) => (
          <SwipeToDelete key={entry.key} entry={entry} onDelete={remove} />
        ))}
      </IonList>
    );

  return (
    <BaseScreen
      title={texts.notificationsTitle}
      portraitBody={body(false)}
      landscapeBody={body(true)}
      onScrollStart={() => void list.current?.closeSlidingItems()}
    />
  );
}
