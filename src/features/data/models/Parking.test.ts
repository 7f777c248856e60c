/*
 * Checks that a car park is read with its nested records, that absent parts stay absent, and that
 * a refusal names the exact place of the bad value. Every case starts from one complete car park.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '#/core/json/JsonReader';
import { Parking } from './Parking';

const carPark = {
  ufid: 'p1',
  name: 'Otopark',
  type: 'Katlı',
  status: 'Opened',
  occupancy: { total: { free: 12, occupied: 88 } },
  openingHours: { monday: '07:00-23:00', sunday: null },
  isPaid: true,
  nonstop: false,
  accessories: { barrier: true, cctv: true, covered: false },
  accessibility: { disabled: true, lpgAllowed: false, maxWidth: 2.1, maxHeight: 2, maxLength: 5.5 },
  payment: { sms: false, card: true, cash: true },
  poi: { metroStation: true, tramStation: false },
  lat: 38.43,
  lng: 27.14,
};

describe('Parking.fromJson', () => {
  it('reads the inner records of a car park', () => {
    const parking = Parking.fromJson(carPark);
    // The marker id comes from "ufid", as the row has no "id" key.
    expect(parking).toMatchObject({ id: 'p1', title: 'Otopark', status: 'Opened' });
    expect(parking.occupancy?.total).toMatchObject({ free: 12, occupied: 88 });
    // A day sent as null is read as undefined, the same as a day left out.
    expect(parking.openingHours).toMatchObject({ monday: '07:00-23:00', sunday: undefined });
    expect(parking.accessibility?.maxHeight).toBe(2);
    expect(parking.poi).toMatchObject({ metroStation: true, busStation: undefined });
  });

  // Typing the key by the sample keeps each case tied to a field that exists there.
  it.each<[string, keyof typeof carPark]>([
    ['occupancy', 'occupancy'],
    ['opening hours', 'openingHours'],
    ['payment', 'payment'],
  ])('leaves absent %s absent, not empty', (_name, key) => {
    expect(Parking.fromJson({ ...carPark, [key]: undefined })[key]).toBeUndefined();
  });

  // The third value is the dotted path expected in the message, such as occupancy.total.free for a
  // value two records deep.
  it.each<[string, Record<string, unknown>, string]>([
    ['fractional free spaces', { occupancy: { total: { free: 1.5 } } }, 'occupancy.total.free'],
    ['a text as a flag', { isPaid: 'yes' }, 'isPaid'],
    ['a list as occupancy', { occupancy: [] }, 'occupancy'],
    ['a text height limit', { accessibility: { maxHeight: '2m' } }, 'accessibility.maxHeight'],
    ['no ufid', { ufid: undefined }, 'ufid'],
  ])('refuses %s, naming %s', (_name, change, path) => {
    expect(() => Parking.fromJson({ ...carPark, ...change })).toThrow(JsonFormatError);
    // The row is read twice because one assertion checks the error class and the other its text.
    expect(() => Parking.fromJson({ ...carPark, ...change })).toThrow(`${path}: expected`);
  });
});
