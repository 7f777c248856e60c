/*
 * Checks the go button's decision table against the real places holder, without rendering. Each
 * row fills some of the four slots, and `goRule` combines their presence with the holder's own
 * comparison of the two ends.
 */
import { describe, expect, it } from 'vitest';
import { UserLocationNotifier } from '#/features/domain/usecases/UserLocationNotifier';
import type { IGoogleRepository } from '#/features/data/repositories/GoogleRepository';
import { goRule, type GoDecision } from './goRule';

const square = { latitude: 38.5, longitude: 34.0 };
/**
 * Shares the latitude of `square`, so the two differ by longitude alone.
 */
const harbour = { latitude: 38.5, longitude: 34.06 };

interface Slots {
  originPlaceId?: string;
  destinationPlaceId?: string;
  originLatLng?: typeof square;
  destinationLatLng?: typeof square;
}

/** The real places holder, filled as the fields, a search or a marker tap leave it. */
function places(slots: Slots) {
  // The empty repository suffices because no row looks up an address. `Object.assign` touches only
  // the slots a row names.
  const holder = new UserLocationNotifier({} as IGoogleRepository);
  Object.assign(holder, slots);
  return holder;
}

describe('the go button', () => {
  // An id at one end and a position at the other do not make a route: both ends need the same
  // kind. An equal id at two different positions still counts as two places.
  it.each<[string, Slots, GoDecision]>([
    ['nothing chosen', {}, 'choosePlaces'],
    [
      'only the origin from the position fix',
      { originPlaceId: 'p-fix', originLatLng: square },
      'choosePlaces',
    ],
    ['only the destination from a marker tap', { destinationLatLng: harbour }, 'choosePlaces'],
    [
      'an origin id and a destination position',
      { originPlaceId: 'p-fix', destinationLatLng: harbour },
      'choosePlaces',
    ],
    [
      'two places with ids',
      { originPlaceId: 'p-fix', destinationPlaceId: 'p-harbour' },
      'openRoute',
    ],
    [
      'two positions without ids',
      { originLatLng: square, destinationLatLng: harbour },
      'openRoute',
    ],
    [
      'the same place twice',
      {
        originPlaceId: 'p-fix',
        destinationPlaceId: 'p-fix',
        originLatLng: square,
        destinationLatLng: square,
      },
      'placesMustDiffer',
    ],
    [
      'the same position twice, without ids',
      { originLatLng: square, destinationLatLng: square },
      'placesMustDiffer',
    ],
    [
      'one place id at two positions',
      {
        originPlaceId: 'p-fix',
        destinationPlaceId: 'p-fix',
        originLatLng: square,
        destinationLatLng: harbour,
      },
      'openRoute',
    ],
  ])('%s: %s', (_case, slots, decision) => {
    expect(goRule(places(slots))).toBe(decision);
  });
});
