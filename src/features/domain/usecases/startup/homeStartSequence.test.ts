/*
 * Seeds an in-memory store, runs the home start with spied dependencies, and checks which of them
 * were called and which flags the store holds afterwards. The once-only duties are tested by
 * running the sequence again with new holders on the same store, so what carries over is the
 * stored flags alone. Steps that the sequence awaits can be checked as soon as it resolves. The
 * map style arrives through a promise it does not await, so that test polls for it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openMemoryStore } from '#/core/network/testing/networkTestKit';
import { box } from '#/core/store/store';
import { AnnouncementModelData } from '#/features/data/models/AnnouncementModel';
import { User } from '#/features/data/models/UserResponseModel';
import { runHomeStartSequence, type HomeStartDependencies } from './homeStartSequence';

type Seed = Partial<Record<string, unknown>>;

/**
 * Each box keeps its single value under a key equal to the box's own name, so one name serves for
 * both. The `as never` casts switch off the typed box names, and a misspelt seed name is therefore
 * not caught by the compiler.
 */
async function seedStore(entries: Seed) {
  await openMemoryStore();
  for (const [name, value] of Object.entries(entries)) {
    await box(name as never).put(name as never, value);
  }
}

const read = (name: string) => box(name as never).get(name as never);

/** The app's holders as the start sees them, each answering as the test says. */
function holders(
  options: {
    /** The pictures of the loaded announcements, or 'failed'. */
    announcements?: string[] | 'failed';
    versionsLoaded?: boolean;
    versionControl?: () => Promise<void>;
    originPlaceId?: string;
    darkMode?: boolean;
  } = {},
) {
  // Four of the fakes write their name here when they are called, which lets a test check the
  // order across separate dependencies.
  const order: string[] = [];
  const announcements = options.announcements ?? [];
  const deps = {
    cacheNotifier: {
      darkMode: options.darkMode ?? false,
      getNotificationPermission: vi.fn(),
    },
    loadMapStyle: vi.fn(async (asset: string) => `style of ${asset}`),
    setMapStyle: vi.fn(),
    sendWelcomePush: vi.fn(async (_tokens: readonly string[]) => undefined),
    loadAnnouncements: vi.fn(async () => {
      order.push('announcements');
      // Undefined is how a failed load reports itself, while an empty list is a load that
      // succeeded with nothing to show. The sequence treats the two differently.
      return announcements === 'failed'
        ? undefined
        : announcements.map((picture) => new AnnouncementModelData({ picture }));
    }),
    showAnnouncements: vi.fn(),
    versionsLoaded: () => options.versionsLoaded ?? true,
    versionControl: vi.fn(
      options.versionControl ??
        (async () => {
          order.push('update check');
        }),
    ),
    userLocation: {
      originPlaceId: options.originPlaceId,
      getAndSetUserFirstLocation: vi.fn(async () => {
        order.push('first location');
      }),
    },
    loadFavoriteCameras: vi.fn(async (_id: string) => {
      order.push('favourites');
    }),
    isShown: () => true,
  } satisfies HomeStartDependencies;
  return { deps, order };
}

// The sequence logs failed steps through `console.error` and carries on; the mock keeps the
// provoked ones out of the test output.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('the first home screen on a new device', () => {
  it('turns search history on, sends the welcome push once, and never again', async () => {
    await seedStore({ firebaseToken: 'push-token-7' });
    const first = holders();
    await runHomeStartSequence(first.deps);
    expect(read('saveHistory')).toBe(true);
    expect(first.deps.cacheNotifier.getNotificationPermission).toHaveBeenCalledOnce();
    expect(first.deps.sendWelcomePush).toHaveBeenCalledWith(['push-token-7']);
    expect(read('isFirstOpen')).toBe(false);

    // The store is not seeded again, so this run finds `isFirstOpen` false as the first run left
    // it.
    const later = holders();
    await runHomeStartSequence(later.deps);
    expect(later.deps.sendWelcomePush).not.toHaveBeenCalled();
  });

  it('skips the welcome push without a push token and still finishes the first open', async () => {
    await seedStore({});
    const { deps } = holders();
    // Only the push sits behind the token check. The writes of `saveHistory` and `isFirstOpen`
    // stand outside it and must happen either way.
    await runHomeStartSequence(deps);
    expect(deps.sendWelcomePush).not.toHaveBeenCalled();
    expect(read('isFirstOpen')).toBe(false);
    expect(read('saveHistory')).toBe(true);
  });
});

