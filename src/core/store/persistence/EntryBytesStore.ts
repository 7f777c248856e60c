import type { BoxKey, BoxName } from '#/core/store/boxNames';

/** Keeps the stored bytes of each entry of each box; knows nothing of what they mean. */
export interface EntryBytesStore {
  /** Every entry of the box that could be found; damaged ones are left out with a warning. */
  loadAll(box: BoxName): Promise<Map<BoxKey, Uint8Array>>;
  put(box: BoxName, key: BoxKey, bytes: Uint8Array): Promise<void>;
  delete(box: BoxName, key: BoxKey): Promise<void>;
  /** Writes (bytes) and deletes (null) of one box together, all or none where the storage can. */
  writeAll?(box: BoxName, changes: readonly EntryBytesChange[]): Promise<void>;
}

export interface EntryBytesChange {
  readonly key: BoxKey;
  /** Null deletes the entry. */
  readonly bytes: Uint8Array | null;
}

/** Applies the changes one after the other, for a store that cannot take them together. */
export async function writeOneByOne(
  store: Pick<EntryBytesStore, 'put' | 'delete'>,
  box: BoxName,
  changes: readonly EntryBytesChange[],
): Promise<void> {
  for (const { key, bytes } of changes) {
    if (bytes === null) await store.delete(box, key);
    else await store.put(box, key, bytes);
  }
}

/** Where the plain boxes and the secret boxes each keep their bytes. */
export interface EntryStorage {
  readonly plain: EntryBytesStore;
  readonly secret: EntryBytesStore;
}

/** Reports an entry or a file that cannot be read; the store carries on without it. */
export type StorageWarning = (message: string, cause?: unknown) => void;

export const warnOnConsole: StorageWarning = (message, cause) =>
  cause === undefined ? console.warn(message) : console.warn(message, cause);
