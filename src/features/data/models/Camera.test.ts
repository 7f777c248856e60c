/*
 * Checks how a feed record becomes a Camera with its marker values, and which records are refused.
 * The tests start from one sound record and mostly change a field or two of it.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '#/core/json/JsonReader';
import { Camera } from './Camera';

const feedCamera = {
  ufid: 'cam-7',
  name: 'Konak',
  mjpegStreamUrl: 'https://cams.example/7.mjpg',
  snapshotUrl: '/snap/7.jpg',
  lat: 38.4192,
  lng: 27.1287,
};

describe('Camera.fromJson', () => {
  it('fills the map values from ufid, name, lat and lng', () => {
    const camera = Camera.fromJson(feedCamera);
    expect(camera).toMatchObject({
      id: 'cam-7',
      title: 'Konak',
      position: { latitude: 38.4192, longitude: 27.1287 },
    });
    expect(camera.mjpegStreamUrl).toBe('https://cams.example/7.mjpg');
  });

  // In the last row the position is brought into range: latitude 95 is cut to 90, and longitude
  // 190 wraps to 190 - 360 = -170. `lat` and `lng` keep the values of the feed.
  it.each<[string, Record<string, unknown>, Partial<Camera>]>([
    [
      'no stream or snapshot',
      { mjpegStreamUrl: null, snapshotUrl: undefined },
      { mjpegStreamUrl: undefined, snapshotUrl: undefined },
    ],
    [
      'whole-degree coordinates',
      { lat: 38, lng: 27 },
      { lat: 38, position: { latitude: 38, longitude: 27 } },
    ],
    [
      'a longitude of 190 and a latitude of 95',
      { lat: 95, lng: 190 },
      { lat: 95, lng: 190, position: { latitude: 90, longitude: -170 } },
    ],
  ])('reads a camera with %s', (_name, change, expected) => {
    expect(Camera.fromJson({ ...feedCamera, ...change })).toMatchObject(expected);
  });

  // Optional does not mean unchecked: `snapshotUrl` may be missing, but a number in its place
  // fails the record.
  it.each<[string, Record<string, unknown>]>([
    ['a numeric ufid', { ufid: 7 }],
    ['no ufid', { ufid: undefined }],
    ['a null name', { name: null }],
    ['no latitude', { lat: undefined }],
    ['a text longitude', { lng: '27.1' }],
    ['a number as snapshot path', { snapshotUrl: 1 }],
  ])('refuses a camera with %s', (_name, change) => {
    expect(() => Camera.fromJson({ ...feedCamera, ...change })).toThrow(JsonFormatError);
  });
});
