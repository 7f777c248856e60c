/*
 * Checks the generated city records and the directions along a closure, mostly through the
 * services as a client would call them. One set of services and one client token, made before the
 * first test, are shared by all tests, and feed() uses both to fetch a workspace by name. The test
 * for repeatable drawing needs no service and calls loadCity directly. The position checks assume
 * the city stands at its default centre of 38.5, 34.
 */
import { decode } from '@googlemaps/polyline-codec';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadCity } from './city.ts';
import { DATA_CITY_CENTER } from './config.ts';
import { startTestServices, type TestServices } from './testServices.ts';

let services: TestServices;
let token: string;

// The token is asked from the running services, so the order of these two steps matters.
beforeAll(async () => {
  services = await startTestServices();
  token = await services.clientToken();
});
afterAll(() => services.close());

type Item = Record<string, unknown> & { lat: number; lng: number };

/**
 * The body is cast without a look at the status, so a failed call shows up only in the assertions
 * of the calling test.
 */
async function feed(name: string): Promise<Item[]> {
  const answer = await services.call(`${services.addresses.trafficData}/v1/workspaces/${name}`, {
    token,
  });
  return answer.body as Item[];
}

describe('the city’s cameras, car parks and pharmacies', () => {
  // Columns are feed name, id field, first id and least number of items. The default generated
  // counts are 270, 138 and 185, so the hand-made files must add at least 30, 12 and 15.
  it.each([
    ['cameras', 'ufid', 'KAM-001', 300],
    ['parking', 'ufid', 'OTP-001', 150],
    ['pharmacies', 'ufid', 'ECZ-001', 200],
  ])('%s: hundreds, unique, the hand-made ones first', async (name, idKey, firstId, atLeast) => {
    const items = await feed(name);
    expect(items.length).toBeGreaterThanOrEqual(atLeast);
    expect(new Set(items.map((item) => item[idKey])).size).toBe(items.length);
    // Names may repeat, unlike ids; 300 items need at least 76 different names.
    expect(new Set(items.map((item) => item.name)).size).toBeGreaterThan(items.length / 4);
    expect(items[0]?.[idKey]).toBe(firstId);
    // Over the whole city, not on one spot: every quarter around the centre has some.
    const quarters = new Set(
      items.map((item) => `${item.lat > 38.5 ? 'N' : 'S'}${item.lng > 34 ? 'E' : 'W'}`),
    );
    expect(quarters.size).toBe(4);
    for (const item of items) {
      // The widest scatter around the centre is 0.13 degrees of latitude and 0.1625 of longitude,
      // which stays inside these bounds; points drawn around a district must fit in them too.
      expect(Math.abs(item.lat - 38.5)).toBeLessThan(0.2);
      expect(Math.abs(item.lng - 34)).toBeLessThan(0.25);
    }
  });

  it('draws the same city on every start, and moves it whole with the centre', () => {
    const first = loadCity(DATA_CITY_CENTER);
    const again = loadCity(DATA_CITY_CENTER);
    expect(again.cameras).toEqual(first.cameras);
    expect(again.pharmacies).toEqual(first.pharmacies);
    // The last car park is a generated one, so this shows that the appended records move along
    // with the centre. Five digits allow a difference below 0.000005 degrees.
    const moved = loadCity({ lat: DATA_CITY_CENTER.lat + 1, lng: DATA_CITY_CENTER.lng });
    expect(moved.parkings.at(-1)?.lat).toBeCloseTo((first.parkings.at(-1)?.lat ?? 0) + 1, 5);
    expect(moved.parkings.at(-1)?.name).toBe(first.parkings.at(-1)?.name);
  });

  it('gives generated car parks and pharmacies an address of street, number and district', async () => {
    // Generated records are appended, so the last twenty of each feed are generated ones.
    for (const name of ['parking', 'pharmacies']) {
      for (const item of (await feed(name)).slice(-20)) {
        // Neither street nor district may contain a comma; "Some Street No:12, Some District"
        // matches.
        expect(item.address).toMatch(/^[^,]+ No:\d+, [^,]+$/);
      }
    }
  });
});

describe('the directions of a road-works detour, as the map asks for them', () => {
  it('answers the driving route between the ends of a closed section and of its alternative', async () => {
    const [closure] = await feed('closures');
    const routes = (closure as unknown as { routes: { path: { lat: number; lng: number }[] }[] })
      .routes;
    // Takes the first and the last route of the first closure; a closure with a single route would
    // be asked for twice.
    for (const route of [routes[0], routes.at(-1)]) {
      const path = route?.path ?? [];
      const from = path[0];
      const to = path.at(-1);
      if (!from || !to) throw new Error('a closure route without points');
      // The query the app sends: shortest decimals joined by a comma, the avoid flags, the key.
      const query = new URLSearchParams({
        origin: `${from.lat},${from.lng}`,
        destination: `${to.lat},${to.lng}`,
        mode: 'driving',
        avoidHighways: 'false',
        avoidFerries: 'true',
        avoidTolls: 'false',
        key: 'sample-services-web-service-key-0000000',
      });
      const answer = await services.call(
        `${services.addresses.google}/maps/api/directions/json?${query.toString()}`,
      );
      expect(answer.status).toBe(200);
      const body = answer.body as {
        status: string;
        routes: { overview_polyline: { points: string } }[];
      };
      expect(body.status.toLowerCase()).toBe('ok');
      // Precision 5 stores points in steps of 0.00001 degrees, finer than the 0.00005 tolerance of
      // the end checks below.
      const points = decode(body.routes[0]?.overview_polyline.points ?? '', 5);
      // It follows the drawn road, so the dashed line lies on the closure.
      expect(points.length).toBeGreaterThanOrEqual(path.length);
      expect(points[0]?.[0]).toBeCloseTo(from.lat, 4);
      expect(points.at(-1)?.[1]).toBeCloseTo(to.lng, 4);
    }
  });
});
