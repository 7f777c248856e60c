/*
 * Holds each loaded box as a map in memory and mirrors it to that box's file. Loads answer from
 * the map, reading the file when the box is not yet there. Put, delete and writeAll all pass
 * through one change method, which queues the edits of a box one behind another, while different
 * boxes do not wait for each other.
 */
import type { BoxKey, BoxName } from '#/core/store/boxNames';
import { decodeBoxFile, encodeBoxFile } from '#/core/store/persistence/boxFileFormat';
import {
  warnOnConsole,
  type EntryBytesChange,
  type EntryBytesStore,
  type StorageWarning,
} from '#/core/store/persistence/EntryBytesStore';
import type { BinaryFiles } from './BinaryFiles';

/**
 * One file per box, rewritten whole on every change. A change is first
 * written beside the box file and then moved over it, so a write cut short
 * leaves the previous file whole; if the box file itself is missing or
 * unreadable, the fresher copy beside it is taken instead.
 */
export class FileEntryStore implements EntryBytesStore {
  private readonly boxes = new Map<BoxName, Map<BoxKey, Uint8Array>>();
  /**
   * The last queued change of each box, which the next one waits for; it may have failed.
   */
  private readonly writes = new Map<BoxName, Promise<void>>();

  constructor(
    private readonly files: BinaryFiles,
    private readonly folder: string,
    private readonly warn: StorageWarning = warnOnConsole,
  ) {}

  async loadAll(box: BoxName): Promise<Map<BoxKey, Uint8Array>> {
    // The caller gets its own map, but the byte arrays in it are the ones held here and must not
    // be changed in place.
    return new Map(await this.entriesOf(box));
  }

  put(box: BoxName, key: BoxKey, bytes: Uint8Array): Promise<void> {
    return this.change(box, (entries) => entries.set(key, bytes.slice()));
  }

  delete(box: BoxName, key: BoxKey): Promise<void> {
    return this.change(box, (entries) => entries.delete(key));
  }

  /** Every change in one rewrite of the box file. */
  writeAll(box: BoxName, changes: readonly EntryBytesChange[]): Promise<void> {
    return this.change(box, (entries) => {
      for (const { key, bytes } of changes) {
        if (bytes === null) entries.delete(key);
        else entries.set(key, bytes.slice());
      }
    });
  }

  private pathOf(box: BoxName): string {
    return `${this.folder}/${box}.box`;
  }

  private async entriesOf(box: BoxName): Promise<Map<BoxKey, Uint8Array>> {
    let entries = this.boxes.get(box);
    if (!entries) {
      entries = await this.readBox(box);
      this.boxes.set(box, entries);
    }
    return entries;
  }

  private async readBox(box: BoxName): Promise<Map<BoxKey, Uint8Array>> {
    const path = this.pathOf(box);
    const main = await this.files.read(path);
    const decoded = main && decodeBoxFile(main);
    // A partly damaged file is still used if anything could be read: two entries and one problem
    // give two entries and one warning. No entries and no problems is a valid empty box.
    if (decoded && (decoded.entries.size > 0 || decoded.problems.length === 0)) {
      for (const problem of decoded.problems) this.warn(`Box file ${path}: ${problem}`);
      return decoded.entries;
    }
    const spare = await this.files.read(`${path}.new`);
    const fromSpare = spare && decodeBoxFile(spare);
    // The fresh copy may itself have been cut short, so it counts only when it decodes without
    // problems.
    if (fromSpare && fromSpare.problems.length === 0) return fromSpare.entries;
    for (const problem of decoded?.problems ?? []) this.warn(`Box file ${path}: ${problem}`);
    // A box with neither file ends up here, empty and without a warning.
    return decoded?.entries ?? new Map();
  }

  private change(box: BoxName, edit: (entries: Map<BoxKey, Uint8Array>) => void): Promise<void> {
    const previous = this.writes.get(box) ?? Promise.resolve();
    // An earlier failure must not block later changes; its own caller still sees it through the
    // promise returned then.
    const next = previous
      .catch(() => undefined)
      .then(async () => {
        const entries = await this.entriesOf(box);
        edit(entries);
        const path = this.pathOf(box);
        // The box file is touched only after the fresh copy is fully written; the other order
        // would lose the fallback.
        await this.files.write(`${path}.new`, encodeBoxFile(entries));
        await this.files.replace(`${path}.new`, path);
      });
    // Set before anything is awaited, so a second change made at once queues behind this one.
    this.writes.set(box, next);
    return next;
  }
}
