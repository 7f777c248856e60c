/*
 * Checks the requests GoogleRepository sends and how it turns answers into Results, with HTTP
 * answered by a test server. A table drives the four calls and compares address, parameter order
 * and the absence of an Authorization header. Further tests cover the language fixed at
 * construction, an answer without results, and the ways a 200 answer can still be a failure. Each
 * repository is built inside its test, after the store has been filled.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Result } from '#/core/result/Result';
import { ExceptionTypeExtension } from '#/core/constants/enums/exception_type';
import { writeEntry } from '#/core/store/StoreEntry';
import { storeEntries } from '#/core/store/storeEntries';
import { recordEntries } from '#/features/data/models/recordEntries';
import { TokenResponse } from '#/features/data/models/UserResponseModel';
import { setUpHttpTests, testSettings } from '#/core/network/testing/networkTestKit';
import { answerEverything, manager } from './testing/repositoryTestKit';
import { GoogleRepository } from './GoogleRepository';

const server = setUpHttpTests();
beforeEach(async () => {
  // Signed in with a token at hand: none of it may reach Google.
  await writeEntry(storeEntries.isLoggedIn, true);
  // Without a stored token, the null authorization expected below would prove nothing, as there
  // would be none to leak.
  await writeEntry(recordEntries.userToken, new TokenResponse({ accessToken: 'user-1' }));
});

const key = testSettings.googleKey;
/**
 * A function rather than a shared instance, because the constructor reads the stored language:
 * each call builds a repository from the store as it is at that moment.
 */
const google = () => new GoogleRepository(manager());

/** Path and query parameters in the order sent. */
function sent(url: string): [string, [string, string][]] {
  // Splits the address so that parameters are compared decoded, which lets rows spell "bus|subway"
  // and "kızılay" plainly. For example, "/maps/api/geocode/json?key=k&language=tr" gives the path
  // with its origin and [['key','k'],['language','tr']].
  const address = new URL(url);
  return [`${address.origin}${address.pathname}`, [...address.searchParams.entries()]];
}

