/*
 * Checks the fields that favourite routes and route history have in common: reading them from a
 * backend answer, writing them back and comparing two journeys. The records come from two model
 * files, and the cases pass through their list and single-item answers. One valid route serves as
 * the base that each case alters.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '#/core/json/JsonReader';
import {
  FavoriteRouteModel,
  FavoriteRouteModelData,
  GetFavoriteRouteModel,
} from './FavoriteRouteModel';
import { GetHistoryRouteModel, HistoryRouteModelData } from './HistoryRouteModel';

const route = {
  id: 'r1',
  userId: 'u1',
  startLat: 38.42,
  startLng: 27.14,
  startDescription: 'Konak',
  finishLat: 38.46,
  finishLng: 27.21,
  finishDescription: 'Bornova',
};

describe('favourite and history route records', () => {
  it.each<[string, (json: unknown) => { data?: readonly { startLat?: number }[] }]>([
    ['favourite routes', GetFavoriteRouteModel.fromJson],
    ['route history', GetHistoryRouteModel.fromJson],
  ])('reads %s with whole-degree coordinates as numbers', (_name, read) => {
    // The readers arrive as detached functions, so this also depends on their working without
    // `this`.
    expect(read({ data: [{ ...route, startLat: 12 }] }).data?.[0]?.startLat).toBe(12);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no start latitude', { startLat: undefined }],
    ['a null finish longitude', { finishLng: null }],
    ['a text start longitude', { startLng: '27.14' }],
    ['a number as description', { startDescription: 3 }],
  ])('refuses a history list with an entry with %s', (_name, change) => {
    // A valid entry precedes the altered one, showing that a single bad entry fails the whole list
    // instead of being skipped.
    expect(() => GetHistoryRouteModel.fromJson({ data: [route, { ...route, ...change }] })).toThrow(
      JsonFormatError,
    );
  });

  it('reads an add answer without an id and round-trips it', () => {
    const answer = { data: { ...route, id: null }, statusCode: 200, error: null };
    const model = FavoriteRouteModel.fromJson(answer);
    expect(model.data?.id).toBeUndefined();
    // The null id is read as undefined and written as null again, which is why the output can
    // equal the original answer.
    expect(model.toJson()).toEqual(answer);
  });

  // The last column is the expected result: a changed `userId` and a missing `id` still match,
  // while any difference in wording or latitude does not.
  it.each<[string, Partial<typeof route>, boolean]>([
    ['only the owner', { userId: 'someone else', id: undefined }, true],
    ['the start wording', { startDescription: 'Konak İskele' }, false],
    ['the finish latitude', { finishLat: 38.47 }, false],
  ])('tells the same journey apart by its ends: differing in %s', (_name, change, same) => {
    const a = new FavoriteRouteModelData(route);
    const b = new FavoriteRouteModelData({ ...route, ...change });
    expect(a.sameRouteAs(b)).toBe(same);
  });

  it('keeps local history and favourite entries as distinct kinds', () => {
    // Both classes hold the same fields, so this runtime check is what shows they are separate.
    expect(new HistoryRouteModelData(route)).not.toBeInstanceOf(FavoriteRouteModelData);
  });
});
