/*
 * Stores entry bytes in IndexedDB, with small helpers that turn its events into promises.
 * openStoreDatabase has to finish first, as it creates the object stores that an
 * IndexedDbEntryStore then works on. Reads wait for their requests, while writes wait for the
 * whole transaction to commit.
 */
import type { BoxKey, BoxName } from '#/core/store/boxNames';
import {
  warnOnConsole,
  type EntryBytesChange,
  type EntryBytesStore,
  type StorageWarning,
} from '#/core/store/persistence/EntryBytesStore';

/** The object stores of the app's database: plain entries, encrypted secret entries, and the key. */
export const objectStores = { entries: 'entries', secrets: 'secrets', keys: 'keys' } as const;

/**
 * Object stores are created only during an upgrade, so a new name in objectStores reaches existing
 * databases only when this number is raised.
 */
const DATABASE_VERSION = 1;

/**
 * Attach this in the same turn the request is made, before its events can fire.
 */
export function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * A request can succeed and its transaction still fail to commit, so writes wait for this instead
 * of for the request.
 */
export function completed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    // An abort without a failed request fires no error event, and without this handler the promise
    // would never settle.
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

export function openStoreDatabase(name: string): Promise<IDBDatabase> {
  const request = indexedDB.open(name, DATABASE_VERSION);
  // The upgrade finishes before the open request succeeds, so callers get a database with its
  // stores in place.
  request.onupgradeneeded = () => {
    const db = request.result;
    for (const store of Object.values(objectStores))
      if (!db.objectStoreNames.contains(store)) db.createObjectStore(store);
  };
  return promised(request);
}

// Entries are keyed [box, key]; arrays sort after every number and text, so
// [box, []] bounds all keys of one box, and 1 and "1" stay two keys.
function rangeOf(box: BoxName): IDBKeyRange {
  // For box "user" the order is ["user"], ["user", 7], ["user", "7"], ["user", []]; "userToken"
  // keys sort after all of these.
  return IDBKeyRange.bound([box], [box, []]);
}

/** Entry bytes in one object store of the app's database. */
export class IndexedDbEntryStore implements EntryBytesStore {
  constructor(
    private readonly db: IDBDatabase,
    private readonly storeName: string,
    private readonly warn: StorageWarning = warnOnConsole,
  ) {}

  async loadAll(box: BoxName): Promise<Map<BoxKey, Uint8Array>> {
    const store = this.db.transaction(this.storeName, 'readonly').objectStore(this.storeName);
    // Both requests are made before anything is awaited, on one read-only transaction. Each
    // returns its results in key order, so keys[i] belongs to values[i].
    const [keys, values] = await Promise.all([
      promised(store.getAllKeys(rangeOf(box))),
      promised(store.getAll(rangeOf(box))),
    ]);
    const entries = new Map<BoxKey, Uint8Array>();
    keys.forEach((compound, i) => {
      const key = (compound as unknown[])[1];
      const value: unknown = values[i];
      if ((typeof key !== 'string' && typeof key !== 'number') || !(value instanceof Uint8Array)) {
        this.warn(`Store entry ${box}/${String(key)} is not stored bytes and is treated as absent`);
        return;
      }
      entries.set(key, value);
    });
    return entries;
  }

  put(box: BoxName, key: BoxKey, bytes: Uint8Array): Promise<void> {
    // The copy holds just these bytes; storing a view would otherwise take its whole underlying
    // buffer along.
    return this.write((store) => store.put(bytes.slice(), [box, key]));
  }

  delete(box: BoxName, key: BoxKey): Promise<void> {
    return this.write((store) => store.delete([box, key]));
  }

  /** Every change in one transaction: all of them are committed, or none. */
  writeAll(box: BoxName, changes: readonly EntryBytesChange[]): Promise<void> {
    return this.write((store) => {
      for (const { key, bytes } of changes) {
        // Null bytes mark an entry to remove. Changes apply in list order, so the last one for a
        // repeated key wins.
        if (bytes === null) store.delete([box, key]);
        else store.put(bytes.slice(), [box, key]);
      }
    });
  }

  private write(change: (store: IDBObjectStore) => void): Promise<void> {
    const transaction = this.db.transaction(this.storeName, 'readwrite');
    // The callback must make its requests synchronously, because a transaction commits by itself
    // once none are pending. An empty list of changes still completes.
    change(transaction.objectStore(this.storeName));
    return completed(transaction);
  }
}
