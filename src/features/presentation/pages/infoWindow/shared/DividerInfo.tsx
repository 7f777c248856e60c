/*
 * Draws a horizontal rule between card sections, light grey in dark mode and blue otherwise, both
 * fully opaque.
 */
import { argbToCss } from '#/core/constants/colors';
import { useCardDarkMode } from './useCardDarkMode';
import styles from './cardRows.module.css';

export function DividerInfo() {
  const dark = useCardDarkMode();
  return (
    <hr
      className={styles.divider}
      style={{ borderTopColor: argbToCss(dark ? 0xffbbbbbb : 0xff00529c) }}
    />
  );
}
