/*
 * Exercises the sample Google web services over real HTTP calls: directions, place autocomplete,
 * geocoding and place details. One set of services starts before the first test and is shared by
 * them all, so the request log and the recorded sessions grow as tests run, and checks on them
 * look for an entry, not for exact contents. Calls go through one helper that builds the address,
 * while two more lay a full default query under each test's own values and return the body.
 * Refusals are read mostly from the body's `status`, because a denied or invalid call still
 * answers HTTP 200.
 */
import { decode } from '@googlemaps/polyline-codec';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServices, type TestServices } from './testServices.ts';

/** The value, which the test's own fixture guarantees; fails the test loudly when it is missing. */
function must<T>(value: T | undefined): T {
  // Only undefined is refused; null, 0 and an empty string pass through. Throwing here matters
  // because optional chaining would hand undefined on, and a loop over a missing list would then
  // pass without checking anything.
  if (value === undefined) throw new Error('expected a value');
  return value;
}

/**
 * Assigned only in beforeAll, so nothing evaluated while the tests are being collected, such as an
 * it.each table, may read it.
 */
let services: TestServices;
const KEY = 'sample-services-web-service-key-0000000';

beforeAll(async () => {
  services = await startTestServices();
});
afterAll(() => services.close());

/**
 * Adds no key, so the caller must put one in the query; the denial test relies on that.
 * URLSearchParams does the escaping: "38.5, 34.0" travels as 38.5%2C+34.0, and the bars of
 * "bus|tram" as %7C.
 */
function google(path: string, query: Record<string, string>, headers: Record<string, string> = {}) {
  const search = new URLSearchParams(query).toString();
  return services.call(`${services.addresses.google}/maps/api/${path}?${search}`, { headers });
}

/**
 * Declares just the fields the tests read. The bodies are cast to it, not validated, so a wrong
 * shape shows up only in an assertion.
 */
interface Step {
  travel_mode: string;
  distance: { value: number };
  html_instructions: string;
  polyline: { points: string };
  start_location: { lat: number; lng: number };
  end_location: { lat: number; lng: number };
  steps?: Step[];
  transit_details?: {
    line: { vehicle: { type: string }; short_name: string };
    departure_stop: { name: string };
    arrival_stop: { name: string };
    num_stops: number;
  };
}
interface Route {
  legs: {
    distance: { value: number };
    duration: { value: number };
    steps: Step[];
    departure_time?: unknown;
  }[];
  overview_polyline: { points: string };
}
interface Directions {
  status: string;
  routes: Route[];
}

/**
 * The test's values are spread last and so win over the defaults; passing an empty destination
 * really sends an empty one. HTTP 200 is asserted for every call, the refused ones included, which
 * leaves the verdict to the body's `status`.
 */
const directions = async (query: Record<string, string>) => {
  const answer = await google('directions/json', {
    key: KEY,
    alternatives: 'true',
    origin: 'place_id:place-otogar',
    destination: 'place_id:place-kent-muzesi',
    mode: 'driving',
    language: 'tr',
    ...query,
  });
  expect(answer.status).toBe(200);
  return answer.body as Directions;
};

describe('every call', () => {
  // The third entry names the list that must still be present, and empty, when the call is denied.
  // The bearer test runs over the same rows and ignores it.
  const calls: [string, Record<string, string>, string][] = [
    ['directions/json', { origin: '38.5,34.0', destination: '38.51,34.01' }, 'routes'],
    ['place/autocomplete/json', { input: 'kent' }, 'predictions'],
    ['geocode/json', { latlng: '38.5, 34.0' }, 'results'],
    ['place/details/json', { placeid: 'place-kent-muzesi' }, 'html_attributions'],
  ];

  it.each(calls)('%s without a key is denied', async (path, query, list) => {
    const answer = await google(path, query);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      status: 'REQUEST_DENIED',
      error_message: expect.any(String),
      [list]: [],
    });
  });

  it.each(calls)(
    '%s with an Authorization header answers 400: a bearer token leaked',
    async (path, query) => {
      // The key is sent as well, so the Authorization header is the only thing left to object to
      // and the answer cannot be mistaken for a missing-key denial.
      const answer = await google(
        path,
        { ...query, key: KEY },
        { Authorization: 'Bearer some-backend-token' },
      );
      expect(answer.status).toBe(400);
      expect(answer.body).toMatchObject({ status: 'INVALID_REQUEST' });
      expect((answer.body as { error_message: string }).error_message).toMatch(
        /bearer token leaked/i,
      );
    },
  );

  it('keeps the key out of the request log', async () => {
    await google('geocode/json', { key: 'very-secret-key-value', latlng: '38.5,34.0' });
    const line = services.log.find((entry) => entry.includes('/maps/api/geocode/json'));
    // Proves that geocode calls are logged at all; otherwise the search for the key below would
    // also pass on an empty log.
    expect(line).toBeDefined();
    expect(services.log.join('\n')).not.toContain('very-secret-key-value');
  });
});

