/*
 * Checks the detour request against a mocked directions service: the query it sends, the line it
 * decodes and the outcomes without a route. The handlers answer at the address taken from the test
 * settings, and each test installs its own answer before calling a new repository. Answers that
 * hold no route give empty points, while a failed request or an unreadable answer rejects.
 */
import { encode } from '@googlemaps/polyline-codec';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { setUpHttpTests, testSettings } from '#/core/network/testing/networkTestKit';
import { DetourRepository } from './DetourRepository';

const server = setUpHttpTests();
const directions = `${testSettings.googleBase}/maps/api/directions/json`;
/**
 * Passing undefined selects the constructor's default client, so the tests run the real one with
 * its time limit; only the settings are replaced.
 */
const repository = () => new DetourRepository(undefined, testSettings);

const from = { latitude: 38.5, longitude: 34 };
const to = { latitude: 38.51, longitude: 34.02 };
/**
 * Latitude comes first in each pair, as the codec expects. Three decimals fit within the five that
 * the repository decodes with, so the points come back exactly.
 */
const route: [number, number][] = [
  [38.5, 34.0],
  [38.505, 34.01],
  [38.51, 34.02],
];

describe('the detour request', () => {
  it('asks for the driving route between the ends, without a bearer token, and decodes its line', async () => {
    const asked: Request[] = [];
    server.use(
      http.get(directions, ({ request }) => {
        asked.push(request);
        return HttpResponse.json({
          status: 'OK',
          routes: [{ overview_polyline: { points: encode(route) } }],
        });
      }),
    );

    const detour = await repository().fetchDetour(from, to);

    const [request] = asked;
    // Comparing the list of entries checks the order and the absence of extra parameters as well
    // as the values. The longitude 34 is sent as "34", without decimals.
    expect([...new URL(request?.url ?? '').searchParams.entries()]).toEqual([
      ['origin', '38.5,34'],
      ['destination', '38.51,34.02'],
      ['mode', 'driving'],
      ['avoidHighways', 'false'],
      ['avoidFerries', 'true'],
      ['avoidTolls', 'false'],
      ['key', testSettings.googleKey],
    ]);
    expect(request?.headers.get('Authorization')).toBeNull();
    expect(detour).toEqual({
      points: route.map(([latitude, longitude]) => ({ latitude, longitude })),
      errorText: '',
    });
  });

  it.each([
    [
      'a status other than ok',
      200,
      { status: 'ZERO_RESULTS', routes: [], error_message: 'nothing' },
      'nothing',
    ],
    ['an ok status in lower case without routes', 200, { status: 'ok', routes: [] }, ''],
    ['a route without a line', 200, { status: 'OK', routes: [{}] }, ''],
    ['an answer other than 200', 500, { status: 'OK', error_message: 'ignored' }, ''],
  ])('gives no points for %s', async (_case, status, body, errorText) => {
    // The 500 case still resolves because the client accepts every status. The repository then
    // returns before reading the body, which is why the message "ignored" does not appear in
    // `errorText`.
    server.use(http.get(directions, () => HttpResponse.json(body, { status })));
    expect(await repository().fetchDetour(from, to)).toEqual({ points: [], errorText });
  });

  it('reads the line of an ok status in any case', async () => {
    server.use(
      http.get(directions, () =>
        HttpResponse.json({
          status: 'Ok',
          routes: [{ overview_polyline: { points: encode(route) } }],
        }),
      ),
    );
    // One point for each of the three encoded pairs, which shows that "Ok" was accepted.
    expect((await repository().fetchDetour(from, to)).points).toHaveLength(3);
  });

  it('fails when the request fails in transport, or the answer cannot be read', async () => {
    // Simulates a network failure, so there is no status to inspect and the client itself rejects.
    server.use(http.get(directions, () => HttpResponse.error()));
    await expect(repository().fetchDetour(from, to)).rejects.toThrow();
    // The newer handler takes precedence over the previous one. Here the request succeeds, but
    // `routes` is a text where a list belongs, so reading the answer throws and `fetchDetour` lets
    // that through.
    server.use(http.get(directions, () => HttpResponse.json({ status: 'OK', routes: 'none' })));
    await expect(repository().fetchDetour(from, to)).rejects.toThrow();
  });
});
