/*
 * Exercises the repositories for favourite cameras, addresses and routes and for the route history
 * against a mocked server. One table covers reading, adding and removing for the four of them,
 * comparing the request and the value read from the answer. Two smaller tables then check that a
 * rejection and an unreadable list both end as a failure `Result` instead of a thrown error.
 */
import { describe, expect, it } from 'vitest';
import type { Result } from '#/core/result/Result';
import { api, setUpHttpTests } from '#/core/network/testing/networkTestKit';
import { answerEverything, backendErrorBody, manager } from './testing/repositoryTestKit';
import { FavoriteCameraRepository } from './FavoriteCameraRepository';
import { FavoriteAddressesRepository } from './FavoriteAddressesRepository';
import { FavoriteRouteRepository } from './FavoriteRouteRepository';
import { HistoryRouteRepository } from './HistoryRouteRepository';

const server = setUpHttpTests();

/**
 * These factories run inside the row's call, so the repository and its manager are built when the
 * test runs and not while the table is set up.
 */
const cameras = () => new FavoriteCameraRepository(manager());
const addresses = () => new FavoriteAddressesRepository(manager());
const favouriteRoutes = () => new FavoriteRouteRepository(manager());
const historyRoutes = () => new HistoryRouteRepository(manager());

/**
 * Serves as the backend's record in the answers and supplies the two stream addresses for the add
 * call, so the sent and the expected values cannot drift apart.
 */
const camera = {
  id: 'f1',
  userId: 'u1',
  ufid: 'cam-7',
  name: 'Köprü',
  mJpegStreamUrl: 'https://cams.test/7.mjpg',
  snapshotUrl: '/snap/7.jpg',
  lat: 38.5,
  lng: 34.25,
};
const route = {
  id: 'r1',
  userId: 'u1',
  startLat: 38,
  startLng: 34.1,
  startDescription: 'Ev',
  finishLat: 38.2,
  finishLng: 34.3,
  finishDescription: 'İş',
};
/**
 * The same values as `route` but without `id`, which only the answer brings. The favourite and the
 * history rows share it, because both post these seven keys and differ in the path alone.
 */
const routeBody = {
  userId: 'u1',
  startLat: 38,
  startLng: 34.1,
  startDescription: 'Ev',
  finishLat: 38.2,
  finishLng: 34.3,
  finishDescription: 'İş',
};

/**
 * The value type is `unknown` because the rows differ: reading and adding give a model, removing
 * gives a bare number.
 */
type Call = () => Promise<Result<unknown>>;

