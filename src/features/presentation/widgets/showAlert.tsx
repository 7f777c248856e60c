import { textStyle } from '#/core/theme/textStyle';
import { BlueButton } from './BlueButton';
import { showDialog } from './showDialog';
import styles from './showAlert.module.css';

export interface AlertContent {
  readonly title: string;
  readonly message: string;
  readonly buttonText: string;
  /** 0xAARRGGBB, laid over the screen behind the alert. */
  readonly barrierColor: number;
}

export interface AlertDialogProps extends Omit<AlertContent, 'barrierColor'> {
  readonly close: () => void;
  /** What the button does; it closes the dialog when absent. */
  readonly onPressed?: () => void;
}

/** The body of an alert: shared by the general alert and the dialogs built like it. */
export function AlertDialog({ title, message, buttonText, close, onPressed }: AlertDialogProps) {
  return (
    <div className={styles.alert}>
      <h2 className={styles.title} style={textStyle('displayLarge')}>
        {title}
      </h2>
      <p className={styles.message}>{message}</p>
      <div className={styles.action}>
        <BlueButton text={buttonText} onPressed={onPressed ?? close} />
      </div>
    </div>
  );
}

/**
 * The general alert: a title, a message and one button that closes it; a
 * tap outside closes it too. Returns at once, without waiting for the close.
 */
export function showAlert(content: AlertContent): void {
  const { barrierColor, ...text } = content;
  showDialog((close) => <AlertDialog {...text} close={close} />, {
    barrierColor,
    label: text.title,
    role: 'alertdialog',
  }).catch((error: unknown) => console.error('The alert could not be shown', error));
}
