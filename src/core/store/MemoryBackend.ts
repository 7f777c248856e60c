import type { BoxBackend } from './Box';
import type { BoxKey, BoxName } from './boxNames';

/** Keeps entries in memory only: for tests, and for a store that needs no persistence. */
export class MemoryBackend implements BoxBackend {
  readonly data = new Map<BoxName, Map<BoxKey, unknown>>();

  async load(box: BoxName): Promise<Map<BoxKey, unknown>> {
    return new Map(this.data.get(box) ?? []);
  }

  async put(box: BoxName, key: BoxKey, value: unknown): Promise<void> {
    let entries = this.data.get(box);
    if (!entries) {
      entries = new Map();
      this.data.set(box, entries);
    }
    entries.set(key, value);
  }

  async delete(box: BoxName, key: BoxKey): Promise<void> {
    this.data.get(box)?.delete(key);
  }
}
