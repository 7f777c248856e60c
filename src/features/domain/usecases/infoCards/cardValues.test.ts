/*
 * Checks the pure functions that turn feed values into card texts, dialler numbers and a bar
 * share. The tables pair ordinary input with missing or malformed input, because feed records may
 * lack any field and a card must still show something: "-" for texts, an empty number for the
 * dialler, and a share kept within 0 to 1.
 */
import { describe, expect, it } from 'vitest';
import {
  capacityBar,
  dayMonthYear,
  dialableNumber,
  integerOf,
  metresText,
  weekHours,
} from './cardValues';

describe('what the cards show of their records', () => {
  // The pattern needs two-digit months and days, so "2023-5-7T08:30" counts as no date.
  it.each([
    ['2023-05-07T08:30:00', '07.05.2023'],
    ['2026-12-31', '31.12.2026'],
    ['2023-5-7T08:30', '-'],
    ['', '-'],
    [undefined, '-'],
  ])('writes the date of %j as %j', (text, shown) => {
    expect(dayMonthYear(text)).toBe(shown);
  });

  it.each([
    [210, '2.1 m'],
    [200, '2.0 m'],
    [195, '1.95 m'],
    [550, '5.5 m'],
    [undefined, '-'],
    [Number.NaN, '-'],
  ])('writes a size of %s cm as %j', (centimetres, shown) => {
    expect(metresText(centimetres)).toBe(shown);
  });

  it.each([
    ['+90 390 555 10 11', '+903905551011'],
    ['(0390) 444-10-20', '03904441020'],
    ['0390 444 10 20;ext=5', '039044410205'],
    ['tel:+90%20390', '+9020390'],
    [undefined, ''],
  ])('hands %j to the dialler as %j', (phone, number) => {
    expect(dialableNumber(phone)).toBe(number);
  });

  it('gives the seven days in order, Monday first, with "-" for a day without hours', () => {
    // Wednesday is blank and Thursday and Saturday are absent; both kinds give "-", and the list
    // keeps seven places.
    expect(
      weekHours({ monday: 'Pzt', tuesday: 'Sal', wednesday: ' ', friday: 'Cum', sunday: 'Paz' }),
    ).toEqual(['Pzt', 'Sal', '-', '-', 'Cum', '-', 'Paz']);
    expect(weekHours(undefined)).toEqual(['-', '-', '-', '-', '-', '-', '-']);
  });

  // The share is (capacity - value) / capacity, then clamped: 12 of 100 gives 0.88, 120 of 100
  // gives -0.2 and becomes 0, -5 of 100 gives 1.05 and becomes 1. A capacity of 0 returns before
  // the division.
  it.each([
    ['12 free of 100', 12, 100, { valueText: '12', capacityText: '100', filled: 0.88 }],
    ['nothing taken', 40, 40, { valueText: '40', capacityText: '40', filled: 0 }],
    ['nothing free', 0, 40, { valueText: '0', capacityText: '40', filled: 1 }],
    ['a capacity of 0', 0, 0, { valueText: '0', capacityText: '0', filled: 0 }],
    ['more free than capacity', 120, 100, { valueText: '120', capacityText: '100', filled: 0 }],
    ['a negative count', -5, 100, { valueText: '-5', capacityText: '100', filled: 1 }],
    ['no count', undefined, 100, { valueText: '-', capacityText: '100', filled: 0 }],
    ['no capacity', 12, undefined, { valueText: '12', capacityText: '-', filled: 0 }],
  ])('fills the capacity bar for %s', (_case, value, capacity, bar) => {
    const shown = capacityBar(value, capacity);
    // Rounding to four places keeps floating-point remainders out of the exact comparison.
    expect({ ...shown, filled: Number(shown.filled.toFixed(4)) }).toEqual(bar);
  });

  it.each([
    ['4', 4],
    [' 20 ', 20],
    ['4.5', undefined],
    ['dört', undefined],
    [undefined, undefined],
  ])('reads the feed text %j as the whole number %s', (text, value) => {
    expect(integerOf(text)).toBe(value);
  });
});
