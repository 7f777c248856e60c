/*
 * Checks that `PlaceDetail.fromJson` turns a place-details answer into nested records and refuses
 * badly typed values with `JsonFormatError`. One sample answer serves the reading test, while
 * small inline objects cover absent against empty lists and the values that must throw.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '#/core/json/JsonReader';
import { PlaceDetail } from './PlaceDetail';

/**
 * `lat` is a whole number and `lng` is not, so the sample shows that a real field accepts both.
 */
const detail = {
  html_attributions: ['Listing by <a href="https://example.com">Example</a>', 'Second'],
  result: {
    formatted_address: 'Konak, İzmir',
    geometry: {
      location: { lat: 38, lng: 27.13 },
      viewport: { northeast: { lat: 38.5, lng: 27.2 }, southwest: { lat: 38.4, lng: 27.1 } },
    },
    name: 'Konak Meydanı',
    photos: [{ height: 800, html_attributions: [], photo_reference: 'ref', width: 1200 }],
    place_id: 'p1',
    utc_offset: 180,
  },
  status: 'OK',
};

describe('PlaceDetail.fromJson', () => {
  it('reads the position, the photos and the attributions in order', () => {
    const read = PlaceDetail.fromJson(detail);
    expect(read.result?.geometry?.location).toMatchObject({ lat: 38, lng: 27.13 });
    expect(read.result?.geometry?.viewport?.southwest?.lng).toBe(27.1);
    expect(read.result?.photos?.[0]).toMatchObject({ width: 1200, htmlAttributions: [] });
    expect(read.result?.utcOffset).toBe(180);
    expect(read.htmlAttributions).toEqual(detail.html_attributions);
  });

  it.each<[string, unknown, number | undefined]>([
    ['no attributions', { status: 'OK' }, undefined],
    ['empty attributions', { html_attributions: [] }, 0],
  ])('keeps %s apart', (_name, json, length) => {
    // A missing list has no length and gives undefined, an empty one gives 0. A reader that filled
    // in `[]` for a missing key would fail the first case.
    expect(PlaceDetail.fromJson(json).htmlAttributions?.length).toBe(length);
  });

  // The bad values sit at different depths (in the result, in a photo inside its list, the result
  // itself), so the error has to come up through the nested readers with its type intact.
  it.each<[string, unknown]>([
    ['a fractional UTC offset', { result: { utc_offset: 180.5 } }],
    ['a text photo width', { result: { photos: [{ width: '1200' }] } }],
    ['a list as the result', { result: [] }],
  ])('refuses %s', (_name, json) => {
    expect(() => PlaceDetail.fromJson(json)).toThrow(JsonFormatError);
  });
});
