import { argbToCss } from '#/core/constants/colors';
import { su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import type { AppLocalizations } from '#/gen_l10n/AppLocalizations';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { useCardDarkMode } from './useCardDarkMode';
import styles from './cardRows.module.css';

/** The days of the week in the order of an hours list: Monday is item 0, Sunday item 6. */
export const WEEK_DAYS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const satisfies readonly (keyof AppLocalizations)[];

export interface OpenedHoursProps {
  /** Seven texts, Monday first and Sunday last. */
  readonly hours: readonly string[];
}

export function DayRow({ day, hours }: { readonly day: string; readonly hours: string }) {
  const dark = useCardDarkMode();
  const line = { ...textStyle('headlineSmall'), fontWeight: 600 };
  return (
    <div className={styles.dayRow}>
      <dt style={{ ...line, color: argbToCss(dark ? 0xffbbbbbb : 0xff4c4c4c) }}>{day}</dt>
      <dd style={{ ...line, color: argbToCss(dark ? 0x80bbbbbb : 0x8000529c) }}>{hours}</dd>
    </div>
  );
}

/** Seven day lines, each with its own item of `hours`. */
export function OpenedHoursWidget({ hours }: OpenedHoursProps) {
  const texts = useAppLocalizations();
  return (
    <dl className={styles.hours}>
      {WEEK_DAYS.map((day, i) => (
        <DayRow key={day} day={texts[day]} hours={hours[i] ?? '-'} />
      ))}
    </dl>
  );
}

/** The week's opening hours under their title. */
export function OpenedHoursColumn({ hours }: OpenedHoursProps) {
  const texts = useAppLocalizations();
  const dark = useCardDarkMode();
  return (
    <div>
      <h3
        className={styles.hoursTitle}
        style={{
          ...textStyle('headlineSmall'),
          fontWeight: 700,
          color: argbToCss(dark ? 0xffbbbbbb : 0xff4c4c4c),
        }}
      >
        {texts.workingHours}
      </h3>
      <div style={{ height: su(10) }} />
      <OpenedHoursWidget hours={hours} />
      <div style={{ height: su(10) }} />
    </div>
  );
}
