import { argbToCss } from '#/core/constants/colors';
import { su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { LoadingSpin } from './LoadingSpin';
import styles from './BlueButton.module.css';

const enabledColor = argbToCss(0xff00529c);
const disabledColor = argbToCss(0xffb9b9b9);

export interface BlueButtonProps {
  readonly text: string;
  readonly onPressed?: () => void;
  /**
   * Shows the white spinner in place of the text. Presses still run: each
   * press starts another attempt, whose answer is handled on its own.
   */
  readonly loading?: boolean;
  /**
   * Ignores presses while the spinner shows, for an action that would store
   * or send the same thing twice (a report, a favourite).
   */
  readonly oncePerLoading?: boolean;
  /** When off the button is grey and ignores presses. */
  readonly enabled?: boolean;
}

/**
 * The app's primary button: the full width of its parent, 45 scaled units
 * high. A disabled button keeps the plain look apart from its grey colour,
 * and it stays focusable, so the grey is the only sign.
 */
export function BlueButton({
  text,
  onPressed,
  loading = false,
  enabled = true,
  oncePerLoading = false,
}: BlueButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ backgroundColor: enabled ? enabledColor : disabledColor }}
      aria-disabled={!enabled}
      aria-busy={loading}
      aria-label={loading ? text : undefined}
      onClick={() => {
        if (enabled && !(loading && oncePerLoading)) onPressed?.();
      }}
    >
      {loading ? (
        <LoadingSpin size={su(12)} color="#fff" />
      ) : (
        <span className={styles.label} style={{ ...textStyle('headlineMedium'), color: '#fff' }}>
          {text}
        </span>
      )}
    </button>
  );
}
