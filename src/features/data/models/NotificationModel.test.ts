/*
 * Fixes the exact text written for an arrival time.
 */
import { describe, expect, it } from 'vitest';
import { NotificationModel } from './NotificationModel';

describe('NotificationModel.arrivalText', () => {
  // Date months count from zero, so 2 is written as 03; 7 microseconds after 0 milliseconds give
  // .000007.
  it.each([
    [new Date(2024, 2, 5, 14, 7, 9, 123), 0, '2024-03-05T14:07:09.123'],
    [new Date(2024, 2, 5, 14, 7, 9, 123), 456, '2024-03-05T14:07:09.123456'],
    [new Date(2024, 11, 31, 0, 0, 0, 0), 7, '2024-12-31T00:00:00.000007'],
    [new Date(2024, 0, 1, 9, 5, 3, 40), 0, '2024-01-01T09:05:03.040'],
  ])('writes %s with %i microseconds as %s', (at, micros, text) => {
    expect(NotificationModel.arrivalText(at, micros)).toBe(text);
  });
});
