/*
 * Checks that a pharmacy record yields both its own fields and the marker values derived from
 * them, and that malformed values are refused.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '#/core/json/JsonReader';
import { Pharmacy } from './Pharmacy';

const pharmacy = {
  ufid: 'e1',
  name: 'Eczane',
  phone: '0232',
  openingHours: { friday: '24 saat' },
  poi: { busStation: true },
  lat: 38.4,
  lng: 27.1,
};

describe('Pharmacy.fromJson', () => {
  it('reads a pharmacy and its base values', () => {
    expect(Pharmacy.fromJson(pharmacy)).toMatchObject({
      id: 'e1',
      title: 'Eczane',
      openingHours: { friday: '24 saat' },
      poi: { busStation: true },
    });
  });

  // Each row overrides one key of the valid record. Spreading `name: undefined` replaces the name,
  // so the reader sees none.
  it.each<[string, Record<string, unknown>]>([
    ['a numeric phone', { phone: 232 }],
    ['no name', { name: undefined }],
    ['a flag as a day', { openingHours: { friday: true } }],
  ])('refuses %s', (_name, change) => {
    expect(() => Pharmacy.fromJson({ ...pharmacy, ...change })).toThrow(JsonFormatError);
  });
});
