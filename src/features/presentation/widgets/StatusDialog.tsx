import { useId, type ReactNode } from 'react';
import { su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { SvgPicture } from './SvgPicture';
import styles from './StatusDialog.module.css';

export interface StatusDialogProps {
  /** "assets/svg/checkStatusIcon.svg" for a success, "assets/svg/notCheckStatusIcon.svg" for a failure. */
  readonly icon: string;
  readonly title: string;
  /** A CSS colour; the display-large colour of the theme when absent. */
  readonly titleColor?: string;
  readonly message: string;
  /** The caller's buttons, with their own navigation. */
  readonly action: ReactNode;
  /** The landscape form: a fixed box of 325 by 293 instead of a share of the screen. */
  readonly landscape?: boolean;
}

/**
 * The content of an outcome dialog: an icon, a title, a message and the
 * caller's action, centred one below the other.
 */
export function StatusDialog({
  icon,
  title,
  titleColor,
  message,
  action,
  landscape = false,
}: StatusDialogProps) {
  const titleId = useId();
  const messageId = useId();
  return (
    <div
      className={landscape ? `${styles.box} ${styles.landscape}` : styles.box}
      role="alertdialog"
      aria-labelledby={titleId}
      aria-describedby={messageId}
    >
      <SvgPicture src={icon} width={su(56)} height={su(56)} />
      <h2
        id={titleId}
        className={styles.title}
        style={{ ...textStyle('displayLarge'), ...(titleColor ? { color: titleColor } : {}) }}
      >
        {title}
      </h2>
      <p
        id={messageId}
        className={styles.message}
        // The scheme's on-primary reads on the dialog's background in both themes.
        style={{ ...textStyle('displaySmall'), color: 'var(--ulvo-scheme-on-primary)' }}
      >
        {message}
      </p>
      <div className={styles.action}>{action}</div>
    </div>
  );
}
