import { textStyle } from '#/core/theme/textStyle';
import styles from './cardRows.module.css';

/** A card's name line: at most two lines, cut with an ellipsis. */
export function NameWidget({ name }: { readonly name: string }) {
  return (
    <h2 className={styles.name} style={textStyle('displayMedium')} title={name}>
      {name}
    </h2>
  );
}
