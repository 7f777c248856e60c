/*
 * Checks the store entries that hold records against an in-memory store. One table takes each
 * entry through the same sequence: absent at first, then written and read back, then overwritten
 * with a value of another kind that reading must refuse. The remaining tests cover the default for
 * absent lists and the check for search history entries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openMemoryStore } from '#/core/store/testing/memoryStore';
import {
  readEntry,
  readEntryOr,
  StoreTypeError,
  writeEntry,
  type StoreEntry,
} from '#/core/store/StoreEntry';
import { isSearchHistoryEntry, recordEntries } from './recordEntries';
import { TokenResponse, User } from './UserResponseModel';
import { ClientTokenModelData } from './ClientTokenModel';
import { GuestModelData } from './GuestModel';
import { NotificationModel } from './NotificationModel';
import { FavoriteRouteModelData } from './FavoriteRouteModel';
import { HistoryRouteModelData } from './HistoryRouteModel';
import { Camera } from './Camera';
import { Predictions } from './google/Autocomplete';

// The tests rely on starting without stored values: the table writes `notificationList` and
// `favouriteCamera`, and a later test expects both to be absent.
beforeEach(async () => {
  await openMemoryStore();
});

/**
 * Favourite and history routes are built from the same fields, so in their cases only the class or
 * the missing list can cause the refusal.
 */
const route = { userId: 'u', startLat: 1, startLng: 2, finishLat: 3, finishLng: 4 };

describe('record entries', () => {
  // The wrong values are near misses: a plain object with the right fields, another class with the
  // same token, a single record where a list belongs.
  it.each<[string, StoreEntry<unknown>, unknown, unknown]>([
    ['user', recordEntries.user, new User({ id: 'u' }), { id: 'u' }],
    [
      'userToken',
      recordEntries.userToken,
      new TokenResponse({ accessToken: 'a' }),
      new ClientTokenModelData({ accessToken: 'a' }),
    ],
    ['clientToken', recordEntries.clientToken, new ClientTokenModelData({ accessToken: 'a' }), 'a'],
    ['guestUser', recordEntries.guestUser, new GuestModelData({ id: 'g' }), true],
    [
      'notificationList',
      recordEntries.notificationList,
      [new NotificationModel({ messageId: 'm' })],
      [{ messageId: 'm' }],
    ],
    [
      'favouriteRoute',
      recordEntries.favouriteRoute,
      [new FavoriteRouteModelData(route)],
      [new HistoryRouteModelData(route)],
    ],
    [
      'historyRoute',
      recordEntries.historyRoute,
      [new HistoryRouteModelData(route)],
      new HistoryRouteModelData(route),
    ],
    [
      'favouriteCamera',
      recordEntries.favouriteCamera,
      [new Camera({ ufid: 'c', name: 'n', lat: 1, lng: 2 })],
      ['c'],
    ],
  ])('%s keeps its record and refuses another kind', async (_name, e, good, wrong) => {
    expect(readEntry(e)).toBeUndefined();
    await writeEntry(e, good);
    // `toBe` asks for the very object that was written, not an equal copy.
    expect(readEntry(e)).toBe(good);
    // Writing accepts the wrong kind without complaint; the mismatch shows only when the entry is
    // read.
    await writeEntry(e, wrong);
    expect(() => readEntry(e)).toThrow(StoreTypeError);
  });

  it('reads an absent list as empty', () => {
    expect(readEntryOr(recordEntries.favouriteCamera, [])).toEqual([]);
    expect(readEntryOr(recordEntries.notificationList, [])).toEqual([]);
  });

  it('tells a search history entry by its record kind', () => {
    expect(isSearchHistoryEntry(new Predictions({ placeId: 'p' }))).toBe(true);
    // Having the same fields is not enough, because the check is by class.
    expect(isSearchHistoryEntry({ placeId: 'p' })).toBe(false);
  });
});
