/*
 * Checks over HTTP that users can read and change only what is their own: favourites, route
 * history, devices and situation reports. One set of services runs for the whole file, and before
 * each test the backend is reset and two users sign in. Most tests act as Alice, then try the same
 * with Bob's token or with another user's id. Where an answer alone proves too little, the stored
 * state is read from the backend's development address.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServices, type TestServices } from './testServices.ts';

let services: TestServices;
let alice: { id: string; accessToken: string };
let bob: { id: string; accessToken: string };
const api = (path: string) => `${services.apiBase}${path}`;
/**
 * Takes the payload out of the envelope that the API's answers come in.
 */
const data = (body: unknown) => (body as { data: unknown }).data;

/**
 * The latitude is a whole number on purpose: the test of written fractions needs it. The user id
 * is a parameter, so that a test can send one that does not fit the token.
 */
const camera = (userId: string, ufid: string) => ({
  userId,
  ufid,
  name: 'Defne Caddesi - Papatya Sokak Kavşağı',
  mJpegStreamUrl: 'http://localhost:4011/v1/workspaces/cameras/KAM-001/stream.mjpg',
  snapshotUrl: 'v1/workspaces/cameras/KAM-001/snapshot.png',
  lat: 38,
  lng: 34.00591,
});
/**
 * The latitude can be changed so that several entries of one user lie at different places.
 */
const address = (userId: string, name: string, lat = 38.5) => ({
  name,
  lat,
  lng: 34,
  address: 'Lale Sokak No:1',
  userId,
});
const route = (userId: string, finishDescription = 'Kent Müzesi') => ({
  userId,
  startLat: 38.45,
  startLng: 34.005,
  startDescription: 'Otogar',
  finishLat: 38.504,
  finishLng: 33.994,
  finishDescription,
});

beforeAll(async () => {
  services = await startTestServices();
});
afterAll(() => services.close());
// The reset comes first, so both users sign in to the state that the test then works on. Ids and
// tokens are new for each test and must not be read before this has run.
beforeEach(async () => {
  await services.call(`${services.addresses.backend}/dev/reset`, { method: 'POST' });
  alice = await services.signedInUser('alice@example.org');
  bob = await services.signedInUser('bob@example.org');
});

