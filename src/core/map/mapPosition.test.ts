/*
 * Checks that latitudes are clamped while longitudes wrap around: 190 becomes −170, and 540, one
 * and a half turns, becomes −180, as does 180.
 */
import { describe, expect, it } from 'vitest';
import { mapPosition } from './mapPosition';

describe('mapPosition', () => {
  it.each([
    [45.5, 12.1, 45.5, 12.1],
    [95, 0, 90, 0],
    [-95, 0, -90, 0],
    [0, 190, 0, -170],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [0, 179.5, 0, 179.5],
  ])('places (%s, %s) at (%s, %s)', (lat, lng, latitude, longitude) => {
    expect(mapPosition(lat, lng)).toEqual({ latitude, longitude });
  });
});
