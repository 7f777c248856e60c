import { argbToCss } from '#/core/constants/colors';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import styles from './cardRows.module.css';

/** "Süreç Halinde" with a running ring: the works or the accident are still going on. */
export function InProcessBadge() {
  const texts = useAppLocalizations();
  return (
    <span className={styles.inProcess} style={{ backgroundColor: argbToCss(0xffe1a95f) }}>
      <span className={styles.ring} aria-hidden="true" />
      <span style={{ ...textStyle('headlineSmall'), fontWeight: 600, color: '#fff' }}>
        {texts.inProcess}
      </span>
    </span>
  );
}
