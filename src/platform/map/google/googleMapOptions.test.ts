/*
 * Checks which controls a new Google map starts with, building its options from one fixed camera
 * and varying only the compass setting.
 */
import { describe, expect, it } from 'vitest';
import { googleMapOptions } from './googleMapOptions';

/**
 * Leaves the key out when no value is given, so the third case reaches the `?? false` default.
 */
const start = (compassEnabled?: boolean) =>
  googleMapOptions(
    {
      initialCamera: { target: { latitude: 38.5, longitude: 34 }, zoom: 10, bearing: 0, tilt: 0 },
      callbacks: {},
      ...(compassEnabled !== undefined && { compassEnabled }),
    },
    { lat: 38.5, lng: 34 },
  );

describe('a new Google map', () => {
  it.each([
    ['asked for', true, true],
    ['not asked for', false, false],
    ['left unsaid', undefined, false],
  ])('shows the compass when %s, and none of the other controls', (_case, asked, shown) => {
    expect(start(asked)).toMatchObject({
      disableDefaultUI: true,
      rotateControl: shown,
      center: { lat: 38.5, lng: 34 },
      zoom: 10,
    });
  });
});
