/*
 * Runs the four status notifiers against hand-made list objects and recorders in place of the
 * cubits, so a case can compare the exact requests sent and the number of times listeners were
 * told. The camera, address and route blocks each have a factory that builds a new notifier with
 * its own recorder and counter, so their cases share none of these. Route and history cases also
 * touch the phone's boxes, so a memory store is opened before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readEntryOr } from '#/core/store/StoreEntry';
import { recordEntries } from '#/features/data/models/recordEntries';
import { openMemoryStore } from '#/core/store/testing/memoryStore';
import { Camera } from '#/features/data/models/Camera';
import { FavoriteAddressesModelData } from '#/features/data/models/FavoriteAddressesModel';
import { FavoriteCameraModelData } from '#/features/data/models/FavoriteCameraModel';
import {
  FavoriteRouteModelData,
  GetFavoriteRouteModelData,
} from '#/features/data/models/FavoriteRouteModel';
import { FavouriteAddressModel } from '#/features/data/models/FavouriteAddressModel';
import { HistoryRouteModelData } from '#/features/data/models/HistoryRouteModel';
import { MissingFavouriteValue } from './MissingFavouriteValue';
import { StatusFavouriteAddressNotifier } from './StatusFavouriteAddressNotifier';
import { StatusFavouriteCameraNotifier } from './StatusFavouriteCameraNotifier';
import { StatusFavouriteRouteNotifier } from './StatusFavouriteRouteNotifier';
import { StatusHistoryRouteNotifier } from './StatusHistoryRouteNotifier';

/** Records every request the notifier hands to a cubit. */
function sent() {
  // One row per request: the recorder's name, then the arguments in call order, such as
  // `['remove', 'f1']`.
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      // The row is pushed before the promise settles, so a request nobody awaits, like the removal
      // in `toggleSelected`, is visible as soon as the call is made. The function must stay async,
      // because that removal chains `.catch` on what it returns.
      calls.push([name, ...args]);
    };
  return { calls, record };
}

function countNotifications(notifier: { addListener(l: () => void): void }) {
  // An object, since the count goes on changing after the return; a bare number would stay 0 for
  // the caller.
  const count = { value: 0 };
  notifier.addListener(() => (count.value += 1));
  return count;
}

/**
 * Overrides are spread last, so an explicit `undefined` really takes a default away; the case of
 * the missing stream address depends on that.
 */
const camera = (ufid: string, fields: Partial<ConstructorParameters<typeof Camera>[0]> = {}) =>
  new Camera({
    ufid,
    name: `Kamera ${ufid}`,
    mjpegStreamUrl: `http://cams/${ufid}.mjpg`,
    snapshotUrl: `snap/${ufid}.jpg`,
    lat: 38.42,
    lng: 27.14,
    ...fields,
  });

describe('StatusFavouriteCameraNotifier', () => {
  function cameraNotifier(...favourites: (readonly [id: string, ufid: string])[]) {
    const { calls, record } = sent();
    // Kept in a variable and returned, so a case can swap the array afterwards. The notifier holds
    // this object and reads the property anew on each operation.
    const list = {
      favoriteCameras: favourites.map(([id, ufid]) => new FavoriteCameraModelData({ id, ufid })),
    };
    const notifier = new StatusFavouriteCameraNotifier({
      list,
      adder: { addFavoriteCamera: record('add') },
      remover: { removeFavoriteCamera: record('remove') },
    });
    return { notifier, calls, list, notified: countNotifications(notifier) };
  }

  it('answers by ufid from the list as last loaded, taking the new list after a reload', async () => {
    const { notifier, list } = cameraNotifier(['f1', 'KAM-1']);
    expect(await notifier.checkFavouriteCamera(camera('KAM-1'))).toBe(true);
    expect(await notifier.checkFavouriteCamera(camera('KAM-2'))).toBe(false);
    // Acts as a reload would, without telling the notifier. The answer for KAM-2 turns from false
    // to true only because each check takes the list again.
    list.favoriteCameras = [new FavoriteCameraModelData({ id: 'f2', ufid: 'KAM-2' })];
    expect(await notifier.checkFavouriteCamera(camera('KAM-2'))).toBe(true);
    // Identity, not equality: a copy of the list would fail here.
    expect(notifier.favouriteCameras).toBe(list.favoriteCameras);
  });

  // The expected row fixes the argument order. Several neighbours are plain strings, the two
  // camera addresses among them, so the type checker would not notice a swap, but this comparison
  // does.
  it.each([
    [
      'a new camera is sent with its six values',
      [],
      'KAM-3',
      [
        [
          'add',
          'u1',
          'KAM-3',
          'Kamera KAM-3',
          'http://cams/KAM-3.mjpg',
          'snap/KAM-3.jpg',
          38.42,
          27.14,
        ],
      ],
    ],
    ['a favourite already is not sent again', [['f1', 'KAM-3']], 'KAM-3', []],
  ] as const)(
    'adding: %s, and the listeners hear of it',
    async (_c, favourites, ufid, expected) => {
      const { notifier, calls, notified } = cameraNotifier(...favourites);
      await notifier.addFavouriteCamera(camera(ufid), 'u1');
      expect(calls).toEqual(expected);
      // One notification in both rows, including the one where nothing is sent.
      expect(notified.value).toBe(1);
    },
  );

  // Two favourites may share a `ufid`. The search stops at the first, so f1 is removed and f2 gets
  // no request.
  it.each([
    [
      'the first favourite of the camera',
      [
        ['f1', 'KAM-1'],
        ['f2', 'KAM-1'],
      ],
      [['remove', 'f1']],
    ],
    ['nothing when it is no favourite', [['f1', 'KAM-9']], []],
  ] as const)(
    'removing sends %s, and the listeners hear of it',
    async (_c, favourites, expected) => {
      const { notifier, calls, notified } = cameraNotifier(...favourites);
      await notifier.removeFavouriteCamera(camera('KAM-1'));
      expect(calls).toEqual(expected);
      expect(notified.value).toBe(1);
    },
  );

  it('refuses to add a camera without its stream address, before any request and unheard', async () => {
    const { notifier, calls, notified } = cameraNotifier();
    // `needed` throws while the arguments of the add are still being evaluated, so the recorder is
    // never called, and the error leaves the method before it reaches its notification. Hence no
    // rows and a count of 0.
    await expect(
      notifier.addFavouriteCamera(camera('KAM-4', { mjpegStreamUrl: undefined }), 'u1'),
    ).rejects.toBeInstanceOf(MissingFavouriteValue);
    expect(calls).toEqual([]);
    expect(notified.value).toBe(0);
  });
});