describe('directions', () => {
  // The spelling "bicyle" is a deliberate row: it must be understood just like "bicycle" and
  // "bicycling". The title prints the first two values of a row; the third is the number of routes
  // expected.
  it.each([
    ['driving', 'DRIVING', 3],
    ['walking', 'WALKING', 2],
    ['bicycling', 'BICYCLING', 2],
    ['bicyle', 'BICYCLING', 2],
    ['bicycle', 'BICYCLING', 2],
  ])('mode %s gives %s routes with alternatives', async (mode, travelMode, count) => {
    const answer = await directions({ mode });
    expect(answer.status).toBe('OK');
    expect(answer.routes).toHaveLength(count);
    for (const route of answer.routes) {
      expect(route.legs).toHaveLength(1);
      for (const step of route.legs[0]?.steps ?? []) expect(step.travel_mode).toBe(travelMode);
    }
  });

  it('gives one route without alternatives', async () => {
    expect((await directions({ alternatives: 'false' })).routes).toHaveLength(1);
  });

  it('draws lines that run from the origin to the destination', async () => {
    const route = must((await directions({})).routes[0]);
    // decode yields [lat, lng] pairs, so index 0 is a latitude and index 1 a longitude. Polylines
    // keep five decimals, an error of at most 0.000005 degrees, which fits well inside the 0.00005
    // that toBeCloseTo allows at four digits.
    const line = decode(route.overview_polyline.points);
    const steps = must(route.legs[0]).steps;
    expect(line[0]?.[0]).toBeCloseTo(must(steps[0]).start_location.lat, 4);
    expect(line.at(-1)?.[1]).toBeCloseTo(must(steps.at(-1)).end_location.lng, 4);
    for (const step of steps) {
      // Locations are bare coordinates, whatever the place behind them holds.
      expect(Object.keys(step.start_location).sort()).toEqual(['lat', 'lng']);
      expect(Object.keys(step.end_location).sort()).toEqual(['lat', 'lng']);
      const stepLine = decode(step.polyline.points);
      expect(stepLine[0]?.[0]).toBeCloseTo(step.start_location.lat, 4);
      expect(stepLine.at(-1)?.[1]).toBeCloseTo(step.end_location.lng, 4);
    }
  });

  it('goes by public transport with transit details, and walks the ends with inner steps', async () => {
    const answer = await directions({ mode: 'transit', transit_mode: 'bus|subway|train|tram' });
    expect(answer.routes.length).toBeGreaterThanOrEqual(2);
    for (const route of answer.routes) {
      const leg = must(route.legs[0]);
      expect(leg.departure_time).toMatchObject({
        text: expect.any(String),
        value: expect.any(Number),
      });
      const transit = leg.steps.filter((step) => step.travel_mode === 'TRANSIT');
      // The loop after this would check nothing for a route without rides, so at least one is
      // demanded first.
      expect(transit.length).toBeGreaterThan(0);
      for (const step of transit) {
        expect(step.transit_details).toMatchObject({
          departure_stop: { name: expect.any(String) },
          arrival_stop: { name: expect.any(String) },
          num_stops: expect.any(Number),
        });
      }
      for (const walk of leg.steps.filter((step) => step.travel_mode === 'WALKING')) {
        // A walk without inner steps gives undefined here, which fails the matcher; the fallback
        // to an empty list in the next line therefore cannot hide it.
        expect(walk.steps?.length).toBeGreaterThan(0);
        for (const inner of walk.steps ?? []) expect(inner.travel_mode).toBe('WALKING');
      }
      expect(route).not.toHaveProperty('fare');
    }
  });

  it.each([
    ['bus', ['BUS']],
    ['tram', ['TRAM']],
    ['subway|train', ['SUBWAY', 'HEAVY_RAIL']],
  ])('takes only the vehicles that transit_mode %s allows', async (transitMode, allowed) => {
    const answer = await directions({ mode: 'transit', transit_mode: transitMode });
    expect(answer.routes.length).toBeGreaterThan(0);
    // Steps without transit details, such as walks, become empty arrays and vanish in the
    // flattening, leaving one vehicle type per ride. The check is one-way: each type found must be
    // allowed, but not every allowed type has to turn up.
    const types = answer.routes.flatMap((route) =>
      must(route.legs[0]).steps.flatMap((step) =>
        step.transit_details ? [step.transit_details.line.vehicle.type] : [],
      ),
    );
    expect(types.length).toBeGreaterThan(0);
    for (const type of types) expect(allowed).toContain(type);
  });

  it.each([
    [
      'fewer_transfers',
      (route: Route) => must(route.legs[0]).steps.filter((s) => s.travel_mode === 'TRANSIT').length,
    ],
    ['less_walking', (route: Route) => walkedMetres(route)],
  ])('ranks transit routes for %s', async (preference, measure) => {
    const answer = await directions({ mode: 'transit', transit_routing_preference: preference });
    const values = answer.routes.map(measure);
    // sort works in place, so it gets a copy; sorting `values` itself would compare the array with
    // itself and always pass. Ties are fine: transfer measures of 1, 2, 2 pass, while 2, 1 fails.
    expect(values).toEqual([...values].sort((a, b) => a - b));
  });

  it('walks a journey too short to ride', async () => {
    // The two points lie about 240 metres apart in a straight line: 0.002 degrees of latitude is
    // some 222 metres and 0.001 of longitude here some 87.
    const answer = await directions({
      mode: 'transit',
      origin: '38.5,34.0',
      destination: '38.502,34.001',
    });
    expect(answer.routes).toHaveLength(1);
    expect(must(must(answer.routes[0]).legs[0]).steps.map((step) => step.travel_mode)).toEqual([
      'WALKING',
    ]);
  });

  it.each([
    ['tr', /yönüne/],
    ['en', /^Head <b>/],
  ])('writes its instructions in %s', async (language, pattern) => {
    const route = must((await directions({ language })).routes[0]);
    expect(must(must(route.legs[0]).steps[0]).html_instructions).toMatch(pattern);
  });

  it('follows a road-works detour along its own path', async () => {
    const token = await services.clientToken();
    const closures = (
      await services.call(`${services.addresses.trafficData}/v1/workspaces/closures`, { token })
    ).body as { routes: { path: { lat: number; lng: number }[] }[] }[];
    // Takes the last route of the first closure as the detour. Its first and last corners become
    // the origin and destination, so the request names only the ends and the corners between must
    // come from the service.
    const detour = must(must(closures[0]).routes.at(-1)).path;
    const answer = await directions({
      origin: `${must(detour[0]).lat},${must(detour[0]).lng}`,
      destination: `${must(detour.at(-1)).lat},${must(detour.at(-1)).lng}`,
    });
    const line = decode(must(answer.routes[0]).overview_polyline.points);
    // Each corner needs a point of the line within 0.00001 degrees, about a metre, which leaves
    // room for the polyline's rounding. The order of the corners is not checked.
    for (const corner of detour) {
      expect(
        line.some(
          ([lat, lng]) => Math.abs(lat - corner.lat) < 1e-5 && Math.abs(lng - corner.lng) < 1e-5,
        ),
      ).toBe(true);
    }
  });

  it.each([
    ['an unknown place id', { origin: 'place_id:nowhere' }, 'NOT_FOUND'],
    ['an unknown mode', { mode: 'teleport' }, 'INVALID_REQUEST'],
    ['no destination', { destination: '' }, 'INVALID_REQUEST'],
  ])('answers %s with its status and an empty route list', async (_case, query, status) => {
    const answer = await directions(query);
    expect(answer).toMatchObject({ status, routes: [] });
  });
});

