/*
 * Checks the two favourite-address answers side by side: the list, whose entries must carry both
 * coordinates, and the add call's echo, which may lack them. Both start from one complete address
 * and change a coordinate.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '#/core/json/JsonReader';
import { AddFavoriteAddressesModel, FavoriteAddressesModel } from './FavoriteAddressesModel';

const address = { id: 'a1', name: 'Ev', lat: 38.46, lng: 27.21, address: 'Alsancak', userId: 'u1' };

describe('favourite address records', () => {
  // Each case holds its own read function because the list answer and the add answer reach `lat`
  // by different paths.
  it.each<[string, () => number | undefined, number | undefined]>([
    [
      'a listed address at a whole degree',
      () => FavoriteAddressesModel.fromJson({ data: [{ ...address, lat: 12 }] }).data?.[0]?.lat,
      12,
    ],
    [
      'an added address at a whole degree',
      () => AddFavoriteAddressesModel.fromJson({ data: { ...address, lat: 12 } }).data?.lat,
      12,
    ],
    [
      'an added address without a latitude',
      () => AddFavoriteAddressesModel.fromJson({ data: { ...address, lat: null } }).data?.lat,
      undefined,
    ],
  ])('reads %s', (_name, read, lat) => {
    expect(read()).toBe(lat);
  });

  // A null latitude is refused here although the add answer above accepts it as undefined.
  it.each<[string, Record<string, unknown>]>([
    ['a null latitude', { lat: null }],
    ['no longitude', { lng: undefined }],
    ['a text latitude', { lat: '38.46' }],
  ])('refuses a listed address with %s: a match needs both coordinates', (_name, change) => {
    expect(() => FavoriteAddressesModel.fromJson({ data: [{ ...address, ...change }] })).toThrow(
      JsonFormatError,
    );
  });

  it('round-trips the list answer', () => {
    // `error` is spelt out as null because writing always includes that key.
    const answer = { data: [address], statusCode: 200, error: null };
    expect(FavoriteAddressesModel.fromJson(answer).toJson()).toEqual(answer);
  });
});
