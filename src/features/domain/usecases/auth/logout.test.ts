import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openMemoryStore } from '#/core/store/testing/memoryStore';
import { appStore } from '#/core/store/store';
import { readEntry } from '#/core/store/StoreEntry';
import { storeEntries } from '#/core/store/storeEntries';
import { recordEntries } from '#/features/data/models/recordEntries';
import { TokenResponse, User } from '#/features/data/models/UserResponseModel';
import { setRememberMe } from './rememberedLogin';
import { storeSignedInUser } from './session';
import { logOut } from './logout';

beforeEach(async () => {
  await openMemoryStore();
  storeSignedInUser(new User({ id: 'u1' }), new TokenResponse({ accessToken: 'a1' }));
  setRememberMe(true, 'ada@example.org', 'Gizli1234');
});

/** Every write in order, from the moment of the call on. */
function recordWrites(): string[] {
  // The array is returned while the listeners still hold it, so it goes on filling after the
  // return.
  const writes: string[] = [];
  for (const name of ['user', 'isLoggedIn', 'userToken'] as const) {
    // A cleared entry may arrive without a value; `?? null` makes it read `user=null`, where
    // JSON.stringify of undefined would give no JSON text.
    appStore()
      .box(name)
      .listen((change) => writes.push(`${name}=${JSON.stringify(change.value ?? null)}`));
  }
  return writes;
}

describe('logout', () => {
  it.each([
    ['signs the provider out, then clears user, flag and tokens, then restarts', false],
    ['clears the session all the same when the provider sign-out fails', true],
  ])('%s', async (_case, signOutFails) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const order: string[] = [];
    // Listening starts after the set-up has signed the user in, so the list is to hold the writes
    // of logOut alone.
    const writes = recordWrites();
    appStore()
      .box('user')
      .listen(() => order.push('store cleared'));

    await logOut({
      signOutProvider: async () => {
        // Noted before the possible throw, so both rows expect the same order.
        order.push('provider signed out');
        if (signOutFails) throw new Error('no sign-in service on this phone');
      },
      restart: async () => order.push('splash'),
    });

    // The restart comes last: a splash opened before the clearing would still find the session in
    // the store.
    expect(order).toEqual(['provider signed out', 'store cleared', 'splash']);
    expect(writes).toEqual(['user=null', 'isLoggedIn=false', 'userToken=null']);
    expect(readEntry(recordEntries.user)).toBeUndefined();
    expect(readEntry(recordEntries.userToken)).toBeUndefined();
    expect(readEntry(storeEntries.isLoggedIn)).toBe(false);
    // The remember-me data of the login form stays.
    expect(readEntry(storeEntries.userEmail)).toBe('ada@example.org');
    expect(readEntry(storeEntries.userPassword)).toBe('Gizli1234');
  });
});
