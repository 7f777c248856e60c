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
  /** Shows the white spinner in place of the text; presses wait until it is done. */
  readonly loading?: boolean;
  /** When off the button is grey and ignores presses. */
  readonly enabled?: boolean;
}

/**
 * The app's primary button: the full width of its parent, 45 scaled units
 * high. A disabled button keeps the plain look apart from its grey colour,
 * and it stays focusable, so the grey is the only sign.
 */
export function BlueButton({ text, onPressed, loading = false, enabled = true }: BlueButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ backgroundColor: enabled ? enabledColor : disabledColor }}
      aria-disabled={!enabled}
      aria-busy={loading}
      aria-label={loading ? text : undefined}
      onClick={() => {
        // While the spinner shows, the form behind it is already on its way;
        // a second press would send it twice.
        if (enabled && !loading) onPressed?.();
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
