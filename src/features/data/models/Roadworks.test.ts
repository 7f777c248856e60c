/*
 * Checks how road works get their marker position from a stretch of points, and which stretches
 * are refused. Both ways in are covered: JSON that cannot be placed gives a `JsonFormatError`, a
 * direct constructor call a `RangeError`.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '#/core/json/JsonReader';
import { Path, Roadworks } from './Roadworks';

/**
 * The middle point deliberately has a null longitude: only the first and last points must carry
 * both coordinates.
 */
const works = {
  id: 'w1',
  from: '2024-05-01',
  to: '2024-06-01',
  title: 'Yol çalışması',
  end1: 'x',
  path: [
    { lat: 38, lng: 27 },
    { lat: 38.1, lng: null },
    { lat: 38.2, lng: 27.2 },
  ],
  routes: [{ title: 'Alternatif', path: [{ lat: 38.05, lng: 27.05 }] }],
};

describe('Roadworks.fromJson', () => {
  it('stands on the first point and keeps the whole stretch and the detours', () => {
    const read = Roadworks.fromJson(works);
    expect(read).toMatchObject({
      id: 'w1',
      title: 'Yol çalışması',
      position: { latitude: 38, longitude: 27 },
    });
    expect(read.path).toHaveLength(3);
    // The incomplete point stays in the list with an undefined longitude, so the length remains 3
    // and code walking the path must allow for gaps.
    expect(read.path[1]?.lng).toBeUndefined();
    expect(read.routes?.[0]?.path?.[0]).toMatchObject({ lat: 38.05 });
  });

  it('takes a one-point stretch, its only point being both ends', () => {
    const read = Roadworks.fromJson({ ...works, path: [{ lat: 38.3, lng: 27.3 }] });
    expect(read.position).toEqual({ latitude: 38.3, longitude: 27.3 });
    expect(read.path.at(-1)).toMatchObject({ lat: 38.3, lng: 27.3 });
  });

  // The two rows with a bad end each keep the other end valid, so checking only one end would let
  // one of them through.
  it.each<[string, Record<string, unknown>]>([
    ['no stretch', { path: undefined }],
    ['an empty stretch', { path: [] }],
    ['a first point without a longitude', { path: [{ lat: 38 }, { lat: 38.2, lng: 27.2 }] }],
    ['a last point without a latitude', { path: [{ lat: 38, lng: 27 }, { lng: 27.2 }] }],
    ['a text point latitude', { path: [{ lat: '38', lng: 27 }] }],
    ['detours as an object', { routes: { title: 'x' } }],
    ['no title', { title: undefined }],
  ])('refuses road works with %s', (_name, change) => {
    expect(() => Roadworks.fromJson({ ...works, ...change })).toThrow(JsonFormatError);
  });

  it('cannot be built on a stretch whose ends cannot be placed', () => {
    expect(() => new Roadworks({ id: 'w', title: 't', path: [new Path({ lat: 1 })] })).toThrow(
      RangeError,
    );
  });
});
