/*
 * Joins a label and a formatted date into one line of text.
 */
import { textStyle } from '#/core/theme/textStyle';
import { dayMonthYear } from '#/features/domain/usecases/infoCards/cardValues';
import styles from './cardRows.module.css';

/** "Başlangıç Tarihi : 07.05.2023": a label and a date-time text as day.month.year. */
export function CardDateLine({ label, text }: { readonly label: string; readonly text?: string }) {
  // A missing or unreadable date keeps its line: `dayMonthYear` gives "-" in its place.
  return (
    <p
      className={styles.dateLine}
      style={{ ...textStyle('headlineSmall'), color: 'var(--ulvo-primary)', opacity: 0.5 }}
    >
      {`${label} : ${dayMonthYear(text)}`}
    </p>
  );
}
