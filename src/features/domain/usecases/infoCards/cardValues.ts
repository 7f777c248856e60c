import { decimalText } from '#/core/format/decimalText';
import type { RecordFields } from '#/core/json/RecordFields';
import type { WeekdayHoursRecord } from '#/features/data/models/sharedFeedRecords';

/** What a card shows where its record has no value. */
export const MISSING_VALUE = '-';

/**
 * A date-time text that begins with year, month and day ("2023-05-07T08:30")
 * as day.month.year ("07.05.2023"); a text that does not begin so shows "-".
 */
export function dayMonthYear(text: string | undefined): string {
  const date = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!date) return MISSING_VALUE;
  const [, year, month, day] = date;
  return `${day}.${month}.${year}`;
}

/** A vehicle size in centimetres as metres: 210 → "2.1 m", 200 → "2.0 m"; none → "-". */
export function metresText(centimetres: number | undefined): string {
  if (centimetres === undefined || !Number.isFinite(centimetres)) return MISSING_VALUE;
  return `${decimalText(centimetres / 100)} m`;
}

/**
 * The number handed to the dialler: "+" and digits only, so spaces, dashes
 * and anything a feed adds to a number never reach the telephone address.
 */
export function dialableNumber(phone: string | undefined): string {
  return (phone ?? '').replace(/[^+\d]/g, '');
}

/** The seven hour texts of a week record, Monday first; a day without one shows "-". */
export function weekHours(hours: RecordFields<WeekdayHoursRecord> | undefined): string[] {
  const days = [
    hours?.monday,
    hours?.tuesday,
    hours?.wednesday,
    hours?.thursday,
    hours?.friday,
    hours?.saturday,
    hours?.sunday,
  ];
  return days.map((day) => (day === undefined || day.trim() === '' ? MISSING_VALUE : day));
}

/** The seven days of a card whose record shows no hours. */
export const NO_HOURS: readonly string[] = weekHours(undefined);

/** A count and a capacity as the capacity bar shows them. */
export interface CapacityBar {
  /** The count before the label; "-" when unknown. */
  readonly valueText: string;
  /** The count after the capacity word; "-" when unknown. */
  readonly capacityText: string;
  /** The filled share of the bar, 0 to 1: the part of the capacity that `value` does not name. */
  readonly filled: number;
}

/**
 * The bar of `value` out of `capacity`: filled to the share that is not
 * `value` (for a car park with its free spaces as the value, the occupied
 * share). A capacity of 0, a value above the capacity or a missing count
 * never gives a share outside 0 to 1.
 */
export function capacityBar(value: number | undefined, capacity: number | undefined): CapacityBar {
  const known = (n: number | undefined): n is number => n !== undefined && Number.isFinite(n);
  const valueText = known(value) ? String(value) : MISSING_VALUE;
  const capacityText = known(capacity) ? String(capacity) : MISSING_VALUE;
  if (!known(value) || !known(capacity) || capacity <= 0) {
    return { valueText, capacityText, filled: 0 };
  }
  const filled = (capacity - value) / capacity;
  return { valueText, capacityText, filled: Math.min(1, Math.max(0, filled)) };
}

/** A whole number read from a feed's text ("12"); anything else is unknown. */
export function integerOf(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}
