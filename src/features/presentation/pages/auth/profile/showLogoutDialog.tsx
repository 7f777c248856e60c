/*
 * Puts a yes/no question in a dialog and reports the answer through callbacks. `showLogoutDialog`
 * receives a `close` function from `showDialog` and wires it to both buttons, so `LogoutDialog`
 * only draws and holds no open or closed state of its own.
 */
import { useId } from 'react';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { showDialog } from '#/features/presentation/widgets/showDialog';
import { TextButton } from '#/features/presentation/widgets/TextButton';
import styles from './ProfileWidget.module.css';

function LogoutDialog({ onNo, onYes }: { onNo: () => void; onYes: () => void }) {
  const texts = useAppLocalizations();
  // The generated ids tie the heading and the question to the `alertdialog` element, so assistive
  // technology can announce both.
  const titleId = useId();
  const questionId = useId();
  return (
    <div
      className={styles.dialog}
      role="alertdialog"
      aria-labelledby={titleId}
      aria-describedby={questionId}
    >
      <h2 id={titleId} className={styles.title} style={textStyle('displayLarge')}>
        {texts.logoutTitle}
      </h2>
      <p id={questionId} className={styles.question} style={textStyle('displaySmall')}>
        {texts.logoutQuestion}
      </p>
      <div className={styles.answers}>
        <TextButton text={texts.no} role="displayMedium" color="#B04141" onPressed={onNo} />
        <TextButton
          text={texts.yes}
          role="displayMedium"
          color="var(--ulvo-primary)"
          onPressed={onYes}
        />
      </div>
    </div>
  );
}

/**
 * Asks whether to log out; "Evet" closes the dialog and runs `logOut`,
 * "Hayır" or a tap outside only closes it.
 */
export function showLogoutDialog(title: string, logOut: () => Promise<void>): Promise<void> {
  return showDialog(
    (close) => (
      <LogoutDialog
        onNo={close}
        onYes={() => {
          // Closing comes first, so the dialog is not held open while the asynchronous logout
          // runs.
          close();
          void logOut();
        }}
      />
    ),
    { label: title },
  );
}
