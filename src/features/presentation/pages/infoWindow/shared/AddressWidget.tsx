/*
 * Renders an address as one paragraph whose colour follows the card's dark mode.
 */
import { argbToCss } from '#/core/constants/colors';
import { textStyle } from '#/core/theme/textStyle';
import { useCardDarkMode } from './useCardDarkMode';
import styles from './cardRows.module.css';

/** A card's address line, end-aligned, at most two lines. */
export function AddressWidget({ address }: { readonly address: string }) {
  // Both colours have the alpha byte 0x80, about half opaque, and differ only in their grey.
  const dark = useCardDarkMode();
  return (
    <p
      className={styles.address}
      style={{
        ...textStyle('headlineSmall'),
        fontWeight: 600,
        color: argbToCss(dark ? 0x80bbbbbb : 0x804f4f4f),
      }}
    >
      {address}
    </p>
  );
}
