import type { BoxBackend, BoxChange, BoxWriteFailure } from '#/core/store/Box';
import type { BoxKey, BoxName } from '#/core/store/boxNames';
import type { AdapterRegistry } from '#/core/store/codec/AdapterRegistry';
import { decodeValue, encodeValue } from '#/core/store/codec/valueCodec';
import type { StoreEntry } from '#/core/store/StoreEntry';
import {
  warnOnConsole,
  writeOneByOne,
  type EntryBytesChange,
  type EntryBytesStore,
  type StorageWarning,
} from './EntryBytesStore';

export interface CodecBackendOptions {
  readonly warn?: StorageWarning;
  /** The typed entries whose stored value must be of their type to be loaded at all. */
  readonly expected?: readonly StoreEntry<unknown>[];
}

/**
 * A box backend that keeps every value in its stored byte form.
 *
 * An entry whose bytes cannot be read (damaged, or of another kind than its
 * adapter or its typed entry expects) is left out of the box with a
 * warning, so it reads as absent: one bad entry must not stop the app from
 * starting, this time or any later time. Its bytes stay where they are
 * until the key is written again.
 */
export class CodecBackend implements BoxBackend {
  private readonly warn: StorageWarning;
  private readonly expected: readonly StoreEntry<unknown>[];

  constructor(
    private readonly bytes: EntryBytesStore,
    private readonly registry: AdapterRegistry,
    options: CodecBackendOptions = {},
  ) {
    this.warn = options.warn ?? warnOnConsole;
    this.expected = options.expected ?? [];
  }

  async load(box: BoxName): Promise<Map<BoxKey, unknown>> {
    const stored = await this.bytes.loadAll(box);
    const values = new Map<BoxKey, unknown>();
    for (const [key, bytes] of stored) {
      const where = `Store entry ${box}/${String(key)}`;
      let value: unknown;
      try {
        value = decodeValue(bytes, this.registry);
      } catch (error) {
        this.warn(`${where} cannot be read and is treated as absent`, error);
        continue;
      }
      const entry = this.expected.find((e) => e.box === box && e.key === key);
      if (entry && value !== null && !entry.accepts(value)) {
        this.warn(`${where} does not hold ${entry.expected} and is treated as absent`);
        continue;
      }
      values.set(key, value);
    }
    return values;
  }

  async put(box: BoxName, key: BoxKey, value: unknown): Promise<void> {
    // A value the store cannot hold fails while encoding, before any stored bytes change.
    await this.bytes.put(box, key, encodeValue(value, this.registry));
  }

  delete(box: BoxName, key: BoxKey): Promise<void> {
    return this.bytes.delete(box, key);
  }

  async writeAll(box: BoxName, changes: readonly BoxChange[]): Promise<readonly BoxWriteFailure[]> {
    const failures: BoxWriteFailure[] = [];
    const encoded: EntryBytesChange[] = [];
    for (const { key, value, deleted } of changes) {
      // A value the store cannot hold fails alone, while encoding; the rest are written.
      try {
        encoded.push({ key, bytes: deleted ? null : encodeValue(value, this.registry) });
      } catch (error) {
        failures.push({ key, error });
      }
    }
    if (encoded.length === 0) return failures;
    if (this.bytes.writeAll) await this.bytes.writeAll(box, encoded);
    else await writeOneByOne(this.bytes, box, encoded);
    return failures;
  }
}
