/*
 * Runs the box file store on an in-memory set of files that can be made to fail one write. The
 * tests put entries in through one store and mostly read them back through a second one on the
 * same files, since a store answers from its own memory once a box is loaded. Damage and
 * interrupted writes are staged by setting the files directly.
 */
import { describe, expect, it } from 'vitest';
import type { BinaryFiles } from './BinaryFiles';
import { FileEntryStore } from './FileEntryStore';

class MemoryFiles implements BinaryFiles {
  readonly files = new Map<string, Uint8Array>();
  /**
   * The one path whose writes throw; undefined lets every write through.
   */
  failWritesOf: string | undefined;

  async read(path: string) {
    // Bytes are copied on the way in and out, as a disk would, so changing a buffer later cannot
    // alter a stored file.
    return this.files.get(path)?.slice();
  }
  async write(path: string, bytes: Uint8Array) {
    if (path === this.failWritesOf) throw new Error('disk full');
    this.files.set(path, bytes.slice());
  }
  async replace(from: string, to: string) {
    const bytes = this.files.get(from);
    if (!bytes) throw new Error(`no ${from}`);
    this.files.delete(from);
    this.files.set(to, bytes);
  }
}

const quiet = () => undefined;

describe('box files', () => {
  it('finds every entry again in a new store on the same files, one file per box', async () => {
    const files = new MemoryFiles();
    const first = new FileEntryStore(files, 'store', quiet);
    await first.loadAll('searchHistory');
    await first.put('searchHistory', 0, Uint8Array.of(1));
    await first.put('searchHistory', 1, Uint8Array.of(2));
    // The text '1' must not overwrite the number 1 put just before.
    await first.put('searchHistory', '1', Uint8Array.of(3));
    await first.delete('searchHistory', 0);
    await first.put('locale', 'locale', Uint8Array.of(4));

    // No ".new" file is left, because each one was moved over its box file.
    expect([...files.files.keys()].sort()).toEqual(['store/locale.box', 'store/searchHistory.box']);
    const second = new FileEntryStore(files, 'store', quiet);
    expect(await second.loadAll('searchHistory')).toEqual(
      new Map<string | number, Uint8Array>([
        [1, Uint8Array.of(2)],
        ['1', Uint8Array.of(3)],
      ]),
    );
  });

  it('keeps the previous file whole when a write fails part way', async () => {
    const files = new MemoryFiles();
    const store = new FileEntryStore(files, 'store', quiet);
    await store.put('locale', 'locale', Uint8Array.of(1));
    // Only the fresh copy fails to write, so the move is never reached and the box file still
    // holds 1.
    files.failWritesOf = 'store/locale.box.new';
    await expect(store.put('locale', 'locale', Uint8Array.of(2))).rejects.toThrow('disk full');
    expect(await new FileEntryStore(files, 'store', quiet).loadAll('locale')).toEqual(
      new Map([['locale', Uint8Array.of(1)]]),
    );
  });

  it('takes the fresh copy when the box file is missing or unreadable', async () => {
    const files = new MemoryFiles();
    const store = new FileEntryStore(files, 'store', quiet);
    await store.put('locale', 'locale', Uint8Array.of(1));
    // As after a stop between writing the fresh copy and moving it over the box file.
    files.files.set(
      'store/locale.box.new',
      files.files.get('store/locale.box') ?? new Uint8Array(),
    );
    // These three bytes yield no entries, which sends the store to the fresh copy.
    files.files.set('store/locale.box', Uint8Array.of(1, 2, 3));
    const warnings: string[] = [];
    const reopened = new FileEntryStore(files, 'store', (m) => warnings.push(m));
    expect(await reopened.loadAll('locale')).toEqual(new Map([['locale', Uint8Array.of(1)]]));
    // A sound fresh copy is returned before the box file's problems are reported.
    expect(warnings).toEqual([]);
  });

  it('warns of a damaged file and starts the box empty', async () => {
    const files = new MemoryFiles();
    // With no fresh copy beside it, the damage is reported and the box comes out empty.
    files.files.set('store/darkMode.box', Uint8Array.of(9, 9, 9));
    const warnings: string[] = [];
    const store = new FileEntryStore(files, 'store', (m) => warnings.push(m));
    expect((await store.loadAll('darkMode')).size).toBe(0);
    expect(warnings).toEqual(['Box file store/darkMode.box: not a box file']);
  });
});