describe('announcements, once per process', () => {
  // The columns are the loaded list, whether the pop-up opens, and the value of `isFirstRun`
  // afterwards. The empty list opens nothing but still writes false, because the load succeeded.
  // The failed load writes nothing, so the seeded true remains and the next run loads again.
  it.each([
    ['loaded with pages', ['a.png', 'b.png'], true, false],
    ['loaded empty', [], false, false],
    ['failed', 'failed' as const, false, true],
  ])('%s: pop-up %s, flag left %s', async (_case, list, shown, stillToShow) => {
    await seedStore({ isFirstRun: true, isFirstOpen: false });
    const { deps } = holders({ announcements: list });
    await runHomeStartSequence(deps);
    expect(deps.showAnnouncements).toHaveBeenCalledTimes(shown ? 1 : 0);
    if (shown) {
      expect(
        deps.showAnnouncements.mock.calls[0]?.[0].map((a: AnnouncementModelData) => a.picture),
      ).toEqual(list);
    }
    expect(read('isFirstRun')).toBe(stillToShow);

    // The next home screen of the process fetches again only after a failure.
    const next = holders({ announcements: list });
    await runHomeStartSequence(next.deps);
    expect(next.deps.loadAnnouncements).toHaveBeenCalledTimes(stillToShow ? 1 : 0);
  });

  it('opens no pop-up when the screen has gone while the announcements loaded', async () => {
    await seedStore({ isFirstOpen: false });
    const { deps } = holders({ announcements: ['a'] });
    await runHomeStartSequence({ ...deps, isShown: () => false });
    expect(deps.showAnnouncements).not.toHaveBeenCalled();
    // The sequence returns right after the load, before the flag is written. No flag was seeded,
    // so the check accepts an absent value as well as true.
    expect(read('isFirstRun')).not.toBe(false);
  });
});

describe('the update check', () => {
  it('runs once the versions have loaded, before the first location and the favourites', async () => {
    await seedStore({
      isFirstOpen: false,
      isLoggedIn: true,
      user: new User({ id: 'user-1' }),
    });
    const { deps, order } = holders();
    await runHomeStartSequence(deps);
    // The location and the favourites are started without being awaited, but their fakes log as
    // soon as they are called, so all four names are present once the sequence resolves.
    expect(order).toEqual(['announcements', 'update check', 'first location', 'favourites']);
    expect(deps.loadFavoriteCameras).toHaveBeenCalledWith('user-1');
    expect(read('update')).toBe(false);
  });

  it('waits for a later home screen while the versions have not loaded', async () => {
    await seedStore({ isFirstOpen: false });
    const { deps } = holders({ versionsLoaded: false });
    await runHomeStartSequence(deps);
    expect(deps.versionControl).not.toHaveBeenCalled();
    // The flag is written only after a completed check, so skipping the check leaves it for the
    // next home screen.
    expect(read('update')).not.toBe(false);
  });

  it('still takes the first location when the version record cannot be read', async () => {
    await seedStore({ isFirstOpen: false });
    const { deps } = holders({
      // The rejection skips the write of `update` that follows the awaited check and lands in the
      // sequence's catch, after which the location is still requested.
      versionControl: async () => {
        throw new Error('The published version gives no android');
      },
    });
    await runHomeStartSequence(deps);
    expect(deps.userLocation.getAndSetUserFirstLocation).toHaveBeenCalledOnce();
    expect(read('update')).not.toBe(false);
  });
});

describe('the rest of the start', () => {
  // Both conditions are needed: the login flag without a user gives no id to load for, and a
  // stored user without the flag is ignored.
  it.each([
    ['signed in with a stored user', { isLoggedIn: true, user: new User({ id: 'u-9' }) }, 1],
    ['signed in without a stored user', { isLoggedIn: true }, 0],
    ['not signed in', { user: new User({ id: 'u-9' }) }, 0],
  ])('%s: the favourite cameras load %i times', async (_case, seed, loads) => {
    await seedStore({ isFirstOpen: false, ...seed });
    const { deps } = holders();
    await runHomeStartSequence(deps);
    expect(deps.loadFavoriteCameras).toHaveBeenCalledTimes(loads);
  });

  it('takes no first location when an origin is already chosen', async () => {
    await seedStore({ isFirstOpen: false });
    const { deps } = holders({ originPlaceId: 'place-home' });
    await runHomeStartSequence(deps);
    expect(deps.userLocation.getAndSetUserFirstLocation).not.toHaveBeenCalled();
  });

  it.each([
    [false, 'assets/map_style.txt'],
    [true, 'assets/map_style_dark.txt'],
  ])('with dark mode %s reads the style %s and hands it to the map', async (darkMode, asset) => {
    await seedStore({ isFirstOpen: false });
    const { deps } = holders({ darkMode });
    await runHomeStartSequence(deps);
    // The style is read and handed over in a chain that the sequence does not await, so it may
    // resolve first. The `style of` prefix proves that the loaded text is passed on, not the
    // asset's name.
    await vi.waitFor(() => expect(deps.setMapStyle).toHaveBeenCalledWith(`style of ${asset}`));
  });
});
