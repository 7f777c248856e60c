import { argbToCss } from '#/core/constants/colors';
import { cssLength, type CssLength } from '#/core/theme/scaling';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import styles from './LoadingSpin.module.css';

const defaultColor = argbToCss(0xff00529c);

export interface LoadingSpinProps {
  /** The side of the square the wave fits in: `su(20)` for 20 scaled units, a number for pixels. */
  readonly size: CssLength;
  /** A CSS colour; the app's blue when absent. */
  readonly color?: string;
}

/** The app's loading indicator: a wave of three bars, one cycle every 800 ms. */
export function LoadingSpin({ size, color = defaultColor }: LoadingSpinProps) {
  const texts = useAppLocalizations();
  const side = cssLength(size);
  // Lengths in scaled units follow the orientation in force through --su,
  // which OrientationPage and the root view keep for the current design size.
  return (
    <div
      role="progressbar"
      aria-label={texts.loading}
      className={styles.wave}
      style={{ width: side, height: side }}
    >
      <span className={styles.bar} style={{ backgroundColor: color }} />
      <span className={styles.bar} style={{ backgroundColor: color }} />
      <span className={styles.bar} style={{ backgroundColor: color }} />
    </div>
  );
}