describe('GoogleRepository', () => {
  // Columns are the case name, the call, the expected path, the expected parameters in order, and
  // the body to answer with. The calls are functions, so they run inside the test and not while
  // the table is built. In the directions rows "alternatives" comes first because the repository
  // writes it into the path, ahead of the other parameters.
  it.each<[string, () => Promise<Result<unknown>>, string, [string, string][], unknown]>([
    [
      'place details',
      () => google().fetchPlaceDetails('P1'),
      '/maps/api/place/details/json',
      [
        ['key', key],
        ['placeid', 'P1'],
      ],
      { status: 'OK', result: { geometry: { location: { lat: 38.5, lng: 34.25 } } } },
    ],
    [
      'directions, transit',
      () =>
        google().fetchDirections(
          { placeId: 'D1' },
          'en',
          { placeId: 'O1' },
          'bus|subway',
          'lessWalking',
          'transit',
        ),
      '/maps/api/directions/json',
      [
        ['alternatives', 'true'],
        ['key', key],
        ['destination', 'place_id:D1'],
        ['origin', 'place_id:O1'],
        ['mode', 'transit'],
        ['transit_routing_preference', 'less_walking'],
        ['transit_mode', 'bus|subway'],
        ['language', 'en'],
      ],
      { status: 'OK', routes: [] },
    ],
    [
      'directions, bicycle: the service’s own mode word; an end without a place id goes by its position',
      () =>
        google().fetchDirections(
          { placeId: 'D1' },
          'tr',
          { position: { latitude: 38.5, longitude: 34.25 } },
          'bus',
          'fewerTransfers',
          'bicycle',
        ),
      '/maps/api/directions/json',
      [
        ['alternatives', 'true'],
        ['key', key],
        ['destination', 'place_id:D1'],
        ['origin', '38.5,34.25'],
        ['mode', 'bicycling'],
        ['transit_routing_preference', 'fewer_transfers'],
        ['transit_mode', 'bus'],
        ['language', 'tr'],
      ],
      { status: 'ZERO_RESULTS', routes: [] },
    ],
    [
      'autocomplete, bounded to the city and in the stored language',
      () => google().fetchAutoComplete('kızılay', 'session-1'),
      '/maps/api/place/autocomplete/json',
      [
        ['key', key],
        ['sessiontoken', 'session-1'],
        ['components', 'country:tr'],
        ['strictbounds', 'true'],
        ['origin', '38.5,34'],
        ['location', '38.5,34'],
        ['radius', '40000'],
        ['language', 'tr'],
        ['input', 'kızılay'],
      ],
      { status: 'OK', predictions: [{ description: 'Kızılay', place_id: 'P9' }] },
    ],
    [
      'reverse geocoding: "latlng" with a blank after the comma',
      () => google().fetchFormattedAddressFromLocation({ latitude: 45.5, longitude: 12.25 }),
      '/maps/api/geocode/json',
      [
        ['key', key],
        ['latlng', '45.5, 12.25'],
        ['language', 'tr'],
        ['region', 'tr'],
      ],
      { status: 'OK', results: [{ formatted_address: 'Cad. 1', place_id: 'P2' }] },
    ],
  ])('%s', async (_case, call, path, query, answer) => {
    const seen = answerEverything(server, { status: 200, body: answer });

    const result = await call();

    // The one-element list also fails when a call sends a second request.
    expect(seen.map(({ url, authorization }) => [sent(url), authorization])).toEqual([
      [[`${testSettings.googleBase}${path}`, query], null],
    ]);
    // This holds for the bicycle row too, whose answer is ZERO_RESULTS.
    expect(result.ok).toBe(true);
  });

  // The locale is "en" when the constructor runs and "tr" when the request goes out; "en" in the
  // address shows that the value was read once, at construction.
  it('keeps the language it was built with', async () => {
    await writeEntry(storeEntries.locale, 'en');
    const repository = google();
    await writeEntry(storeEntries.locale, 'tr');
    const seen = answerEverything(server, { status: 200, body: { status: 'OK', results: [] } });

    await repository.fetchFormattedAddressFromLocation({ latitude: 1.5, longitude: 2.5 });

    expect(seen.map(({ url }) => new URL(url).searchParams.get('language'))).toEqual(['en']);
  });

  // ZERO_RESULTS counts as answered, so the body goes on to Direction.fromJson instead of becoming
  // an error; telling an empty result from a full one is left to the caller.
  it('hands back a directions answer without results as a value, with its status and no routes', async () => {
    answerEverything(server, { status: 200, body: { status: 'ZERO_RESULTS', routes: [] } });

    expect(
      await google().fetchDirections(
        { placeId: 'D' },
        'tr',
        { placeId: 'O' },
        'bus',
        'fewerTransfers',
        'driving',
      ),
    ).toMatchObject({ ok: true, value: { status: 'ZERO_RESULTS', routes: [] } });
  });

  // Every row is sent with HTTP status 200, so the failure has to come from the body. The first
  // two are caught by their "status" field; the last passes that check with "OK" and fails only
  // when the predictions are read.
  it.each([
    [
      'a refusal with the service’s message',
      { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' },
      'The provided API key is invalid.',
    ],
    [
      'a refusal without a message',
      { status: 'OVER_QUERY_LIMIT', predictions: [] },
      ExceptionTypeExtension.message('unknownError'),
    ],
    ['a body that is not JSON', 'Bad Gateway', 'formatException!'],
    ['predictions that are no list', { status: 'OK', predictions: 'none' }, 'formatException!'],
  ])('%s is a failure', async (_case, body, message) => {
    // A string goes out as raw text, since encoding it as JSON would turn "Bad Gateway" into a
    // valid JSON string and miss the case.
    answerEverything(
      server,
      typeof body === 'string' ? { status: 200, text: body } : { status: 200, body },
    );

    expect(await google().fetchAutoComplete('a', 's')).toMatchObject({
      ok: false,
      error: { message },
    });
  });
});
