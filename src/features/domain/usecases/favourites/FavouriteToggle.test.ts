/*
 * Tests the favourite toggle in three layers: the pure rule that maps facts to a press and a view,
 * a camera card wired to a fake backend, and a toggle built by hand that reloads before testing
 * the limit. The fake keeps what the backend stores apart from what was last loaded, so a test can
 * tell whether the toggle reloaded after a change. Its log of requests shows what a press sent and
 * in which order.
 */
import { describe, expect, it } from 'vitest';
import { writeEntry } from '#/core/store/StoreEntry';
import { recordEntries } from '#/features/data/models/recordEntries';
import { storeEntries } from '#/core/store/storeEntries';
import { openMemoryStore } from '#/core/store/testing/memoryStore';
import { User } from '#/features/data/models/UserResponseModel';
import { Camera } from '#/features/data/models/Camera';
import { FavoriteCameraModelData } from '#/features/data/models/FavoriteCameraModel';
import { cameraFavouriteToggle } from './cameraFavouriteToggle';
import { FavouriteToggle } from './FavouriteToggle';
import {
  favouriteTogglePress,
  favouriteToggleView,
  type FavouriteToggleFacts,
} from './favouriteLimit';
import { StatusFavouriteCameraNotifier } from './StatusFavouriteCameraNotifier';

describe('the favourite toggle rule', () => {
  // The defaults describe a signed-in user with four favourites and an idle toggle, for whom a
  // press adds. Each case overrides just the facts it is about.
  const facts = (change: Partial<FavouriteToggleFacts>): FavouriteToggleFacts => ({
    signedIn: true,
    isFavourite: false,
    count: 4,
    busy: false,
    ...change,
  });

  // At the limit the toggle stays enabled, because the press has to get through to bring up the
  // dialog. It is disabled where a press does nothing: while the count is unknown or another press
  // is at work.
  it.each([
    ['a guest', { signedIn: false }, 'none', { shown: false, selected: false, enabled: false }],
    [
      'a favourite',
      { isFavourite: true, count: 5 },
      'remove',
      { shown: true, selected: true, enabled: true },
    ],
    ['four favourites', { count: 4 }, 'add', { shown: true, selected: false, enabled: true }],
    ['five favourites', { count: 5 }, 'limit', { shown: true, selected: false, enabled: true }],
    ['more than five', { count: 7 }, 'limit', { shown: true, selected: false, enabled: true }],
    [
      'no count known yet',
      { count: undefined },
      'none',
      { shown: true, selected: false, enabled: false },
    ],
    [
      'a press still at work',
      { busy: true },
      'none',
      { shown: true, selected: false, enabled: false },
    ],
  ] as const)('%s: a press does "%s"', (_case, change, press, view) => {
    expect(favouriteTogglePress(facts(change))).toBe(press);
    expect(favouriteToggleView(facts(change))).toEqual(view);
  });
});

/**
 * The backend's favourite cameras of one user, and the three camera cubits
 * over it as the toggle sees them: the list as last loaded, its count, add
 * and remove (a failed add changes nothing, as an error state would).
 */
class FakeFavouriteCameras {
  /**
   * Requests in the order they arrived, as short texts such as 'add E' or 'get'.
   */
  readonly sent: string[] = [];
  /**
   * When set, an add is logged and resolves normally but stores nothing.
   */
  failAdd = false;
  favoriteCameras: readonly FavoriteCameraModelData[] = [];
  /**
   * Stays undefined until the first load, which the rule treats as a count not known yet.
   */
  length: number | undefined = undefined;
  private nextId = 1;
  /**
   * What the backend holds. Adds and removals change this list alone; favoriteCameras and length
   * catch up at the next get.
   */
  private stored: FavoriteCameraModelData[];

  constructor(...ufids: string[]) {
    // Ids run in argument order from f1, so the fifth camera given becomes f5, the id the remove
    // case expects.
    this.stored = ufids.map((ufid) => this.favourite(ufid));
  }

  async getFavoriteCamera(_userId: string): Promise<void> {
    this.sent.push('get');
    // A copy, because a later add pushes into the stored list and would otherwise show up in the
    // loaded one without a reload.
    this.favoriteCameras = [...this.stored];
    this.length = this.stored.length;
  }

  async addFavoriteCamera(_userId: string, ufid: string): Promise<void> {
    this.sent.push(`add ${ufid}`);
    if (!this.failAdd) this.stored.push(this.favourite(ufid));
  }

  async removeFavoriteCamera(id: string): Promise<void> {
    this.sent.push(`remove ${id}`);
    this.stored = this.stored.filter((f) => f.id !== id);
  }

  private favourite(ufid: string) {
    return new FavoriteCameraModelData({ id: `f${this.nextId++}`, ufid });
  }
}

const camera = (ufid: string) =>
  new Camera({
    ufid,
    name: ufid,
    mjpegStreamUrl: `http://cams/${ufid}.mjpg`,
    snapshotUrl: `snap/${ufid}.jpg`,
    lat: 38.42,
    lng: 27.14,
  });

/**
 * Sets up one card over the given backend. The options leave out the sign-in or the first load,
 * the two conditions under which a press must send nothing.
 */