describe('per-user lists', () => {
  // The tables are built before any user exists, so each row holds a function that takes the id
  // later.
  it.each([
    ['/FavoriteCamera', (id: string, n: number) => camera(id, `KAM-00${n}`)],
    ['/FavoriteAddresses', (id: string, n: number) => address(id, `Ev ${n}`, 38.5 + n / 100)],
    ['/Routes/Favorite', (id: string, n: number) => route(id, `Durak ${n}`)],
    ['/Routes/History', (id: string, n: number) => route(id, `Durak ${n}`)],
  ])('%s: add, list and remove only the caller’s own entries', async (path, entry) => {
    const added = await services.call(api(path), {
      token: alice.accessToken,
      body: entry(alice.id, 1),
    });
    expect(added.status).toBe(200);
    const id = (data(added.body) as { id: string }).id;

    const list = await services.call(api(`${path}/${alice.id}`), { token: alice.accessToken });
    // Comparing the whole list with the answer to the add shows both that the entry is there once
    // and that the two answers have the same shape.
    expect(data(list.body)).toEqual([data(added.body)]);

    // Bob's token is valid, so each of his three tries, to read, to add in Alice's name and to
    // remove, must end in 403 and not in 401.
    const forBob = await services.call(api(`${path}/${alice.id}`), { token: bob.accessToken });
    expect(forBob.status).toBe(403);
    const addForAlice = await services.call(api(path), {
      token: bob.accessToken,
      body: entry(alice.id, 2),
    });
    expect(addForAlice.status).toBe(403);
    // A PUT on the id of an entry removes it. The last part of the path is a user id when listing
    // and an entry id here.
    const removeAlices = await services.call(api(`${path}/${id}`), {
      method: 'PUT',
      token: bob.accessToken,
    });
    expect(removeAlices.status).toBe(403);

    // That Alice can still remove the entry also shows that Bob's refused try left it in place.
    const removed = await services.call(api(`${path}/${id}`), {
      method: 'PUT',
      token: alice.accessToken,
    });
    expect(removed.status).toBe(200);
    expect(
      data((await services.call(api(`${path}/${alice.id}`), { token: alice.accessToken })).body),
    ).toEqual([]);
    // Removing the same entry again is an error, not a silent success.
    expect(
      (await services.call(api(`${path}/${id}`), { method: 'PUT', token: alice.accessToken }))
        .status,
    ).toBe(404);
  });

  // These rows read alice inside the functions, which run only after she has signed in.
  it.each([
    ['/FavoriteCamera', (n: number) => camera(alice.id, `KAM-00${n}`)],
    ['/FavoriteAddresses', (n: number) => address(alice.id, `Ev ${n}`, 38.5 + n / 100)],
    ['/Routes/Favorite', (n: number) => route(alice.id, `Durak ${n}`)],
  ])('%s keeps at most five favourites', async (path, entry) => {
    // The first five must each succeed, or a refusal of the sixth would say nothing about the
    // limit. Each has its own camera id, place or description, so none is a repeat of another.
    for (let n = 1; n <= 5; n++) {
      expect(
        (await services.call(api(path), { token: alice.accessToken, body: entry(n) })).status,
      ).toBe(200);
    }
    const sixth = await services.call(api(path), { token: alice.accessToken, body: entry(6) });
    expect(sixth.status).toBe(400);
    // The message must name the limit, since the status 400 is also used for invalid fields.
    expect((sixth.body as { error: { errors: string[] } }).error.errors[0]).toContain('5');
  });

  it('refuses the same camera twice', async () => {
    await services.call(api('/FavoriteCamera'), {
      token: alice.accessToken,
      body: camera(alice.id, 'KAM-001'),
    });
    const again = await services.call(api('/FavoriteCamera'), {
      token: alice.accessToken,
      body: camera(alice.id, 'KAM-001'),
    });
    // A repeat gives 409, which sets it apart from the 400 for a full list.
    expect(again.status).toBe(409);
  });

  it('writes whole-number coordinates with a fraction, which the app’s strict readers need', async () => {
    const added = await services.call(api('/FavoriteCamera'), {
      token: alice.accessToken,
      body: camera(alice.id, 'KAM-001'),
    });
    // Looks at the raw text because 38.0 and 38 are the same number once parsed. The last check of
    // this test makes sure that it still is a number and not a quoted text.
    expect(added.text).toContain('"lat":38.0');
    const list = await services.call(api(`/FavoriteCamera/${alice.id}`), {
      token: alice.accessToken,
    });
    expect(list.text).toContain('"lat":38.0');
    expect((data(list.body) as { lat: number }[])[0]?.lat).toBe(38);
  });

  // Each change is spread over a valid camera, so only one field is wrong at a time. An undefined
  // value is left out when an object is written as JSON, which makes the id missing rather than
  // empty.
  it.each([
    ['a text for a coordinate', { lat: '38.5' }],
    ['a latitude out of range', { lat: 120 }],
    ['a missing camera id', { ufid: undefined }],
  ])('refuses a favourite camera with %s', async (_case, change) => {
    const answer = await services.call(api('/FavoriteCamera'), {
      token: alice.accessToken,
      body: { ...camera(alice.id, 'KAM-001'), ...change },
    });
    expect(answer.status).toBe(400);
  });

  it('tells a guest with a valid client token that it must sign in (403), not to renew (401)', async () => {
    // This token belongs to the app and to no user. A 401 would tell the app to renew a token that
    // is still good.
    const client = await services.clientToken();
    expect(
      (await services.call(api(`/FavoriteCamera/${alice.id}`), { token: client })).status,
    ).toBe(403);
  });
});

