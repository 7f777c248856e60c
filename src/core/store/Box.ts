import type { BoxKey, BoxName } from './boxNames';

export interface BoxEvent {
  readonly key: BoxKey;
  /** The new value; undefined when the key was deleted. */
  readonly value: unknown;
  readonly deleted: boolean;
}

export type BoxListener = (event: BoxEvent) => void;

/**
 * One named box of the store. Reads are synchronous from the copy held in
 * memory, so a read right after a write sees it; writes are persisted in
 * the background and callers need not await them. The writes of one box in
 * one turn of the event loop are persisted together, the last value of
 * each key; a write's promise settles once that has happened.
 */
export interface Box {
  readonly name: BoxName;
  /** The value under the key; undefined when it was never written or was deleted. */
  get(key: BoxKey): unknown;
  has(key: BoxKey): boolean;
  /** Replaces the whole value under the key. The promise settles once it is persisted. */
  put(key: BoxKey, value: unknown): Promise<void>;
  delete(key: BoxKey): Promise<void>;
  /** Stores the value under the next automatic integer key and returns that key. */
  add(value: unknown): number;
  /** Deletes the entry at this position of `keys()`. */
  deleteAt(index: number): Promise<void>;
  clear(): Promise<void>;
  keys(): BoxKey[];
  values(): unknown[];
  readonly length: number;
  /** Told of every write to any key of this box; returns the unsubscribe. */
  listen(listener: BoxListener): () => void;
}

/** One change of a box waiting to be persisted: the last value of its key, or its deletion. */
export interface BoxChange {
  readonly key: BoxKey;
  readonly value: unknown;
  readonly deleted: boolean;
}

/** A change that could not be persisted, and why. */
export interface BoxWriteFailure {
  readonly key: BoxKey;
  readonly error: unknown;
}

/** Where a box keeps its entries between starts of the app. */
export interface BoxBackend {
  /** Every entry of the box, read once when the box opens. */
  load(box: BoxName): Promise<Map<BoxKey, unknown>>;
  put(box: BoxName, key: BoxKey, value: unknown): Promise<void>;
  delete(box: BoxName, key: BoxKey): Promise<void>;
  /**
   * Persists the changes of one box together (one transaction, one file
   * write), resolving once they are; the changes it could not take are
   * returned. A backend without it is written one change at a time.
   */
  writeAll?(box: BoxName, changes: readonly BoxChange[]): Promise<readonly BoxWriteFailure[]>;
}