async function cameraCard(
  backend: FakeFavouriteCameras,
  ufid: string,
  { signedIn = true, loaded = true } = {},
) {
  const favourites = backend;
  // The same fake serves as list, adder and remover, so all requests land in one log.
  const status = new StatusFavouriteCameraNotifier({
    list: backend,
    adder: backend,
    remover: backend,
  });
  if (loaded) await favourites.getFavoriteCamera('u1');
  // Drops the 'get' of the preparation, so the log starts with what the test itself causes. The
  // array is emptied in place because the field is readonly.
  backend.sent.length = 0;
  const limits: string[] = [];
  // The toggle reads the signed-in user from the store, as the cards leave it.
  await openMemoryStore();
  if (signedIn) {
    // A signed-in user takes both entries, the record with its id and the flag; for a guest
    // neither is written.
    await writeEntry(recordEntries.user, new User({ id: 'u1' }));
    await writeEntry(storeEntries.isLoggedIn, true);
  }
  const toggle = cameraFavouriteToggle({
    camera: camera(ufid),
    favourites,
    status,
    showLimit: () => limits.push(ufid),
  });
  // Gives the mark its starting value for this card before anything is pressed.
  await status.checkFavouriteCamera(camera(ufid));
  return { toggle, status, favourites, limits };
}

describe('a camera card favourite toggle', () => {
  it.each([
    [
      'four favourites: adds, then reloads',
      ['A', 'B', 'C', 'D'],
      'E',
      'add',
      ['add E', 'get'],
      true,
      5,
    ],
    [
      'five favourites: the limit dialog, nothing sent',
      ['A', 'B', 'C', 'D', 'F'],
      'E',
      'limit',
      [],
      false,
      5,
    ],
    [
      'five with this one: removes, then reloads',
      ['A', 'B', 'C', 'D', 'E'],
      'E',
      'remove',
      ['remove f5', 'get'],
      false,
      4,
    ],
  ] as const)('%s', async (_case, stored, ufid, press, sent, favourite, count) => {
    const backend = new FakeFavouriteCameras(...stored);
    const { toggle, status, favourites, limits } = await cameraCard(backend, ufid);
    expect(await toggle.press()).toBe(press);
    expect(backend.sent).toEqual(sent);
    expect(limits).toEqual(press === 'limit' ? [ufid] : []);
    // The mark and the count are read after press has resolved, so they reflect the reload: 4 + 1
    // = 5 after the add, 5 - 1 = 4 after the removal.
    expect(status.isFavourite).toBe(favourite);
    expect(favourites.length).toBe(count);
  });

  it('a guest, or a list never loaded, sends nothing', async () => {
    for (const options of [{ signedIn: false }, { loaded: false }]) {
      const backend = new FakeFavouriteCameras('A');
      const { toggle } = await cameraCard(backend, 'E', options);
      expect(await toggle.press()).toBe('none');
      expect(backend.sent).toEqual([]);
    }
  });

  it('a double tap with four favourites adds once and never passes five', async () => {
    const backend = new FakeFavouriteCameras('A', 'B', 'C', 'D');
    const { toggle } = await cameraCard(backend, 'E');
    const seen: boolean[] = [];
    toggle.addListener(() => seen.push(toggle.view.enabled));
    // Both presses start before either is awaited. The first must mark the toggle busy at once,
    // without waiting for the backend; otherwise the second would also see four favourites and add
    // again.
    const presses = [toggle.press(), toggle.press()];
    expect(toggle.busy).toBe(true);
    expect(await Promise.all(presses)).toEqual(['add', 'none']);
    expect(backend.sent.filter((s) => s.startsWith('add'))).toEqual(['add E']);
    // Disabled while the add and the reload run, enabled again afterwards.
    expect(seen).toEqual([false, true]);
  });

  it('a failed add still reloads, so the mark shows what the backend holds', async () => {
    const backend = new FakeFavouriteCameras('A');
    backend.failAdd = true;
    const { toggle, status } = await cameraCard(backend, 'E');
    expect(await toggle.press()).toBe('add');
    expect(backend.sent).toEqual(['add E', 'get']);
    // The result 'add' tells what the press attempted, not that it worked; the reloaded list
    // decides the mark.
    expect(status.isFavourite).toBe(false);
  });

  it('refresh loads a list that never loaded, which enables the toggle', async () => {
    const backend = new FakeFavouriteCameras('E');
    const { toggle, status } = await cameraCard(backend, 'E', { loaded: false });
    // Without a load the count is undefined, so the toggle is shown but cannot be pressed.
    expect(toggle.view.enabled).toBe(false);
    await toggle.refresh();
    expect(toggle.view).toEqual({ shown: true, selected: true, enabled: true });
    expect(status.isFavourite).toBe(true);
  });

  it('a press checks its own camera first, whatever another card checked last', async () => {
    const backend = new FakeFavouriteCameras('E');
    const { toggle, status } = await cameraCard(backend, 'E');
    // The notifier holds one answer at a time. After this check it speaks for Z, which is no
    // favourite, and a press relying on it would add E instead of removing it.
    await status.checkFavouriteCamera(camera('Z'));
    expect(await toggle.press()).toBe('remove');
  });
});

describe('a toggle that reloads before the limit test', () => {
  it('refuses the add when the reload finds five', async () => {
    let count = 4;
    const sent: string[] = [];
    // Built from plain callbacks, so the count can change in the middle of a press: it is 4 when
    // the press starts and 5 once the reload has run.
    const toggle = new FavouriteToggle({
      signedIn: () => true,
      count: () => count,
      isFavourite: () => false,
      check: () => false,
      add: async () => void sent.push('add'),
      remove: async () => void sent.push('remove'),
      reload: async () => {
        sent.push('reload');
        count = 5;
      },
      showLimit: () => sent.push('limit'),
      reloadBeforeLimit: true,
    });
    // Testing the limit on the old count of 4 would have given 'add'. The log also shows that a
    // refused press does not reload a second time.
    expect(await toggle.press()).toBe('limit');
    expect(sent).toEqual(['reload', 'limit']);
  });
});
