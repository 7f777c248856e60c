import { beforeEach, describe, expect, it } from 'vitest';
import { BoxStore } from '#/core/store/BoxStore';
import { MemoryBackend } from '#/core/store/MemoryBackend';
import { box, installStore } from '#/core/store/store';
import { StoreTypeError } from '#/core/store/StoreEntry';
import { User } from '#/features/data/models/UserResponseModel';
import { CacheNotifier } from './CacheNotifier';

beforeEach(async () => {
  const store = new BoxStore({ backendFor: () => new MemoryBackend() });
  await store.openAll();
  installStore(store);
});

describe('CacheNotifier.getUser', () => {
  it.each([
    ['no user', undefined],
    ['a signed-in user', new User({ id: 'u' })],
  ])('reads %s', async (_name, user) => {
    if (user) await box('user').put('user', user);
    expect(() => new CacheNotifier().getUser()).not.toThrow();
  });

  it('fails at the reading site when the box holds something else than a user', async () => {
    await box('user').put('user', { id: 'u' });
    expect(() => new CacheNotifier().getUser()).toThrow(StoreTypeError);
  });
});