describe('favourite and history repositories', () => {
  // Removing is a PUT with the id in the path and no body, and its value is the HTTP status: 204
  // without content, or 200 although the body `{}` names no code. The id `u/../1` has to be sent
  // as `u%2F..%2F1`; unescaped, the address would collapse to `/FavoriteCamera/1` and ask for
  // another user's list. `"data": null` counts as success without a list, unlike `[]`, which stays
  // an empty list.
  it.each<[string, Call, string, string, unknown, { status: number; body?: unknown }, unknown]>([
    [
      'favourite cameras of a user',
      () => cameras().getFavoriteCamera('u1'),
      'GET',
      '/FavoriteCamera/u1',
      undefined,
      { status: 200, body: { data: [camera], statusCode: 200 } },
      { data: [{ ufid: 'cam-7', mJpegStreamUrl: 'https://cams.test/7.mjpg', lat: 38.5 }] },
    ],
    [
      'no favourites: "data" null gives no list',
      () => cameras().getFavoriteCamera('u1'),
      'GET',
      '/FavoriteCamera/u1',
      undefined,
      { status: 200, body: { data: null, statusCode: 200 } },
      { data: undefined, statusCode: 200 },
    ],
    [
      'a user id that holds "/": one path segment',
      () => cameras().getFavoriteCamera('u/../1'),
      'GET',
      '/FavoriteCamera/u%2F..%2F1',
      undefined,
      { status: 200, body: { data: [] } },
      { data: [] },
    ],
    [
      'adding a favourite camera',
      () =>
        cameras().addFavoriteCamera(
          'u1',
          'cam-7',
          'Köprü',
          camera.mJpegStreamUrl,
          camera.snapshotUrl,
          38.5,
          34.25,
        ),
      'POST',
      '/FavoriteCamera',
      {
        userId: 'u1',
        ufid: 'cam-7',
        name: 'Köprü',
        mJpegStreamUrl: camera.mJpegStreamUrl,
        snapshotUrl: camera.snapshotUrl,
        lat: 38.5,
        lng: 34.25,
      },
      { status: 200, body: { data: camera, statusCode: 200 } },
      { data: { id: 'f1' } },
    ],
    [
      'removing a favourite camera: the status code',
      () => cameras().putFavoriteCamera('f1'),
      'PUT',
      '/FavoriteCamera/f1',
      undefined,
      { status: 204 },
      204,
    ],
    [
      'favourite addresses of a user',
      () => addresses().fetchGetFavoriteAddresses('u1'),
      'GET',
      '/FavoriteAddresses/u1',
      undefined,
      {
        status: 200,
        body: {
          data: [{ id: 'a1', name: 'Ev', lat: 38, lng: 34, address: 'Cad. 1', userId: 'u1' }],
        },
      },
      { data: [{ id: 'a1', lat: 38, address: 'Cad. 1' }] },
    ],
    [
      'adding a favourite address',
      () => addresses().addFavoriteAddresses('Ev', 38.5, 34.5, 'Cad. 1', 'u1'),
      'POST',
      '/FavoriteAddresses',
      { name: 'Ev', lat: 38.5, lng: 34.5, address: 'Cad. 1', userId: 'u1' },
      { status: 200, body: { data: { id: 'a1', name: 'Ev', lat: 38.5, lng: 34.5 } } },
      { data: { id: 'a1' } },
    ],
    [
      'removing a favourite address',
      () => addresses().fetchPutFavoriteAddresses('a1'),
      'PUT',
      '/FavoriteAddresses/a1',
      undefined,
      { status: 200, body: {} },
      200,
    ],
    [
      'favourite routes of a user',
      () => favouriteRoutes().getFavoriteRoute('u1'),
      'GET',
      '/Routes/Favorite/u1',
      undefined,
      { status: 200, body: { data: [route] } },
      { data: [{ startLat: 38, finishDescription: 'İş' }] },
    ],
    [
      'adding a favourite route',
      () => favouriteRoutes().addFavoriteRoute('u1', 38, 34.1, 'Ev', 38.2, 34.3, 'İş'),
      'POST',
      '/Routes/Favorite',
      routeBody,
      { status: 200, body: { data: route } },
      { data: { id: 'r1' } },
    ],
    [
      'removing a favourite route',
      () => favouriteRoutes().removeFavoriteRoute('r1'),
      'PUT',
      '/Routes/Favorite/r1',
      undefined,
      { status: 204 },
      204,
    ],
    [
      'route history of a user',
      () => historyRoutes().getHistoryRoute('u1'),
      'GET',
      '/Routes/History/u1',
      undefined,
      { status: 200, body: { data: [] } },
      { data: [] },
    ],
    [
      'adding a history entry: the same seven keys on its own path',
      () => historyRoutes().addHistoryRoute('u1', 38, 34.1, 'Ev', 38.2, 34.3, 'İş'),
      'POST',
      '/Routes/History',
      routeBody,
      { status: 200, body: { data: route } },
      { data: { id: 'r1' } },
    ],
    [
      'removing a history entry',
      () => historyRoutes().removeHistoryRoute('r1'),
      'PUT',
      '/Routes/History/r1',
      undefined,
      { status: 204 },
      204,
    ],
  ])('%s', async (_case, call, method, path, body, answer, value) => {
    // Answers whatever is requested, so a wrong path or method is not refused here; it shows up in
    // the comparison of `seen`.
    const seen = answerEverything(server, answer);

    const result = await call();

    // Exactly one request may have been made. The address is compared in its escaped form, which
    // the row with the slashes depends on.
    expect(seen).toMatchObject([{ method, url: api(path), body }]);
    // Models are matched in part, so a row lists just the fields it cares about; a plain number
    // such as 204 has to be equal.
    expect(result).toMatchObject({ ok: true, value });
  });

  // The rows mix reading, adding and removing. The address row matters most: its call returns the
  // HTTP status on success, and a 404 must still become a failure, not the value 404.
  it.each<[string, Call]>([
    ['cameras', () => cameras().getFavoriteCamera('nobody')],
    ['addresses', () => addresses().fetchPutFavoriteAddresses('a1')],
    ['routes', () => favouriteRoutes().addFavoriteRoute('u1', 1, 2, 'a', 3, 4, 'b')],
    ['history', () => historyRoutes().getHistoryRoute('nobody')],
  ])(
    '%s: a rejection with the error object gives its first text and no status',
    async (_case, call) => {
      answerEverything(server, { status: 404, body: backendErrorBody('Kullanıcı bulunamadı') });

      // The outer object is compared in full, so a `value` next to the error would fail; within
      // the error only the two named fields count.
      expect(await call()).toEqual({
        ok: false,
        error: expect.objectContaining({ message: 'Kullanıcı bulunamadı', statusCode: undefined }),
      });
    },
  );

  // Setting `startLat` to `undefined` removes the key when the body is turned into JSON, so the
  // entry arrives without it. The second row sends an object where a list belongs; unlike `null`,
  // that is not taken for "no favourites".
  it.each([
    ['a route entry without "startLat"', { data: [{ ...route, startLat: undefined }] }],
    ['"data" that is no list', { data: { id: 'r1' } }],
  ])('an unreadable list is a failure: %s', async (_case, body) => {
    answerEverything(server, { status: 200, body });

    // The status is 200 in both rows, so the failure can come only from reading the body, and one
    // bad entry is enough to lose the list.
    expect(await favouriteRoutes().getFavoriteRoute('u1')).toMatchObject({
      ok: false,
      error: { message: 'formatException!' },
    });
  });
});
