/*
 * Checks that a directions answer is read down to its inner steps and transit details, and that a
 * wrong value is refused with the path that leads to it. The walking and transit steps are built
 * first and placed in one leg of the full answer, so a single call covers both kinds of step.
 * Small answers with just the keys in question cover missing lists and refusals, which works
 * because the other keys may be absent.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '#/core/json/JsonReader';
import { Direction } from './Direction';

/**
 * The whole numbers 38 and 27 check that a coordinate needs no fraction. The inner step ends the
 * nesting with an empty list, which has to come back as one.
 */
const walkingStep = {
  distance: { text: '0.3 km', value: 300 },
  duration: { text: '4 mins', value: 240 },
  end_location: { lat: 38.43, lng: 27.14 },
  html_instructions: 'Head <b>north</b>',
  polyline: { points: 'a~l~Fjk~uOwHJy@P' },
  start_location: { lat: 38, lng: 27 },
  travel_mode: 'WALKING',
  steps: [{ html_instructions: 'Turn left', travel_mode: 'WALKING', steps: [] }],
};

/**
 * The departure stop has no location, and there is no departure time. The arrival value fits its
 * text: 1714549200 leaves 27600 seconds after whole days of 86400, which is 07:40 UTC and 10:40 in
 * Istanbul at UTC+3.
 */
const transitStep = {
  travel_mode: 'TRANSIT',
  transit_details: {
    arrival_stop: { location: { lat: 38.46, lng: 27.21 }, name: 'Bornova' },
    arrival_time: { text: '10:40', time_zone: 'Europe/Istanbul', value: 1714549200 },
    departure_stop: { name: 'Konak' },
    headsign: 'Evka 3',
    line: {
      agencies: [{ name: 'Metro', phone: '0232', url: 'https://metro.example' }],
      short_name: 'M1',
      text_color: '#ffffff',
      vehicle: { icon: '//maps.example/subway.png', name: 'Subway', type: 'SUBWAY' },
    },
    num_stops: 9,
  },
};

const answer = {
  geocoded_waypoints: [{ geocoder_status: 'OK', place_id: 'p1', types: ['street_address'] }],
  routes: [
    {
      bounds: { northeast: { lat: 38.5, lng: 27.3 }, southwest: { lat: 38.4, lng: 27.1 } },
      copyrights: 'Map data',
      legs: [
        {
          arrival_time: { text: '10:40', time_zone: 'Europe/Istanbul', value: 1714549200 },
          distance: { text: '8 km', value: 8000 },
          duration: { text: '25 mins', value: 1500 },
          end_address: 'Bornova',
          start_address: 'Konak',
          steps: [walkingStep, transitStep],
        },
      ],
      overview_polyline: { points: 'abc' },
      summary: 'M1',
      warnings: ['Walking directions are in beta.'],
    },
  ],
  status: 'OK',
};

describe('Direction.fromJson', () => {
  it('reads routes, legs, steps, inner steps and transit details', () => {
    const leg = Direction.fromJson(answer).routes?.[0]?.legs?.[0];
    // With no steps the empty list leaves both names undefined, so the checks below fail plainly
    // where destructuring undefined would throw.
    const [walk, ride] = leg?.steps ?? [];
    expect(leg?.duration?.value).toBe(1500);
    expect(walk?.startLocation).toMatchObject({ lat: 38, lng: 27 });
    expect(walk?.steps?.[0]).toMatchObject({
      travelMode: 'WALKING',
      htmlInstructions: 'Turn left',
    });
    expect(walk?.steps?.[0]?.steps).toEqual([]);
    expect(walk?.transitDetails).toBeUndefined();
    expect(ride?.transitDetails?.line?.vehicle?.type).toBe('SUBWAY');
    expect(ride?.transitDetails?.line?.shortName).toBe('M1');
    expect(ride?.transitDetails?.numStops).toBe(9);
    expect(ride?.transitDetails?.departureStop?.location).toBeUndefined();
  });

  it.each<[string, unknown, number | undefined]>([
    ['an empty route list', { routes: [], status: 'ZERO_RESULTS' }, 0],
    ['no route list', { status: 'REQUEST_DENIED' }, undefined],
  ])('keeps %s apart', (_name, json, length) => {
    expect(Direction.fromJson(json).routes?.length).toBe(length);
  });

  // The path counts list entries from 0, so the number after 'a' is at `warnings[1]`. Distances
  // must be whole, so 1.5 is refused though it is a number.
  it.each<[string, unknown, string]>([
    ['a text as the bounds', { routes: [{ bounds: 'x' }] }, 'routes[0].bounds'],
    ['a number among the warnings', { routes: [{ warnings: ['a', 1] }] }, 'routes[0].warnings[1]'],
    [
      'a fractional distance',
      { routes: [{ legs: [{ distance: { value: 1.5 } }] }] },
      'routes[0].legs[0].distance.value',
    ],
    [
      'a text as a deep inner step',
      { routes: [{ legs: [{ steps: [{ steps: ['x'] }] }] }] },
      'routes[0].legs[0].steps[0].steps[0]',
    ],
    [
      'a text latitude',
      { routes: [{ bounds: { northeast: { lat: '38' } } }] },
      'routes[0].bounds.northeast.lat',
    ],
  ])('refuses %s, naming %s', (_name, json, path) => {
    expect(() => Direction.fromJson(json)).toThrow(JsonFormatError);
    // A text given to `toThrow` only has to occur in the message. The colon marks the end of the
    // path, so an error reported further down would not match.
    expect(() => Direction.fromJson(json)).toThrow(`${path}: expected`);
  });
});
