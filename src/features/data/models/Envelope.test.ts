/*
 * Exercises the shared item and list envelopes through concrete models, since the envelope classes
 * are abstract. The cases cover what counts as no list, which shapes are refused, how an error
 * names its place, and what is written back.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '#/core/json/JsonReader';
import { AnnouncementModel } from './AnnouncementModel';
import { AddFavoriteCameraModel, FavoriteCameraModel } from './FavoriteCameraModel';
import { VersionModel } from './VersionModel';

describe('backend envelopes', () => {
  it.each<[string, unknown, number | undefined]>([
    ['"data" absent gives no list', { statusCode: 200 }, undefined],
    ['"data" null gives no list', { data: null, statusCode: 200 }, undefined],
    ['"data" [] gives an empty list', { data: [], statusCode: 200 }, 0],
    ['two items keep their order', { data: [{ name: 'a' }, { name: 'b' }] }, 2],
  ])('list envelope: %s', (_name, json, length) => {
    const model = FavoriteCameraModel.fromJson(json);
    // One value tells the three outcomes apart: undefined for no list, 0 for an empty list, 2 for
    // two items.
    expect(model.data?.length).toBe(length);
    if (length === 2) expect(model.data?.map((c) => c.name)).toEqual(['a', 'b']);
  });

  // The readers are called detached from their classes, so a `fromJson` that relied on `this`
  // would break here.
  it.each<[string, (json: unknown) => unknown, unknown]>([
    ['a list whose "data" is an object', FavoriteCameraModel.fromJson, { data: { name: 'a' } }],
    ['a list with a text element', FavoriteCameraModel.fromJson, { data: ['a'] }],
    ['a fractional status', FavoriteCameraModel.fromJson, { data: [], statusCode: 200.5 }],
    ['a number as error', FavoriteCameraModel.fromJson, { error: 404 }],
    ['one item whose "data" is a list', AddFavoriteCameraModel.fromJson, { data: [{ name: 'a' }] }],
  ])('refuses %s', (_name, read, json) => {
    expect(() => read(json)).toThrow(JsonFormatError);
  });

  // The first item has no "isRequired" and is accepted; the second carries a text there and sinks
  // the list. The index in the message counts from zero, so the second item is data[1].
  it('fails the whole list for one bad item, naming it', () => {
    const json = { data: [{ ios: '1.0.0' }, { ios: '1.1.0', isRequired: 'yes' }] };
    expect(() => VersionModel.fromJson(json)).toThrow('data[1].isRequired: expected true or false');
  });

  it('writes "data" back only when there is a list, so none and empty stay apart', () => {
    expect(AnnouncementModel.fromJson({ statusCode: 200 }).toJson()).toEqual({
      statusCode: 200,
      error: null,
    });
    const withList = {
      data: [{ picture: 'p', description: null, lastAccessDate: 'd' }],
      statusCode: 200,
      error: null,
    };
    expect(AnnouncementModel.fromJson(withList).toJson()).toEqual(withList);
    // "statusCode" was absent from the input yet comes back as null, while the empty list stays a
    // list.
    expect(AnnouncementModel.fromJson({ data: [] }).toJson()).toEqual({
      data: [],
      statusCode: null,
      error: null,
    });
  });
});
