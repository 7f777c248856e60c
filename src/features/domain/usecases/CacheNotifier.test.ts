/*
 * Checks that CacheNotifier copies preferences from the store only when one of its reload methods
 * runs. Each case seeds a box, builds a notifier with a counting listener and compares the kept
 * fields before and after a reload. The store is shared by the cases through the box function, so
 * it is opened again before each of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openMemoryStore } from '#/core/store/testing/memoryStore';
import { box } from '#/core/store/store';
import { StoreTypeError } from '#/core/store/StoreEntry';
import { User } from '#/features/data/models/UserResponseModel';
import { CacheNotifier } from './CacheNotifier';

beforeEach(async () => {
  await openMemoryStore();
});

/** What a screen reads of the notifier without listening. */
const kept = (cache: CacheNotifier) => ({
  darkMode: cache.darkMode,
  saveHistory: cache.saveHistory,
  notification: cache.notification,
  favouriteCameras: cache.favouriteCameras,
  locale: cache.locale,
});

function watched() {
  const cache = new CacheNotifier();
  const told = vi.fn();
  cache.addListener(told);
  return { cache, told };
}

describe('CacheNotifier', () => {
  it.each([
    ['a stored user', async () => box('user').put('user', new User({ id: 'u' }))],
    ['no user', async () => undefined],
  ])('reads %s, keeps nothing of it and tells its listeners', async (_case, seed) => {
    // Seeding has to finish before getUser, which reads the box synchronously.
    await seed();
    const { cache, told } = watched();
    const before = kept(cache);
    cache.getUser();
    expect(kept(cache)).toEqual(before);
    expect(told).toHaveBeenCalledOnce();
  });

  it('fails at the reading site when the box holds something else than a user', async () => {
    await box('user').put('user', { id: 'u' });
    expect(() => new CacheNotifier().getUser()).toThrow(StoreTypeError);
  });

  it('loads every kept value from the store, the absent ones as their defaults, in seven notifications', async () => {
    await box('darkMode').put('darkMode', true);
    await box('notification').put('notification', true);
    await box('locale').put('locale', 'en');
    const { cache, told } = watched();
    // A new notifier still shows its field initialisers although the boxes are already filled. Its
    // saveHistory of true turns false below, because that box was left empty and the entry default
    // applies.
    expect(kept(cache)).toEqual({
      darkMode: false,
      saveHistory: true,
      notification: false,
      favouriteCameras: [],
      locale: '',
    });

    await cache.getCachedInfo();

    expect(kept(cache)).toEqual({
      darkMode: true,
      saveHistory: false,
      notification: true,
      favouriteCameras: [],
      locale: 'en',
    });
    // Six single reloads notify once each, and getCachedInfo adds a last notification of its own.
    expect(told).toHaveBeenCalledTimes(7);
  });
});
