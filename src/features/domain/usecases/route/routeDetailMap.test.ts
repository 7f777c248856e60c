/*
 * Tests the plans for the route detail map: which steps get a marker, how markers and lines are
 * sized, coloured and named, and which box the camera fits. Legs are built from short step lists
 * by the directions fixture, so each case reads as a sequence of ways of travel. The
 * one-travel-mode check is tested here on the same steps.
 */
import { encode } from '@googlemaps/polyline-codec';
import { describe, expect, it } from 'vitest';
import { routeOf } from '#/features/data/models/google/testing/directionsFixtures';
import { isOneTravelMode } from '#/features/domain/usecases/CheckOneTravelMode';
import {
  ROUTE_END_MARKER_ID,
  boundsOf,
  markedStepIndices,
  routeLinePlans,
  routeMarkerPlans,
} from './routeDetailMap';

const W = { mode: 'WALKING' };
const D = { mode: 'DRIVING' };
const bus = { mode: 'TRANSIT', transit: { vehicle: 'BUS' } };
const tram = { mode: 'TRANSIT', transit: { vehicle: 'TRAM' } };
const legOf = (...steps: object[]) => {
  const leg = routeOf({ name: 'r', steps: steps as never }).legs?.[0];
  if (!leg) throw new Error('no leg');
  return leg;
};

describe('route detail markers', () => {
  // In walk, bus, walk, bus, walk, steps 1 and 3 are marked because they leave walking. Step 2
  // goes from transit to walking and step 4 is the last, so neither counts. In drive, walk, step 1
  // does leave driving, but being last rules it out.
  it.each([
    ['walk, bus, walk, bus, walk', [W, bus, W, bus, W], [0, 1, 3]],
    ['walk, bus, tram, walk: no marker between two lines', [W, bus, tram, W], [0, 1]],
    ['drive only', [D], [0]],
    ['drive, walk: the last step never gets one', [D, W], [0]],
    ['drive, bus, walk', [D, bus, W], [0, 1]],
    ['bus, walk, walk: none from transit to walking', [bus, W, W], [0]],
    ['no steps', [], []],
  ])('%s', (_case, steps, expected) => {
    expect(markedStepIndices(legOf(...steps).steps ?? [])).toEqual(expected);
  });

  it('images the marked steps by their way of travel, then the end', () => {
    // With a factor of 1.2 the first and the end image are 70 × 1.2 = 84 pixels wide.
    const plans = routeMarkerPlans(legOf(W, bus, W), false, 1.2);
    expect(plans.map((p) => [p.image.split('/').pop(), p.imageWidth])).toEqual([
      ['yuruyusIcon.png', 84],
      // The change of travel is drawn at 70 pixels whatever the screen.
      ['busIcon.png', 70],
      ['markerImage.png', 84],
    ]);
    expect(plans.map((p) => p.id)).toEqual(['line0', 'line1', ROUTE_END_MARKER_ID]);
    expect(routeMarkerPlans(legOf(D), true, 1).map((p) => p.image.split('/').pop())).toEqual([
      'drivingDarkIcon.png',
      'markerImage.png',
    ]);
  });

  it('fits the camera around the marker positions', () => {
    expect(
      boundsOf([
        { latitude: 38.5, longitude: 34.2 },
        { latitude: 38.4, longitude: 34.3 },
      ]),
    ).toEqual({
      southwest: { latitude: 38.4, longitude: 34.2 },
      northeast: { latitude: 38.5, longitude: 34.3 },
    });
    // Without positions there is no box; Math.min and Math.max over nothing would give infinite
    // corners.
    expect(boundsOf([])).toBeUndefined();
  });
});

describe('route detail lines', () => {
  it('draws a walk dotted in the on-primary colour, a bus solid in its colour, decoded to positions', () => {
    const points = encode([
      [38.5, 34],
      [38.51, 34.02],
    ]);
    // The extra character gives the ride a different encoded line. Lines are keyed by that text,
    // so two equal ones would collapse into one plan.
    const leg = legOf({ ...W, points }, { ...bus, points: `${points}x` });
    // The width is 4 × 1.04 = 4.16, cut to 4 whole pixels.
    const [walk, ride] = routeLinePlans(leg, 0xff4c4c4c, 1.04);
    expect(walk).toMatchObject({ id: points, color: 0xff4c4c4c, dotted: true, width: 4 });
    expect(walk?.points).toEqual([
      { latitude: 38.5, longitude: 34 },
      { latitude: 38.51, longitude: 34.02 },
    ]);
    expect(ride).toMatchObject({ color: 0xffcd2c20, dotted: false });
  });
});

describe('one travel mode', () => {
  it.each([
    ['walking all along', [W, W], true],
    ['driving all along', [D], true],
    ['walk then bus', [W, bus], false],
    ['transit only: a route that starts with a ride never is', [bus, bus], false],
    ['no steps', [], false],
  ])('%s', (_case, steps, expected) => {
    expect(isOneTravelMode(routeOf({ name: 'r', steps: steps as never }))).toBe(expected);
  });
});
