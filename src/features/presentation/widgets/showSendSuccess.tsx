import type { ReactNode } from 'react';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { showDialog } from './showDialog';
import { StatusDialog } from './StatusDialog';
import styles from './StatusDialog.module.css';

/** The caller's buttons; each gets the function that closes the dialog before it navigates. */
export type SuccessAction = (close: () => void) => ReactNode;

function SuccessContent({
  message,
  action,
  landscape,
}: {
  message: string;
  action: ReactNode;
  landscape: boolean;
}) {
  const texts = useAppLocalizations();
  return (
    <StatusDialog
      icon="assets/svg/checkStatusIcon.svg"
      title={texts.transactionSuccessful}
      message={message}
      action={action}
      landscape={landscape}
    />
  );
}

function open(
  title: string,
  message: string,
  action: SuccessAction,
  landscape: boolean,
): Promise<void> {
  // Only the caller's action leaves it: a tap outside does nothing.
  return showDialog(
    (close) => <SuccessContent message={message} action={action(close)} landscape={landscape} />,
    {
      barrierDismissible: false,
      label: title,
      className: landscape ? `${styles.frame} ${styles.frameLandscape}` : styles.frame,
    },
  );
}

/**
 * The success dialog; settles once it has closed. `title` is the dialog's
 * "İşlem Başarılı" in the language in force, which names it for assistive
 * technology.
 */
export function showSendSuccess(
  title: string,
  message: string,
  action: SuccessAction,
): Promise<void> {
  return open(title, message, action, false);
}

/** The success dialog's landscape form, a fixed box; the action is a single text button. */
export function showSendSuccessLandspace(
  title: string,
  message: string,
  action: SuccessAction,
): Promise<void> {
  return open(title, message, action, true);
}