describe('StatusFavouriteAddressNotifier', () => {
  // Favourites carry just an id and a position, because the match looks at nothing else.
  function addressNotifier(...favourites: (readonly [id: string, lat: number, lng: number])[]) {
    const { calls, record } = sent();
    const notifier = new StatusFavouriteAddressNotifier({
      list: {
        favoriteAddressList: favourites.map(
          ([id, lat, lng]) => new FavoriteAddressesModelData({ id, lat, lng }),
        ),
      },
      adder: { favoriteAddresses: record('add') },
      remover: { putFavoriteAddresses: record('remove') },
    });
    return { notifier, calls, notified: countNotifications(notifier) };
  }
  const at = (lat: number, lng: number, name?: string) =>
    new FavouriteAddressModel({ name, lat, lng, province: 'Konak, İzmir' });

  // Positions are compared with strict equality and no tolerance: 38.4193 against a stored 38.4192
  // is already another address.
  it.each([
    ['the same position', 38.4192, 27.1287, true],
    ['a latitude off in its last digit', 38.4193, 27.1287, false],
    ['a longitude off in its last digit', 38.4192, 27.1288, false],
  ])('%s is a favourite: %s', (_c, lat, lng, expected) => {
    const { notifier } = addressNotifier(['a1', 38.4192, 27.1287]);
    expect(notifier.checkFavouriteAddress(at(lat, lng, 'Ev'))).toBe(expected);
    expect(notifier.isFavourite).toBe(expected);
  });

  it('adds the name, the position and the address line from province, for the user', async () => {
    const { notifier, calls, notified } = addressNotifier(['a1', 38.4192, 27.1287]);
    await notifier.addFavouriteAddress(at(38.5, 27.2, ''), 'u1');
    // This position belongs to a1, so no second row appears below, yet the listeners are still
    // told, which makes the count 2.
    await notifier.addFavouriteAddress(at(38.4192, 27.1287, 'Ev'), 'u1');
    expect(calls).toEqual([['add', '', 38.5, 27.2, 'Konak, İzmir', 'u1']]);
    expect(notified.value).toBe(2);
  });

  it('removes the favourite at the position by its id, and refuses an address without a name', async () => {
    const { notifier, calls, notified } = addressNotifier(['a1', 38.4192, 27.1287]);
    await notifier.removeFavouriteAddress(at(38.4192, 27.1287, 'Ev'));
    await expect(notifier.addFavouriteAddress(at(38.5, 27.2, undefined), 'u1')).rejects.toThrow(
      MissingFavouriteValue,
    );
    expect(calls).toEqual([['remove', 'a1']]);
    // The removal told the listeners; the refused add threw before it could, so the count stays at
    // 1.
    expect(notified.value).toBe(1);
  });
});

/**
 * A complete route without an id. Cases override single fields to show which of them count in a
 * comparison.
 */
const pair = (
  fields: Partial<ConstructorParameters<typeof FavoriteRouteModelData>[0]> = {},
): FavoriteRouteModelData =>
  new FavoriteRouteModelData({
    userId: 'u1',
    startLat: 38.41,
    startLng: 27.12,
    startDescription: 'Konak',
    finishLat: 38.46,
    finishLng: 27.21,
    finishDescription: 'Bornova',
    ...fields,
  });

