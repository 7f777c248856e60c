/*
 * Checks that a reverse-geocoding answer is read in the order it came, that a missing result list
 * differs from an empty one, and that values of the wrong type are refused. One full result is the
 * base, and other cases copy it with single keys replaced. The answers are plain objects, so no
 * request is made.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '#/core/json/JsonReader';
import { Geocode } from './Geocode';

/**
 * Has a viewport and no bounds, so the reading of an absent box is covered too.
 */
const result = {
  address_components: [{ long_name: 'Konak', short_name: 'Konak', types: ['sublocality'] }],
  formatted_address: 'Konak, 35250 İzmir',
  geometry: {
    location: { lat: 38, lng: 27.13 },
    location_type: 'ROOFTOP',
    viewport: { northeast: { lat: 38.5, lng: 27.2 }, southwest: { lat: 38.4, lng: 27.1 } },
  },
  place_id: 'p1',
  types: ['street_address'],
};

describe('Geocode.fromJson', () => {
  it('reads the best match first with its geometry', () => {
    const read = Geocode.fromJson({
      results: [result, { ...result, place_id: 'p2' }],
      status: 'OK',
    });
    // Two results that differ only in their place id show that the list keeps its order.
    expect(read.results?.map((r) => r.placeId)).toEqual(['p1', 'p2']);
    expect(read.results?.[0]?.geometry?.location).toMatchObject({ lat: 38, lng: 27.13 });
    expect(read.results?.[0]?.geometry?.bounds).toBeUndefined();
    expect(read.results?.[0]?.addressComponents?.[0]?.longName).toBe('Konak');
  });

  it.each<[string, unknown, number | undefined]>([
    ['no result list', { status: 'ZERO_RESULTS' }, undefined],
    ['an empty result list', { results: [], status: 'ZERO_RESULTS' }, 0],
  ])('keeps %s apart', (_name, json, length) => {
    expect(Geocode.fromJson(json).results?.length).toBe(length);
  });

  // The spread is shallow, so the second case swaps the whole geometry for one that holds just the
  // bad location.
  it.each<[string, Record<string, unknown>]>([
    ['a numeric address', { formatted_address: 1 }],
    ['a text location', { geometry: { location: '38,27' } }],
  ])('refuses a result with %s', (_name, change) => {
    expect(() => Geocode.fromJson({ results: [{ ...result, ...change }] })).toThrow(
      JsonFormatError,
    );
  });
});
