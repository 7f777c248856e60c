import type { Box, BoxBackend, BoxChange, BoxEvent, BoxListener } from './Box';
import { boxNames, MAX_INTEGER_KEY, type BoxKey, type BoxName } from './boxNames';

function compareKeys(a: BoxKey, b: BoxKey): number {
  // Integer keys first, in numeric order, then text keys in text order.
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'number') return -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function sortedByKey(entries: Iterable<[BoxKey, unknown]>): Map<BoxKey, unknown> {
  return new Map([...entries].sort(([a], [b]) => compareKeys(a, b)));
}

/** Runs the writes of the boxes changed in this turn, in the order of their first change. */
interface WriteScheduler {
  changed(box: StoreBox): void;
}

class StoreBox implements Box {
  private entries: Map<BoxKey, unknown>;
  private readonly listeners = new Set<BoxListener>();
  /** The changes of this turn, the last one of each key, waiting for the store to write them. */
  private batch = new Map<BoxKey, BoxChange>();
  private batchWritten: { promise: Promise<void>; resolve: () => void } | null = null;
  /** Settles when the batch written last has been persisted. */
  private pending: Promise<void> = Promise.resolve();
  private nextAutoKey: number;

  constructor(
    readonly name: BoxName,
    loaded: Map<BoxKey, unknown>,
    private readonly backend: BoxBackend,
    private readonly onWriteError: (box: BoxName, key: BoxKey, error: unknown) => void,
    private readonly scheduler: WriteScheduler,
  ) {
    this.entries = sortedByKey(loaded);
    const integerKeys = [...this.entries.keys()].filter((k): k is number => typeof k === 'number');
    this.nextAutoKey = integerKeys.length === 0 ? 0 : Math.max(...integerKeys) + 1;
  }

  get length(): number {
    return this.entries.size;
  }

  get(key: BoxKey): unknown {
    return this.entries.get(key);
  }

  has(key: BoxKey): boolean {
    return this.entries.has(key);
  }

  keys(): BoxKey[] {
    return [...this.entries.keys()];
  }

  values(): unknown[] {
    return [...this.entries.values()];
  }

  put(key: BoxKey, value: unknown): Promise<void> {
    if (typeof key === 'number') {
      if (!Number.isInteger(key) || key < 0 || key > MAX_INTEGER_KEY)
        throw new Error(`Box keys must be whole numbers from 0 to 2^32 - 1, got ${key}`);
      this.nextAutoKey = Math.max(this.nextAutoKey, key + 1);
    }
    const isNew = !this.entries.has(key);
    // `keys()` and `deleteAt` go by key order, so a new key takes its place
    // in it; one after every key (an added entry's) simply goes last.
    const last = isNew ? this.lastKey() : undefined;
    this.entries.set(key, value);
    if (last !== undefined && compareKeys(key, last) < 0) this.entries = sortedByKey(this.entries);
    const persisted = this.queue({ key, value, deleted: false });
    this.tell({ key, value, deleted: false });
    return persisted;
  }

  add(value: unknown): number {
    const key = this.nextAutoKey;
    void this.put(key, value);
    return key;
  }

  delete(key: BoxKey): Promise<void> {
    if (!this.entries.has(key)) return this.flush();
    this.entries.delete(key);
    const persisted = this.queue({ key, value: undefined, deleted: true });
    this.tell({ key, value: undefined, deleted: true });
    return persisted;
  }

  deleteAt(index: number): Promise<void> {
    const key = this.keys()[index];
    if (key === undefined)
      throw new RangeError(`No entry at position ${index} of box ${this.name}`);
    return this.delete(key);
  }

  async clear(): Promise<void> {
    await Promise.all(this.keys().map((key) => this.delete(key)));
  }