describe('StatusFavouriteRouteNotifier', () => {
  // The phone's copy outlives a notifier, so without a new store the routes kept by one case would
  // turn up in the next. The phone copy case starts by expecting an empty box.
  beforeEach(async () => {
    await openMemoryStore();
  });

  // Turns each route into the list cubit's model by spreading its fields, so `pair` can build both
  // sides of a comparison.
  function routeNotifier(...favourites: FavoriteRouteModelData[]) {
    const { calls, record } = sent();
    const notifier = new StatusFavouriteRouteNotifier({
      list: {
        favoriteRoutes: favourites.map((f) => new GetFavoriteRouteModelData({ ...f })),
      },
      remover: { removeFavoriteRoute: record('remove') },
    });
    return { notifier, calls, notified: countNotifications(notifier) };
  }

  it('matches the backend list by the two descriptions alone, and tells the listeners', async () => {
    // The start latitude 1 and finish longitude 2 are far from the 38.41 and 27.21 of `pair()`,
    // yet the pair matches. Changing one description, as the second check does, is enough to lose
    // the match.
    const { notifier, notified } = routeNotifier(pair({ id: 'r1', startLat: 1, finishLng: 2 }));
    expect(await notifier.checkFavouriteRoute(pair())).toBe(true);
    expect(await notifier.checkFavouriteRoute(pair({ finishDescription: 'Karşıyaka' }))).toBe(
      false,
    );
    expect(notified.value).toBe(2);
  });

  // For a listed pair the flag is inverted from whatever it was, and the removal goes out in both
  // rows. An unlisted pair sets the flag and sends nothing.
  it.each([
    ['a pair not in the list', [], false, true, []],
    ['a favourite pair while clear', [pair({ id: 'r1' })], false, true, [['remove', 'r1']]],
    ['a favourite pair while set', [pair({ id: 'r1' })], true, false, [['remove', 'r1']]],
  ] as const)(
    'toggling %s: selected %s becomes %s',
    async (_c, favourites, before, after, expected) => {
      const { notifier, calls, notified } = routeNotifier(...favourites);
      // Set by hand because `toggleSelected` starts from the flag as it stands and does not check
      // the pair first.
      notifier.isSelected = before;
      expect(await notifier.toggleSelected(pair())).toBe(after);
      expect(calls).toEqual(expected);
      expect(notified.value).toBe(1);
    },
  );

  it('keeps a phone copy of the routes, equal on all six route fields at most once', () => {
    const { notifier, notified } = routeNotifier();
    expect(readEntryOr(recordEntries.favouriteRoute, [])).toEqual([]);
    notifier.addFavouriteRoute(pair());
    // Only id and user differ, and neither is a route field, so this add stores nothing.
    notifier.addFavouriteRoute(pair({ id: 'other id', userId: 'u2' }));
    // Same descriptions, another point: one favourite for the backend, two entries here.
    notifier.addFavouriteRoute(pair({ startLat: 38.42 }));
    // A function, so each call reads the box afresh. The case never awaits, so it relies on a
    // write being readable before its promise settles.
    const stored = () =>
      readEntryOr(recordEntries.favouriteRoute, []).map((r) => [r.startLat, r.startDescription]);
    expect(stored()).toEqual([
      [38.41, 'Konak'],
      [38.42, 'Konak'],
    ]);

    notifier.removeFavouriteRoute(pair({ startLat: 38.42 }));
    // No stored entry has this finish, so nothing is dropped and the entry at 38.41 survives.
    notifier.removeFavouriteRoute(pair({ finishDescription: 'Karşıyaka' }));
    expect(stored()).toEqual([[38.41, 'Konak']]);
    expect(readEntryOr(recordEntries.favouriteRoute, [])[0]).toBeInstanceOf(FavoriteRouteModelData);
    // Three adds and two removals, counting the repeated add and the removal that found nothing.
    expect(notified.value).toBe(5);
  });
});

describe('StatusHistoryRouteNotifier', () => {
  beforeEach(async () => {
    await openMemoryStore();
  });

  const journey = (startDescription: string) =>
    new HistoryRouteModelData({ ...pair(), startDescription });

  it('appends each journey to the phone history, a repeat of the last one only once', () => {
    const notifier = new StatusHistoryRouteNotifier();
    const notified = countNotifications(notifier);
    // The third journey equals the one before it and is skipped. The fourth equals the first but
    // not the last one kept, so it is appended: four calls, three entries.
    for (const start of ['Konak', 'Alsancak', 'Alsancak', 'Konak']) {
      notifier.addHistoryRoute(journey(start));
    }
    const stored = readEntryOr(recordEntries.historyRoute, []);
    expect(stored.map((r) => r.startDescription)).toEqual(['Konak', 'Alsancak', 'Konak']);
    expect(notifier.historyRoutes).toEqual(stored);
    // The skipped repeat tells the listeners too, so the count follows the calls and not the
    // entries.
    expect(notified.value).toBe(4);
  });
});
