/*
 * Checks the favourite-camera records through both answers: reading goes through the list, the
 * round trip through the add call. The cases fix which odd values are tolerated, such as a null
 * latitude, and which fail the whole list.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '#/core/json/JsonReader';
import { AddFavoriteCameraModel, FavoriteCameraModel } from './FavoriteCameraModel';

const camera = {
  id: 'f1',
  userId: 'u1',
  ufid: 'cam-7',
  name: 'Konak',
  mJpegStreamUrl: 'https://cams.example/7.mjpg',
  snapshotUrl: '/snap/7.jpg',
  lat: 38.4192,
  lng: 27.1287,
};

describe('favourite camera records', () => {
  // Each case brings its own check, because the field of interest differs from row to row.
  it.each<
    [string, Record<string, unknown>, (c: NonNullable<FavoriteCameraModel['data']>[number]) => void]
  >([
    ['a full favourite', {}, (c) => expect(c.mJpegStreamUrl).toBe('https://cams.example/7.mjpg')],
    // Decoded JSON cannot tell 12.0 from 12, and a whole degree is a real place.
    ['a whole-degree latitude', { lat: 12 }, (c) => expect(c.lat).toBe(12)],
    ['a null latitude', { lat: null }, (c) => expect(c.lat).toBeUndefined()],
    [
      'the feed spelling of the stream key',
      { mJpegStreamUrl: undefined, mjpegStreamUrl: 'x' },
      (c) => expect(c.mJpegStreamUrl).toBeUndefined(),
    ],
  ])('reads %s', (_name, change, check) => {
    const item = FavoriteCameraModel.fromJson({ data: [{ ...camera, ...change }] }).data?.[0];
    // Without this line a missing item would skip the check below and the case would pass; the
    // `if` is there to narrow the type.
    expect(item).toBeDefined();
    if (item) check(item);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a text latitude', { lat: '38.4' }],
    ['a number as ufid', { ufid: 7 }],
    ['a flag as name', { name: false }],
  ])('refuses the whole list for %s', (_name, change) => {
    // A valid camera stands before the bad one, showing that good items are not returned on their
    // own.
    expect(() =>
      FavoriteCameraModel.fromJson({ data: [camera, { ...camera, ...change }] }),
    ).toThrow(JsonFormatError);
  });

  it('round-trips the add answer', () => {
    const answer = { data: camera, statusCode: 200, error: null };
    expect(AddFavoriteCameraModel.fromJson(answer).toJson()).toEqual(answer);
  });
});
