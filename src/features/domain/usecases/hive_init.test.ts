/*
 * Starts the store with hiveInit on in-memory storage and checks what its entries read as
 * afterwards. One group starts on empty storage, where typed reads fall back to the defaults
 * passed to them. The other starts twice on the same storage, with bytes written straight into it
 * in between, so the second start meets damaged entries beside a good one. Reads go through the
 * app-wide store that the latest hiveInit installed, so a start has to finish before them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryEntryBytes } from '#/core/store/persistence/MemoryEntryBytes';
import { appStore, box } from '#/core/store/store';
import { readEntry, readEntryOr } from '#/core/store/StoreEntry';
import { entryDefaults, storeEntries } from '#/core/store/storeEntries';
import { recordEntries } from '#/features/data/models/recordEntries';
import { boxNames } from '#/core/store/boxNames';
import { CacheNotifier } from './CacheNotifier';
import { hiveInit } from './hive_init';

const directory = { kind: 'indexeddb', path: 'test' } as const;

/**
 * Two separate byte stores, new on each call. A test that starts the store twice has to keep one
 * result and pass it both times, or the second start would find nothing.
 */
function freshStorage() {
  return { plain: new MemoryEntryBytes(), secret: new MemoryEntryBytes() };
}

describe('the store on a fresh install', () => {
  // The arrow returns hiveInit's promise, so the runner waits for the boxes to be open before a
  // test reads them.
  beforeEach(() => hiveInit(directory, freshStorage()));

  it('has every box open and empty', () => {
    for (const name of boxNames) expect(box(name).length).toBe(0);
  });

  // The reads are wrapped in functions because the table is built while tests are collected,
  // before beforeEach has installed a store.
  it.each([
    ['isFirstRun', () => readEntryOr(storeEntries.isFirstRun, entryDefaults.isFirstRun), true],
    ['isFirstOpen', () => readEntryOr(storeEntries.isFirstOpen, entryDefaults.isFirstOpen), true],
    ['update', () => readEntryOr(storeEntries.update, entryDefaults.update), true],
    ['darkMode', () => readEntryOr(storeEntries.darkMode, entryDefaults.darkMode), false],
    ['isLoggedIn', () => readEntryOr(storeEntries.isLoggedIn, entryDefaults.isLoggedIn), false],
    ['saveHistory', () => readEntryOr(storeEntries.saveHistory, entryDefaults.saveHistory), false],
    [
      'notification',
      () => readEntryOr(storeEntries.notification, entryDefaults.notification),
      false,
    ],
    ['locale', () => readEntryOr(storeEntries.locale, entryDefaults.locale), 'tr'],
    [
      'favouriteCamera',
      () => {
        const cache = new CacheNotifier();
        cache.getFavouriteCamera();
        return cache.favouriteCameras;
      },
      [],
    ],
    ['notificationList', () => readEntryOr(recordEntries.notificationList, []), []],
    ['user', () => readEntry(recordEntries.user), undefined],
  ])('reads %s as its default', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });
});

describe('starting on damaged stored data', () => {
  it('reads an unreadable or mistyped entry as absent with a warning, and opens everything else', async () => {
    const storage = freshStorage();
    await hiveInit(directory, storage);
    // This put is not awaited itself; the awaited flush below comes before the second start, which
    // must find "en" in the same storage.
    void box('locale').put('locale', 'en');
    await appStore().flush();
    // A guest record (35 + 32) whose integer field 5 holds a text.
    await storage.plain.put('guestUser', 'guestUser', Uint8Array.of(67, 1, 5, 4, 1, 0, 0, 0, 0x61));
    // This entry goes to the secret half, so the damage covers both storages.
    await storage.secret.put('user', 'user', Uint8Array.of(53, 11, 0));
    // The text "yes" where a flag belongs.
    await storage.plain.put('darkMode', 'darkMode', Uint8Array.of(4, 3, 0, 0, 0, 0x79, 0x65, 0x73));

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await hiveInit(directory, storage);
      // One warning for each damaged entry: guestUser, user and darkMode.
      expect(warn).toHaveBeenCalledTimes(3);
    } finally {
      // Restoring in finally keeps console.warn from staying muted for later tests when the start
      // or the count fails.
      warn.mockRestore();
    }
    // These reads use readEntry, which is given no default, so an absent entry shows as undefined
    // instead of being covered by a fallback.
    expect(readEntry(recordEntries.guestUser)).toBeUndefined();
    expect(readEntry(recordEntries.user)).toBeUndefined();
    expect(readEntry(storeEntries.darkMode)).toBeUndefined();
    // "en" differs from the default "tr", so it can only be the value stored before the damage.
    expect(readEntry(storeEntries.locale)).toBe('en');
  });
});
