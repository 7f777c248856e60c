import { AdapterRegistry } from '#/core/store/codec/AdapterRegistry';
import type { EntryStorage } from '#/core/store/persistence/EntryBytesStore';
import { persistentBoxStore } from '#/core/store/persistentStore';
import { recordEntries } from '#/features/data/models/recordEntries';
import { storeEntries } from '#/core/store/storeEntries';
import { installStore } from '#/core/store/store';
import type { DocumentsDirectory } from '#/platform/documentsDirectory';
import { openEntryStorage } from '#/platform/storage/openEntryStorage';
import { registerAllAdapters } from '#/features/data/models/adapters/registerAllAdapters';

/**
 * Prepares the store in the documents directory: registers every record
 * adapter, then opens every box of the catalogue (side by side) and makes
 * the store the app's. A box that cannot be opened fails start-up; an
 * entry that cannot be read, or that holds another type than its typed
 * entry, only reads as absent.
 *
 * Tests pass their own storage in place of the device's.
 */
export async function hiveInit(
  directory: DocumentsDirectory,
  storage?: EntryStorage,
): Promise<void> {
  const registry = new AdapterRegistry();
  registerAllAdapters(registry);
  const store = persistentBoxStore(storage ?? (await openEntryStorage(directory)), registry, {
    expected: [...Object.values(storeEntries), ...Object.values(recordEntries)],
  });
  await store.openAll();
  installStore(store);
}