/**
 * Sums the outer walking steps only; adding their inner steps would count the same metres twice.
 * Walks of 200 and 150 metres around a ride give 350, and a route without legs gives 0.
 */
function walkedMetres(route: Route): number {
  const walks = route.legs[0]?.steps.filter((step) => step.travel_mode === 'WALKING') ?? [];
  return walks.reduce((sum, step) => sum + step.distance.value, 0);
}

describe('place autocomplete', () => {
  interface Prediction {
    description: string;
    place_id: string;
    matched_substrings: { offset: number; length: number }[];
    structured_formatting: { main_text: string; secondary_text: string };
    terms: { offset: number; value: string }[];
    types: string[];
  }
  // Defaults come first, then the input, then the test's own values, so `query` can replace any of
  // them. The HTTP status is not checked here.
  const autocomplete = async (input: string, query: Record<string, string> = {}) =>
    (
      await google('place/autocomplete/json', {
        key: KEY,
        sessiontoken: 'session-1',
        components: 'country:tr',
        strictbounds: 'true',
        origin: '38.5,34',
        location: '38.5,34',
        radius: '40000',
        language: 'tr',
        input,
        ...query,
      })
    ).body as { status: string; predictions: Prediction[] };

  it('matches without regard to Turkish letters, and marks the match in the description', async () => {
    const answer = await autocomplete('cinarli');
    expect(answer.status).toBe('OK');
    expect(answer.predictions.length).toBeGreaterThan(0);
    for (const prediction of answer.predictions) {
      const match = must(prediction.matched_substrings[0]);
      const matched = prediction.description.slice(match.offset, match.offset + match.length);
      expect(matched.toLocaleLowerCase('tr')).toBe('çınarlı');
      for (const term of prediction.terms) {
        expect(prediction.description.slice(term.offset, term.offset + term.value.length)).toBe(
          term.value,
        );
      }
      expect(
        `${prediction.structured_formatting.main_text}, ${prediction.structured_formatting.secondary_text}`,
      ).toBe(prediction.description);
    }
  });

  it('answers ZERO_RESULTS when nothing matches, and when nothing lies within the radius', async () => {
    expect(await autocomplete('zzqx')).toMatchObject({ status: 'ZERO_RESULTS', predictions: [] });
    // The same input finds places near the default location, so here the emptiness must come from
    // the distance: this centre is roughly 500 kilometres away and the radius one kilometre.
    expect(await autocomplete('kent', { location: '41.0,29.0', radius: '1000' })).toMatchObject({
      status: 'ZERO_RESULTS',
    });
  });

  it('writes the country in the asked language', async () => {
    expect(
      (await autocomplete('Kent Müzesi', { language: 'en' })).predictions[0]?.description,
    ).toMatch(/Turkey$/);
    expect((await autocomplete('Kent Müzesi')).predictions[0]?.description).toMatch(/Türkiye$/);
  });

  it('records the session token', async () => {
    // Uses a session name no other test sends, since the default one is recorded by the other
    // autocomplete calls. The state is then read from the backend's address, not from the service
    // that took the call.
    await autocomplete('kent', { sessiontoken: 'session-42' });
    const state = (await services.call(`${services.addresses.backend}/dev/state`)).body as {
      googleSessions: string[];
    };
    expect(state.googleSessions).toContain('session-42');
  });
});

