import type { BoxKey, BoxName } from '#/core/store/boxNames';
import type { EntryBytesStore } from './EntryBytesStore';

/** Entry bytes kept in memory: for tests, and wherever nothing needs to outlive the process. */
export class MemoryEntryBytes implements EntryBytesStore {
  readonly data = new Map<BoxName, Map<BoxKey, Uint8Array>>();

  async loadAll(box: BoxName): Promise<Map<BoxKey, Uint8Array>> {
    return new Map(this.data.get(box) ?? []);
  }

  async put(box: BoxName, key: BoxKey, bytes: Uint8Array): Promise<void> {
    let entries = this.data.get(box);
    if (!entries) {
      entries = new Map();
      this.data.set(box, entries);
    }
    entries.set(key, bytes.slice());
  }

  async delete(box: BoxName, key: BoxKey): Promise<void> {
    this.data.get(box)?.delete(key);
  }
}
