/*
 * Runs whole box stores over in-memory bytes to check what survives between the boxes and their
 * encoded form. Tests either write through a store and inspect the bytes or reopen them, or plant
 * bytes first and open a store on top. A store has to be opened before its boxes are used, and
 * flushed before its bytes are compared or handed to a second store.
 */
import { describe, expect, it, vi } from 'vitest';
import { AdapterRegistry } from '#/core/store/codec/AdapterRegistry';
import { UnregisteredTypeError } from '#/core/store/codec/codecErrors';
import { encodeValue } from '#/core/store/codec/valueCodec';
import { persistentBoxStore } from '#/core/store/persistentStore';
import { storeEntries } from '#/core/store/storeEntries';
import { MemoryEntryBytes } from './MemoryEntryBytes';

const registry = new AdapterRegistry();

/**
 * Each call gives new, empty maps, so tests share no entries; a reopen is imitated by passing the
 * same object to a second store.
 */
function storage() {
  return { plain: new MemoryEntryBytes(), secret: new MemoryEntryBytes() };
}

describe('store over stored bytes', () => {
  it('finds every value again after a reopen, with automatic keys still counting on', async () => {
    const bytes = storage();
    const first = persistentBoxStore(bytes, registry);
    await first.openAll();
    void first.box('locale').put('locale', 'en');
    void first.box('darkMode').put('darkMode', true);
    first.box('searchHistory').add(['a']);
    first.box('searchHistory').add(['b']);
    // The two adds took keys 0 and 1, so removing the first leaves key 1 alone.
    await first.box('searchHistory').deleteAt(0);
    void first.box('isLoggedIn').put('isLoggedIn', null);
    // The puts above are not awaited, so this is what ensures that their bytes are there for the
    // second store.
    await first.flush();

    const second = persistentBoxStore(bytes, registry);
    await second.openAll();
    expect(second.box('locale').get('locale')).toBe('en');
    expect(second.box('darkMode').get('darkMode')).toBe(true);
    // A stored null is a value of its own and must come back as null, not as a missing entry.
    expect(second.box('isLoggedIn').get('isLoggedIn')).toBeNull();
    expect(second.box('searchHistory').keys()).toEqual([1]);
    // Counting goes on from the highest stored key, 1, so the new key is 2 even though the box
    // holds one entry.
    expect(second.box('searchHistory').add(['c'])).toBe(2);
  });

  it('keeps the secret boxes out of the plain bytes', async () => {
    const bytes = storage();
    const store = persistentBoxStore(bytes, registry);
    await store.openAll();
    for (const name of ['user', 'userToken', 'clientToken', 'userPassword'] as const)
      void store.box(name).put(name, 'secret');
    void store.box('userEmail').put('userEmail', 'a@b.c');
    await store.flush();
    // The in-memory store creates a box's map on its first put, so these keys name exactly the
    // boxes written to.
    expect([...bytes.plain.data.keys()]).toEqual(['userEmail']);
    expect([...bytes.secret.data.keys()].sort()).toEqual([
      'clientToken',
      'user',
      'userPassword',
      'userToken',
    ]);
  });

  it('reads an entry it cannot decode, or of another type than its entry, as absent and loads the rest', async () => {
    const bytes = storage();
    await bytes.plain.put('darkMode', 'darkMode', encodeValue(true, registry));
    // A text that claims 9 bytes and has one.
    await bytes.plain.put('darkMode', 'broken', Uint8Array.of(4, 9, 0, 0, 0, 0x61));
    // 0x60 is 96, so a record of type id 64, for which no adapter is registered.
    await bytes.plain.put('locale', 'locale', Uint8Array.of(0x60, 0));
    // Decodes without error as a text, so only the check against the typed entry can turn it away.
    await bytes.plain.put('update', 'update', encodeValue('yes', registry));
    // Null skips the type check, so this entry loads without a warning.
    await bytes.plain.put('isFirstRun', 'isFirstRun', encodeValue(null, registry));
    const warnings: string[] = [];
    const store = persistentBoxStore(bytes, registry, {
      warn: (message) => warnings.push(message),
      expected: Object.values(storeEntries),
    });
    await store.openAll();
    expect(store.box('darkMode').get('darkMode')).toBe(true);
    expect(store.box('darkMode').has('broken')).toBe(false);
    expect(store.box('locale').has('locale')).toBe(false);
    expect(store.box('update').has('update')).toBe(false);
    expect(store.box('isFirstRun').get('isFirstRun')).toBeNull();
    // An exact list: one warning for each of the three rejected entries and none for the null or
    // the readable flag.
    expect(warnings).toEqual([
      expect.stringMatching(/darkMode\/broken cannot be read/),
      expect.stringMatching(/update\/update does not hold a flag/),
      expect.stringMatching(/locale\/locale cannot be read/),
    ]);
  });

  it('reports a value it cannot encode as a failed write and leaves the stored bytes alone', async () => {
    const bytes = storage();
    const store = persistentBoxStore(bytes, registry);
    await store.openAll();
    const list = store.box('notificationList');
    void list.put('notificationList', ['first']);
    await store.flush();
    // Still holds the old bytes after a later write, because the in-memory store saves a new copy
    // on each put and does not overwrite the array.
    const before = bytes.plain.data.get('notificationList')?.get('notificationList');

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // The await must resolve: the failed write is reported through console.warn with the error
      // as second argument, not by a rejected promise.
      await list.put('notificationList', [{ plain: 'object' }]);
      expect(warn.mock.calls[0]?.[1]).toBeInstanceOf(UnregisteredTypeError);
    } finally {
      // Restored even when an assertion fails, so later tests do not run with a silenced console.
      warn.mockRestore();
    }
    expect(bytes.plain.data.get('notificationList')?.get('notificationList')).toEqual(before);
  });
});
