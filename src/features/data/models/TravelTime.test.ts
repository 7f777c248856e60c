/*
 * Checks that parsing a travel-time entry keeps the destinations in input order and raises
 * JsonFormatError when a value has the wrong kind, even inside a nested destination.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '#/core/json/JsonReader';
import { TravelTime } from './TravelTime';

describe('TravelTime.fromJson', () => {
  it('reads an origin with its destinations in order', () => {
    // The second destination has no delay, level or position, so the read also shows that these
    // may be absent.
    const read = TravelTime.fromJson({
      from: { name: 'Konak', lat: 38, lng: 27 },
      to: [
        { time: 600, delay: 60, level: 2, name: 'Bornova', lat: 38.46, lng: 27.21 },
        { time: 900, name: 'Karşıyaka' },
      ],
    });
    expect(read.from).toMatchObject({ name: 'Konak', lat: 38 });
    expect(read.to?.map((t) => [t.name, t.time])).toEqual([
      ['Bornova', 600],
      ['Karşıyaka', 900],
    ]);
  });

  it.each<[string, unknown, number | undefined]>([
    ['no destinations', undefined, undefined],
    ['an empty destination list', [], 0],
  ])('keeps %s apart', (_name, to, length) => {
    // The optional chaining yields undefined when no list was read, while an empty list yields 0.
    expect(TravelTime.fromJson({ to }).to?.length).toBe(length);
  });

  it.each<[string, unknown]>([
    ['a fractional time', { to: [{ time: 60.5 }] }],
    ['a text origin', { from: 'Konak' }],
  ])('refuses %s', (_name, json) => {
    expect(() => TravelTime.fromJson(json)).toThrow(JsonFormatError);
  });
});
