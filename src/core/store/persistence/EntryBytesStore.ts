import type { BoxKey, BoxName } from '#/core/store/boxNames';

/** Keeps the stored bytes of each entry of each box; knows nothing of what they mean. */
export interface EntryBytesStore {
  /** Every entry of the box that could be found; damaged ones are left out with a warning. */
  loadAll(box: BoxName): Promise<Map<BoxKey, Uint8Array>>;
  put(box: BoxName, key: BoxKey, bytes: Uint8Array): Promise<void>;
  delete(box: BoxName, key: BoxKey): Promise<void>;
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
