/*
 * Checks typed reads and writes of a store entry through its box: null and absent both read as
 * undefined, and a wrongly typed value throws on reading. A memory store is opened before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openMemoryStore } from './testing/memoryStore';
import { box } from './store';
import { readEntry, readEntryOr, StoreTypeError, writeEntry } from './StoreEntry';
import { entryDefaults, storeEntries } from './storeEntries';

beforeEach(async () => {
  await openMemoryStore();
});

describe('typed store entries', () => {
  it('reads absent and cleared values as absent, so readers apply their default', async () => {
    expect(readEntry(storeEntries.darkMode)).toBeUndefined();
    await writeEntry(storeEntries.darkMode, true);
    expect(readEntry(storeEntries.darkMode)).toBe(true);
    await writeEntry(storeEntries.darkMode, null);
    expect(readEntryOr(storeEntries.darkMode, entryDefaults.darkMode)).toBe(false);
  });

  it('fails at the reading site when the stored value has another type', () => {
    // Putting straight into the box goes past the entry's typing and takes effect at once, so the
    // read needs no await.
    void box('darkMode').put('darkMode', 'yes');
    expect(() => readEntry(storeEntries.darkMode)).toThrow(StoreTypeError);
  });
});