  listen(listener: BoxListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Settles when every write made so far has reached the backend. */
  flush(): Promise<void> {
    return this.batchWritten?.promise ?? this.pending;
  }

  /**
   * Writes this turn's changes together, once the batch before them has
   * been written, so the last value written is the one found after a
   * restart. The store calls it.
   */
  writeBatch(): Promise<void> {
    const changes = [...this.batch.values()];
    const written = this.batchWritten;
    this.batch = new Map();
    this.batchWritten = null;
    const run = this.pending.then(() => this.write(changes)).then(() => written?.resolve());
    this.pending = run;
    return run;
  }

  private lastKey(): BoxKey | undefined {
    let last: BoxKey | undefined;
    for (const key of this.entries.keys()) last = key;
    return last;
  }

  private async write(changes: readonly BoxChange[]): Promise<void> {
    if (changes.length === 0) return;
    const report = (key: BoxKey, error: unknown) => this.onWriteError(this.name, key, error);
    if (this.backend.writeAll) {
      try {
        const failures = await this.backend.writeAll(this.name, changes);
        for (const { key, error } of failures) report(key, error);
      } catch (error) {
        for (const { key } of changes) report(key, error);
      }
      return;
    }
    for (const { key, value, deleted } of changes) {
      try {
        if (deleted) await this.backend.delete(this.name, key);
        else await this.backend.put(this.name, key, value);
      } catch (error) {
        report(key, error);
      }
    }
  }

  // Told only once the write is on its way to the backend: a listener that
  // throws must not leave the box holding a value that a restart would lose.
  private tell(event: BoxEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  private queue(change: BoxChange): Promise<void> {
    // The key's earlier change of this turn is overtaken; it goes to the end.
    this.batch.delete(change.key);
    this.batch.set(change.key, change);
    if (!this.batchWritten) {
      let resolve!: () => void;
      const promise = new Promise<void>((r) => (resolve = r));
      this.batchWritten = { promise, resolve };
      this.scheduler.changed(this);
    }
    return this.batchWritten.promise;
  }
}

export interface BoxStoreOptions {
  /** The backend of each box (the secret entries may live elsewhere than the rest). */
  readonly backendFor: (box: BoxName) => BoxBackend;
  readonly onWriteError?: (box: BoxName, key: BoxKey, error: unknown) => void;
}

/**
 * The store of named boxes, opened once at start and kept open for the life
 * of the app. The boxes changed in one turn of the event loop are written
 * at its end, each in one go, in the order of their first change.
 */
export class BoxStore {
  private readonly boxes = new Map<BoxName, StoreBox>();
  private changedBoxes: StoreBox[] = [];
  private writeTimer: ReturnType<typeof setTimeout> | null = null;
  private writing: Promise<void> = Promise.resolve();
  private readonly scheduler: WriteScheduler = {
    changed: (box) => {
      this.changedBoxes.push(box);
      this.writeTimer ??= setTimeout(() => this.writeChanged(), 0);
    },
  };

  constructor(private readonly options: BoxStoreOptions) {}

  /** Opens every box of the catalogue; completes when the last one is open. */
  async openAll(): Promise<void> {
    // Each box is its own read of the storage, so they load side by side
    // (one after the other, the start of a phone would wait for 26 reads in
    // turn); the first box in catalogue order that fails is the error.
    const opened = await Promise.allSettled(boxNames.map((name) => this.open(name)));
    const failed = opened.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
  }

  async open(name: BoxName): Promise<Box> {
    const existing = this.boxes.get(name);
    if (existing) return existing;
    const backend = this.options.backendFor(name);
    const loaded = await backend.load(name);
    const onWriteError =
      this.options.onWriteError ??
      ((box: BoxName, key: BoxKey, error: unknown) =>
        console.warn(`Could not persist ${box}/${String(key)}`, error));
    const box = new StoreBox(name, loaded, backend, onWriteError, this.scheduler);
    this.boxes.set(name, box);
    return box;
  }

  isOpen(name: BoxName): boolean {
    return this.boxes.has(name);
  }

  box(name: BoxName): Box {
    const box = this.boxes.get(name);
    if (!box) throw new Error(`Box ${name} is not open`);
    return box;
  }

  /** Settles when every write made so far, in every box, has been persisted. */
  async flush(): Promise<void> {
    if (this.writeTimer !== null) this.writeChanged();
    await this.writing;
    await Promise.all([...this.boxes.values()].map((box) => box.flush()));
  }

  private writeChanged(): void {
    if (this.writeTimer !== null) clearTimeout(this.writeTimer);
    this.writeTimer = null;
    const boxes = this.changedBoxes;
    this.changedBoxes = [];
    // Started in order, so the storage receives the boxes as they were first changed.
    const batches = boxes.map((box) => box.writeBatch());
    this.writing = Promise.all([this.writing, ...batches]).then(() => undefined);
  }
}
