/*
 * Checks how a hospital row becomes a map marker with nested records, and which malformed rows are
 * refused. Every case starts from one complete hospital.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '#/core/json/JsonReader';
import { Hospital } from './Hospital';

/**
 * `location` and `lat`/`lng` differ on purpose, so a marker placed on the wrong pair is noticed.
 */
const hospital = {
  id: 'h1',
  name: 'Devlet Hastanesi',
  location: { latitude: 1, longitude: 2 },
  accessibility: { tram: true },
  openingHours: [
    { dayOfWeek: 'Monday', from: 800, duration: 600 },
    { dayOfWeek: 'Tuesday', from: 800, duration: 600 },
  ],
  lat: 38.45,
  lng: 27.2,
};

describe('Hospital.fromJson', () => {
  it('places the marker on "lat"/"lng", not on "location"', () => {
    const read = Hospital.fromJson(hospital);
    expect(read).toMatchObject({
      id: 'h1',
      title: 'Devlet Hastanesi',
      position: { latitude: 38.45, longitude: 27.2 },
    });
    expect(read.openingHours?.map((o) => o.dayOfWeek)).toEqual(['Monday', 'Tuesday']);
  });

  it.each<[string, unknown, number | undefined]>([
    ['no opening hours', undefined, undefined],
    ['empty opening hours', [], 0],
  ])('keeps %s apart', (_name, openingHours, length) => {
    // Absent hours stay undefined and an empty list has length 0, so the two can be told apart.
    expect(Hospital.fromJson({ ...hospital, openingHours }).openingHours?.length).toBe(length);
  });

  // Errors inside nested records also reach the caller: 8.5 as an opening time fails the whole
  // hospital.
  it.each<[string, Record<string, unknown>]>([
    ['opening hours as an object', { openingHours: { dayOfWeek: 'Monday' } }],
    ['a fractional opening time', { openingHours: [{ from: 8.5 }] }],
    ['a numeric id', { id: 1 }],
    ['a text as location latitude', { location: { latitude: '1' } }],
  ])('refuses %s', (_name, change) => {
    expect(() => Hospital.fromJson({ ...hospital, ...change })).toThrow(JsonFormatError);
  });
});
