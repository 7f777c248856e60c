/*
 * Checks how Autocomplete.fromJson turns a place-search answer into records, using one complete
 * suggestion that the cases reuse whole or with a single key overridden. The cases cover a full
 * read, the difference between absent and empty lists, and refusal of values of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '#/core/json/JsonReader';
import { Autocomplete } from './Autocomplete';

/**
 * Offsets count characters from zero in the description: "Konak" takes 0 to 4 and ", " takes 5 and
 * 6, so "İzmir" starts at 7.
 */
const prediction = {
  description: 'Konak, İzmir',
  matched_substrings: [{ length: 3, offset: 0 }],
  place_id: 'p1',
  reference: 'r1',
  structured_formatting: {
    main_text: 'Konak',
    main_text_matched_substrings: [{ length: 3, offset: 0 }],
    secondary_text: 'İzmir',
  },
  terms: [
    { offset: 0, value: 'Konak' },
    { offset: 7, value: 'İzmir' },
  ],
  types: ['locality', 'political'],
};

describe('Autocomplete.fromJson', () => {
  it('reads a suggestion with all its parts', () => {
    const read = Autocomplete.fromJson({ predictions: [prediction], status: 'OK' })
      .predictions?.[0];
    expect(read?.placeId).toBe('p1');
    expect(read?.structuredFormatting?.mainTextMatchedSubstrings?.[0]).toMatchObject({ length: 3 });
    expect(read?.terms?.map((t) => t.value)).toEqual(['Konak', 'İzmir']);
    expect(read?.types).toEqual(['locality', 'political']);
  });

  it.each<[string, unknown, number | undefined, string]>([
    ['an empty prediction list', { predictions: [], status: 'ZERO_RESULTS' }, 0, 'ZERO_RESULTS'],
    ['no prediction list', { status: 'INVALID_REQUEST' }, undefined, 'INVALID_REQUEST'],
  ])('keeps %s apart, with the status', (_name, json, length, status) => {
    const read = Autocomplete.fromJson(json);
    // An empty list gives 0 and an absent one undefined, so a reader that defaulted to [] would
    // fail the second row.
    expect(read.predictions?.length).toBe(length);
    expect(read.status).toBe(status);
  });

  it('leaves missing matches of a suggestion missing, not empty', () => {
    const read = Autocomplete.fromJson({
      predictions: [{ ...prediction, matched_substrings: undefined }],
    });
    expect(read.predictions?.[0]?.matchedSubstrings).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>]>([
    ['a text offset', { terms: [{ offset: '0' }] }],
    ['types as a text', { types: 'locality' }],
    ['a numeric place id', { place_id: 1 }],
  ])('refuses a suggestion with %s', (_name, change) => {
    // The change is spread last so that it replaces the valid value; one bad field makes the whole
    // answer throw, not just drop its suggestion.
    expect(() => Autocomplete.fromJson({ predictions: [{ ...prediction, ...change }] })).toThrow(
      JsonFormatError,
    );
  });
});
