/*
 * Checks what callers of BoxStore may rely on: a value is readable from memory at once, while the
 * backend receives it later, grouped by box and turn. The tests run on a MemoryBackend or on small
 * fakes that record, delay or fail writes. They await `flush`, or the write itself, before looking
 * at what was persisted, and open a second store on the same backend to see what survives a
 * reopen.
 */
import { describe, expect, it } from 'vitest';
import { BoxStore } from './BoxStore';
import { MemoryBackend } from './MemoryBackend';
import type { BoxBackend } from './Box';
import { boxNames, type BoxKey, type BoxName } from './boxNames';

function storeOn(backend: BoxBackend) {
  // Every box shares the one backend given, so two stores built on the same backend see the same
  // persisted entries.
  return new BoxStore({ backendFor: () => backend });
}

describe('BoxStore', () => {
  it('opens the boxes in catalogue order, each after the previous one', async () => {
    const opened: BoxName[] = [];
    const backend = new MemoryBackend();
    const watching: BoxBackend = {
      load: async (name) => {
        // Noted before the wait, so the list holds the order in which the loads began.
        opened.push(name);
        await new Promise((r) => setTimeout(r, 0));
        return backend.load(name);
      },
      put: (b, k, v) => backend.put(b, k, v),
      delete: (b, k) => backend.delete(b, k),
    };
    await storeOn(watching).openAll();
    expect(opened).toEqual([...boxNames]);
    // Pins the size of the catalogue; adding or removing a box name means changing this number
    // too.
    expect(opened).toHaveLength(26);
  });

  it('reads a write at once and persists a turn of writes together, the last value of each key', async () => {
    const batches: string[][] = [];
    const recording: BoxBackend = {
      load: async () => new Map(),
      put: async () => {
        // With `writeAll` present, changes must arrive there; one sent here would be missing from
        // `batches` and fail the comparison.
        throw new Error('written one by one');
      },
      delete: async () => undefined,
      writeAll: async (box, changes) => {
        batches.push(changes.map((c) => `${box}/${String(c.key)}=${String(c.value)}`));
        return [];
      },
    };
    const store = storeOn(recording);
    const darkMode = await store.open('darkMode');
    const locale = await store.open('locale');
    void locale.put('locale', 'en');
    void darkMode.put('darkMode', 1);
    expect(darkMode.get('darkMode')).toBe(1);
    void darkMode.put('other', 1);
    // Replaces the 1 still waiting and puts the key behind `other`, which is why the expected
    // batch lists `other` first.
    void darkMode.put('darkMode', 2);
    void locale.put('locale', 'tr');
    expect(darkMode.get('darkMode')).toBe(2);
    // Ends the first round of batches, so the 3 written next gets a batch of its own.
    await store.flush();
    void darkMode.put('darkMode', 3);
    await store.flush();
    // One write per box and turn, boxes in the order of their first change.
    expect(batches).toEqual([
      ['locale/locale=tr'],
      ['darkMode/other=1', 'darkMode/darkMode=2'],
      ['darkMode/darkMode=3'],
    ]);
  });

  it('settles an awaited write only once its turn has been persisted', async () => {
    // The Promise constructor runs its callback at once, so `release` is assigned before anything
    // uses it, which the `!` tells the compiler.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const persisted: unknown[] = [];
    const slow: BoxBackend = {
      load: async () => new Map(),
      put: async (_box, _key, value) => {
        await gate;
        persisted.push(value);
      },
      delete: async () => undefined,
    };
    const box = await storeOn(slow).open('update');
    let settled = false;
    const write = box.put('update', true).then(() => (settled = true));
    // Leaves time for the write to reach the gate, so a promise that settled too early would show
    // up here.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
    release();
    await write;
    expect(persisted).toEqual([true]);
  });

  it('writes one change at a time to a backend that takes no batch, in order across turns', async () => {
    const written: [BoxKey, unknown][] = [];
    const slowFirst: BoxBackend = {
      load: async () => new Map(),
      put: async (_box, key, value) => {
        // The first write takes longest; order must still hold.
        await new Promise((r) => setTimeout(r, value === 1 ? 20 : 0));
        // Recorded after the delay, so the list shows the order in which writes finished.
        written.push([key, value]);
      },
      delete: async () => undefined,
    };
    const store = storeOn(slowFirst);
    const box = await store.open('darkMode');
    void box.put('darkMode', 1);
    // Lets the turn holding 1 end. The 2 and 3 then share a later turn, where 3 replaces 2, and
    // that turn must wait for the slow first write.
    await new Promise((r) => setTimeout(r, 0));
    void box.put('darkMode', 2);
    void box.put('darkMode', 3);
    await store.flush();
    expect(written).toEqual([
      ['darkMode', 1],
      ['darkMode', 3],
    ]);
  });

  it('keeps the keys in order when a key comes in below the others', async () => {
    const store = storeOn(new MemoryBackend());
    const box = await store.open('searchHistory');
    void box.put(5, 'five');
    void box.put(2, 'two');
    // Takes the key after the highest integer so far: 5 gives 6, even though 2 was written last.
    box.add('next');
    void box.put('name', 'text');
    void box.put(1, 'one');
    expect(box.keys()).toEqual([1, 2, 5, 6, 'name']);
  });

  it('finds every value again after a reopen on the same backend', async () => {
    const backend = new MemoryBackend();
    const first = storeOn(backend);
    await first.openAll();
    void first.box('locale').put('locale', 'en');
    void first.box('notificationList').put('notificationList', [{ id: 1 }]);
    // Without this the second store could load before the writes reached the backend.
    await first.flush();

    const second = storeOn(backend);
    await second.openAll();
    expect(second.box('locale').get('locale')).toBe('en');
    expect(second.box('notificationList').get('notificationList')).toEqual([{ id: 1 }]);
  });

  it('tells a box listener of every write and delete in that box only', async () => {
    const store = storeOn(new MemoryBackend());
    await store.openAll();
    const heard: string[] = [];
    store
      .box('darkMode')
      .listen((e) =>
        heard.push(`${String(e.key)}=${String(e.value)}${e.deleted ? ' (deleted)' : ''}`),
      );
    void store.box('darkMode').put('darkMode', true);
    void store.box('locale').put('locale', 'en');
    void store.box('darkMode').put('other', 1);
    void store.box('darkMode').delete('darkMode');
    // No await comes before this check, so listeners are told during the call itself. The write to
    // `locale` is absent because each box has its own listeners.
    expect(heard).toEqual(['darkMode=true', 'other=1', 'darkMode=undefined (deleted)']);
  });

  it('persists a write even when a listener of the box throws', async () => {
    const backend = new MemoryBackend();
    const store = storeOn(backend);
    const box = await store.open('locale');
    box.listen(() => {
      throw new Error('faulty listener');
    });
    // The error comes straight out of `put` rather than as a rejected promise, yet the write must
    // already be queued, since a fresh store finds it below.
    expect(() => box.put('locale', 'en')).toThrow('faulty listener');
    await store.flush();
    expect((await storeOn(backend).open('locale')).get('locale')).toBe('en');
  });

  it('numbers added entries consecutively, and keeps numbering after a removal by position', async () => {
    const backend = new MemoryBackend();
    const store = storeOn(backend);
    const history = await store.open('searchHistory');
    expect(history.add('first')).toBe(0);
    expect(history.add('second')).toBe(1);
    // The argument is a position, not a key. Here position 0 happens to hold key 0, and 'second'
    // keeps its key 1.
    await history.deleteAt(0);
    expect(history.values()).toEqual(['second']);
    // One entry is left, but the new key is 2, not 1: numbering goes by the highest key, not by
    // the length.
    expect(history.add('third')).toBe(2);
    await store.flush();

    const reopened = await storeOn(backend).open('searchHistory');
    expect(reopened.keys()).toEqual([1, 2]);
    // The numbering is taken up from the loaded keys: the highest is 2, so the next is 3.
    expect(reopened.add('fourth')).toBe(3);
  });

  it('keeps the value in memory and warns when the backend cannot persist it', async () => {
    const failures: string[] = [];
    const store = new BoxStore({
      backendFor: () => ({
        load: async () => new Map(),
        put: async () => {
          throw new Error('disk full');
        },
        delete: async () => undefined,
      }),
      onWriteError: (box, key, error) =>
        failures.push(`${box}/${String(key)}: ${(error as Error).message}`),
    });
    const box = await store.open('update');
    // Resolves although the backend threw; the failure is reported through `onWriteError`, so
    // awaiting a write does not prove that it was persisted.
    await box.put('update', true);
    expect(box.get('update')).toBe(true);
    expect(failures).toEqual(['update/update: disk full']);
  });
});
