/*
 * Checks that Accident.fromJson fills the marker values and refuses records with a bad required
 * field.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '#/core/json/JsonReader';
import { Accident } from './Accident';

const accident = {
  id: 'k1',
  from: '01.05.2024 10:00',
  title: 'Kaza',
  description: 'İki araç',
  lat: 38.4,
  lng: 27.1,
};

describe('Accident.fromJson', () => {
  it('takes its id and title as the marker id and title', () => {
    // The record has no `to`; an optional date may be missing.
    expect(Accident.fromJson(accident)).toMatchObject({
      id: 'k1',
      title: 'Kaza',
      from: '01.05.2024 10:00',
      to: undefined,
    });
  });

  // Each change is spread over the sound record. The id 1 is refused, not turned into text.
  it.each<[string, Record<string, unknown>]>([
    ['no title', { title: null }],
    ['a numeric id', { id: 1 }],
    ['no longitude', { lng: undefined }],
  ])('refuses an accident with %s', (_name, change) => {
    expect(() => Accident.fromJson({ ...accident, ...change })).toThrow(JsonFormatError);
  });
});
