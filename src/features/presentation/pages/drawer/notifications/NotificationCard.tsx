/*
 * Draws one notification as a card with an optional picture, a title, a text and a date badge. The
 * card picks its colours by the dark mode flag it watches, so it redraws when the flag's notifier
 * reports a change. The picture keeps its own failure flag, so one broken image does not touch the
 * rest of the card.
 */
import { useState } from 'react';
import { argbToCss } from '#/core/constants/colors';
import { useWatch } from '#/core/state/hooks';
import { su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import type { NotificationModel } from '#/features/data/models/NotificationModel';
import { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import { SvgPicture } from '#/features/presentation/widgets/SvgPicture';
import styles from './NotificationsScreen.module.css';

const badgeColor = argbToCss(0xff00529c);

/** The picture of a message, or the app's logo where it cannot be loaded. */
function NotificationPicture({ url }: { readonly url: string }) {
  const texts = useAppLocalizations();
  // Set by the image's error event and not cleared again while this picture stays mounted.
  const [failed, setFailed] = useState(false);
  // Both outcomes share this frame, so the card keeps its height when the logo takes the picture's
  // place.
  const frame = { height: su(150), borderRadius: su(10) };
  if (failed) {
    return (
      <div className={styles.picture} style={frame}>
        <SvgPicture src="assets/svg/ulvo_logo.svg" width="100%" height="100%" alt={texts.appLogo} />
      </div>
    );
  }
  return (
    <img
      className={styles.picture}
      style={{ ...frame, objectFit: 'cover' }}
      src={url}
      alt={texts.notificationPicture}
      onError={() => setFailed(true)}
    />
  );
}

/** One received message: its picture, title and text, and the day it arrived. */
export function NotificationCard({ notification }: { readonly notification: NotificationModel }) {
  const { darkMode } = useWatch(CacheNotifier);
  // A missing address and an empty one are treated alike: no picture is drawn and no space is kept
  // for it.
  const imageUrl = notification.imageUrl ?? '';
  // The badge cuts the date text to its first ten characters, which for an ISO timestamp is the
  // part before the `T`. Nothing is parsed, so no time zone shifts the day, and a missing date
  // leaves the badge empty.
  return (
    <div className={styles.cardFrame} style={{ marginLeft: su(15), marginRight: su(15) }}>
      <article
        className={styles.card}
        style={{
          padding: su(10),
          borderRadius: su(10),
          background: darkMode ? argbToCss(0xff161719) : '#fff',
          boxShadow: `0 ${su(3)} ${su(7)} ${su(5)} ${darkMode ? argbToCss(0xff0b0b0b) : 'rgba(158, 158, 158, 0.2)'}`,
        }}
      >
        {imageUrl !== '' && <NotificationPicture url={imageUrl} />}
        <div style={{ height: su(20) }} />
        <h2 className={styles.title} style={textStyle('displayMedium')}>
          {notification.title ?? ''}
        </h2>
        <div style={{ height: su(10) }} />
        <p className={styles.body} style={textStyle('headlineSmall')}>
          {notification.body ?? ''}
        </p>
      </article>
      <span
        className={styles.badge}
        style={{
          ...textStyle('headlineMedium'),
          color: '#fff',
          background: badgeColor,
          padding: su(4),
          borderRadius: `0 ${su(10)} 0 ${su(10)}`,
        }}
      >
        {(notification.date ?? '').slice(0, 10)}
      </span>
    </div>
  );
}