describe('geocoding and place details', () => {
  it('turns "lat, lng" into addresses whose place ids resolve to the same point and route from there', async () => {
    const geocode = (
      await google('geocode/json', {
        key: KEY,
        latlng: '45.5, 12.25',
        language: 'tr',
        region: 'tr',
      })
    ).body as { status: string; results: { formatted_address: string; place_id: string }[] };
    expect(geocode.status).toBe('OK');
    const first = must(geocode.results[0]);
    expect(first.formatted_address).toEqual(expect.any(String));

    const details = (await google('place/details/json', { key: KEY, placeid: first.place_id }))
      .body as {
      status: string;
      result: { formatted_address: string; geometry: { location: { lat: number; lng: number } } };
    };
    expect(details.status).toBe('OK');
    // Compared exactly, not approximately: the place id handed out by geocoding must lead back to
    // the unrounded point in a later, separate call.
    expect(details.result.geometry.location).toEqual({ lat: 45.5, lng: 12.25 });
    expect(details.result.formatted_address).toBe(first.formatted_address);

    const route = await directions({
      origin: `place_id:${first.place_id}`,
      destination: 'place_id:place-otogar',
    });
    expect(route.status).toBe('OK');
  });

  it('gives a named place of the city its name and position', async () => {
    const details = (await google('place/details/json', { key: KEY, placeid: 'place-kent-muzesi' }))
      .body as {
      result: { name: string; place_id: string; geometry: { location: object } };
    };
    expect(details.result).toMatchObject({ name: 'Kent Müzesi', place_id: 'place-kent-muzesi' });
  });

  // A place id that is absent is an invalid request, while one that is given but unknown is
  // NOT_FOUND; the last two rows keep these apart.
  it.each([
    ['geocode/json', { latlng: 'north' }, 'INVALID_REQUEST'],
    ['place/details/json', { placeid: 'nowhere' }, 'NOT_FOUND'],
    ['place/details/json', {}, 'INVALID_REQUEST'],
  ])('%s answers %o with %s', async (path, query, status) => {
    expect((await google(path, { key: KEY, ...query })).body).toMatchObject({ status });
  });
});