describe('device report', () => {
  // The push token is fixed, since the test of the notification switch looks the device up by it.
  const device = (userId: string) => ({
    userId,
    deviceId: 'device-7',
    firebaseToken: 'push-7',
    operatingSystem: 'ANDROID',
    deviceVersion: '14',
  });

  it('records the caller’s own device and refuses another user’s id', async () => {
    const own = await services.call(api('/Users/UpdateUserDevice'), {
      method: 'PUT',
      token: alice.accessToken,
      body: device(alice.id),
    });
    expect(own.status).toBe(200);
    const other = await services.call(api('/Users/UpdateUserDevice'), {
      method: 'PUT',
      token: bob.accessToken,
      body: device(alice.id),
    });
    expect(other.status).toBe(403);
    const state = (await services.call(`${services.addresses.backend}/dev/state`)).body as {
      devices: { userId: string; firebaseToken: string }[];
    };
    // Exactly one device in the state shows that Bob's refused report added nothing and did not
    // replace Alice's.
    expect(state.devices).toEqual([
      expect.objectContaining({ userId: alice.id, firebaseToken: 'push-7' }),
    ]);
  });

  // The request carries no wanted value, so each call turns the switch over. The first answer is
  // false because a newly registered device starts with notifications on.
  it('flips the notification switch of a registered token on every report', async () => {
    await services.call(api('/Users/UpdateUserDevice'), {
      method: 'PUT',
      token: alice.accessToken,
      body: device(alice.id),
    });
    const flip = () =>
      services.call(api('/Users/IsAllowNotification'), {
        method: 'PUT',
        token: alice.accessToken,
        body: { token: 'push-7' },
      });
    expect(data((await flip()).body)).toMatchObject({ isAllowNotification: false });
    expect(data((await flip()).body)).toMatchObject({ isAllowNotification: true });
    // A token that no device has reported has no switch to flip.
    const unknown = await services.call(api('/Users/IsAllowNotification'), {
      method: 'PUT',
      token: alice.accessToken,
      body: { token: 'never-registered' },
    });
    expect(unknown.status).toBe(404);
  });
});

describe('situation reports', () => {
  // Builds a form that is valid unless a field is overridden. An empty text leaves the field out
  // altogether, and photo n has 100 * n bytes, so the sizes tell the photos apart.
  const form = (userId: string, photos: number, fields: Record<string, string> = {}) => {
    const body = new FormData();
    const values = {
      userId,
      lat: '38.5',
      lng: '34.0',
      address: 'Lale Sokak No:1',
      description: 'Yolda çukur var',
      ...fields,
    };
    for (const [name, value] of Object.entries(values)) if (value !== '') body.append(name, value);
    for (let n = 1; n <= photos; n++) {
      body.append(
        'images',
        new Blob([new Uint8Array(100 * n)], { type: 'application/octet-stream' }),
        `photo${n}.jpg`,
      );
    }
    return body;
  };
  // Reads the reports the backend has kept, which shows more than the answer to the request does.
  const state = async () =>
    (
      (await services.call(`${services.addresses.backend}/dev/state`)).body as {
        reports: Record<string, unknown>[];
      }
    ).reports;

  it('keeps a report with its photos in order and answers status 200', async () => {
    const answer = await services.call(api('/SituationReports'), {
      token: alice.accessToken,
      body: form(alice.id, 3),
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ statusCode: 200 });
    const [report] = await state();
    // The form carries texts, so this also checks that "38.5" and "34.0" are kept as numbers.
    expect(report).toMatchObject({
      userId: alice.id,
      lat: 38.5,
      lng: 34,
      address: 'Lale Sokak No:1',
      description: 'Yolda çukur var',
    });
    // Names and sizes together prove the order: 100, 200 and 300 bytes, as they were appended.
    expect(report?.images).toEqual([
      { fileName: 'photo1.jpg', contentType: 'application/octet-stream', size: 100 },
      { fileName: 'photo2.jpg', contentType: 'application/octet-stream', size: 200 },
      { fileName: 'photo3.jpg', contentType: 'application/octet-stream', size: 300 },
    ]);
  });

  it('takes a report without an address', async () => {
    const answer = await services.call(api('/SituationReports'), {
      token: alice.accessToken,
      body: form(alice.id, 0, { address: '' }),
    });
    expect(answer.status).toBe(200);
    // The missing field is kept as null, not as an empty text.
    expect((await state())[0]).toMatchObject({ address: null });
  });

  // Three photos are accepted above, so four is the first count too many. The forms are made
  // inside functions because alice and bob are not set when the table is built.
  it.each([
    ['four photos', () => form(alice.id, 4), 400],
    ['no description', () => form(alice.id, 1, { description: '' }), 400],
    ['a latitude that is not a number', () => form(alice.id, 1, { lat: 'kuzey' }), 400],
    ['another user’s id', () => form(bob.id, 1), 403],
  ])('refuses a report with %s and keeps nothing', async (_case, body, status) => {
    const answer = await services.call(api('/SituationReports'), {
      token: alice.accessToken,
      body: body(),
    });
    expect(answer.status).toBe(status);
    // A refused report must leave no trace, even when its other fields were valid.
    expect(await state()).toEqual([]);
  });
});
