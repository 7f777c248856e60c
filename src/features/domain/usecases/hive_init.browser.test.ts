/*
 * Checks the store against the browser's real IndexedDB and key objects. A case opens the store in
 * a database of its own, fills a range of boxes and flushes; then it either opens the store again
 * and compares what comes back, or goes to the database directly to inspect or damage the raw
 * records. The flush must come before either step, since the fill does not wait for its writes.
 */
import { describe, expect, it, vi } from 'vitest';
import { appStore, box } from '#/core/store/store';
import { containsBytes } from '#/core/store/codec/testing/hex';
import { hiveInit } from './hive_init';
import { TokenResponse, User } from '#/features/data/models/UserResponseModel';
import { ClientTokenModelData } from '#/features/data/models/ClientTokenModel';
import { GuestModelData } from '#/features/data/models/GuestModel';
import { NotificationModel } from '#/features/data/models/NotificationModel';
import { FavoriteRouteModelData } from '#/features/data/models/FavoriteRouteModel';
import { Predictions } from '#/features/data/models/google/Autocomplete';
import type { DocumentsDirectory } from '#/platform/documentsDirectory';
import { objectStores, openStoreDatabase, promised } from '#/platform/storage/indexedDbStore';
import { storeDatabaseName } from '#/platform/storage/openEntryStorage';

const ACCESS_TOKEN = 'eyJhbGciOi.access-token-of-the-user';
const CLIENT_TOKEN = 'client-token-for-anonymous-use';
const PASSWORD = 'remembered-Pa55word';

/**
 * A random path gives each case its own database, so entries left by one cannot reach another.
 */
function freshDirectory(): DocumentsDirectory {
  return { kind: 'indexeddb', path: `store-test-${crypto.randomUUID()}` };
}

/**
 * The promises of the puts are dropped on purpose here; a caller must await `appStore().flush()`
 * before it reopens the store or reads the database.
 */
function fillStore(): void {
  const tokens = new TokenResponse({
    accessToken: ACCESS_TOKEN,
    accessTokenExpiration: '2030-01-01T00:00:00',
    refreshToken: 'refresh-token',
  });
  // The user carries the same tokens as the `userToken` box, so the access token is stored in two
  // places and both must keep it unreadable.
  void box('user').put(
    'user',
    new User({ id: 'u1', email: 'a@b.c', tokenResponse: tokens, verifyEmail: true }),
  );
  void box('userToken').put('userToken', tokens);
  void box('clientToken').put(
    'clientToken',
    new ClientTokenModelData({ accessToken: CLIENT_TOKEN }),
  );
  void box('userPassword').put('userPassword', PASSWORD);
  void box('guestUser').put('guestUser', new GuestModelData({ id: 'g1', status: 1 }));
  void box('darkMode').put('darkMode', true);
  void box('locale').put('locale', 'en');
  void box('notificationList').put('notificationList', [
    new NotificationModel({
      messageId: 'm1',
      title: 'Yol çalışması',
      body: 'b',
      imageUrl: '',
      date: '2024-03-05T14:07:09.123',
    }),
  ]);
  void box('favouriteRoute').put('favouriteRoute', [
    new FavoriteRouteModelData({
      userId: 'u1',
      startLat: 41,
      startLng: 29,
      finishLat: 40.5,
      finishLng: 29.5,
    }),
  ]);
  // `add` takes no key and numbers the entries itself, from 0. One prediction has an empty `terms`
  // and the next has none, to show that the difference survives storage.
  box('searchHistory').add(
    Predictions.fromJson({ description: 'Kadıköy', place_id: 'p1', terms: [] }),
  );
  box('searchHistory').add(Predictions.fromJson({ description: 'Beşiktaş', place_id: 'p2' }));
}

/** Every key and value of every object store, as the browser keeps them. */
async function rawDatabase(directory: DocumentsDirectory) {
  // A connection of its own, beside the store's, so the records are seen as they are kept and not
  // as the boxes decode them.
  const db = await openStoreDatabase(storeDatabaseName(directory));
  const dump: { store: string; key: IDBValidKey; value: unknown }[] = [];
  for (const store of Object.values(objectStores)) {
    const objects = db.transaction(store, 'readonly').objectStore(store);
    // Both requests are made before anything is awaited, because an IndexedDB transaction commits
    // once it has no work left. Both results come in key order, so position i in one belongs to
    // position i in the other.
    const [keys, values] = await Promise.all([
      promised(objects.getAllKeys()),
      promised(objects.getAll()),
    ]);
    keys.forEach((key, i) => dump.push({ store, key, value: values[i] }));
  }
  // A connection left open would block a later upgrade or deletion of the database.
  db.close();
  return dump;
}

/**
 * Looks for the text at any depth. Byte arrays have to be tested before the general object branch,
 * which would visit their numbers one by one and find nothing; a bare buffer is wrapped first
 * because it has no enumerable values.
 */
function holdsText(value: unknown, text: string): boolean {
  if (typeof value === 'string') return value.includes(text);
  if (value instanceof Uint8Array) return containsBytes(value, new TextEncoder().encode(text));
  if (value instanceof ArrayBuffer) return holdsText(new Uint8Array(value), text);
  if (Array.isArray(value)) return value.some((v) => holdsText(v, text));
  if (typeof value === 'object' && value !== null)
    return Object.values(value).some((v) => holdsText(v, text));
  return false;
}

describe('the store in a browser', () => {
  it('finds every value again after a reopen', async () => {
    const directory = freshDirectory();
    await hiveInit(directory);
    fillStore();
    await appStore().flush();

    // Opening the same directory again makes the boxes load from the database, so the checks below
    // test what was stored.
    await hiveInit(directory);
    const user = box('user').get('user');
    // Values must return as instances of their model classes, not as plain objects with the same
    // fields.
    expect(user).toBeInstanceOf(User);
    expect((user as User).tokenResponse?.accessToken).toBe(ACCESS_TOKEN);
    expect((user as User).verifyEmail).toBe(true);
    expect(box('userToken').get('userToken')).toEqual(
      expect.objectContaining({ accessToken: ACCESS_TOKEN, refreshTokenExpiration: undefined }),
    );
    expect((box('clientToken').get('clientToken') as ClientTokenModelData).accessToken).toBe(
      CLIENT_TOKEN,
    );
    expect(box('userPassword').get('userPassword')).toBe(PASSWORD);
    expect(box('guestUser').get('guestUser')).toEqual(new GuestModelData({ id: 'g1', status: 1 }));
    expect(box('darkMode').get('darkMode')).toBe(true);
    expect(box('locale').get('locale')).toBe('en');
    const [notification] = box('notificationList').get('notificationList') as NotificationModel[];
    expect(notification).toBeInstanceOf(NotificationModel);
    expect(notification?.title).toBe('Yol çalışması');
    const [route] = box('favouriteRoute').get('favouriteRoute') as FavoriteRouteModelData[];
    expect(route).toBeInstanceOf(FavoriteRouteModelData);
    expect(route?.startLat).toBe(41);
    expect(box('searchHistory').keys()).toEqual([0, 1]);
    const history = box('searchHistory').values() as Predictions[];
    expect(history.map((p) => p.description)).toEqual(['Kadıköy', 'Beşiktaş']);
    expect(history.map((p) => p.terms)).toEqual([[], undefined]);
    // Numbering goes on after the reopen: keys 0 and 1 are taken, so the next is 2. Starting again
    // from 0 would overwrite history.
    expect(box('searchHistory').add(Predictions.fromJson({}))).toBe(2);
  });

  it('keeps the secret entries out of the plain store and never in clear', async () => {
    const directory = freshDirectory();
    await hiveInit(directory);
    fillStore();
    await appStore().flush();

    const dump = await rawDatabase(directory);
    // A record's key is the pair of box name and entry key, so its first element names the box.
    const plainBoxes = dump
      .filter((e) => e.store === objectStores.entries)
      .map((e) => (e.key as string[])[0]);
    expect(plainBoxes).toContain('locale');
    for (const secret of ['user', 'userToken', 'clientToken', 'userPassword'])
      expect(plainBoxes).not.toContain(secret);
    // One record for each of the four boxes listed above.
    expect(dump.filter((e) => e.store === objectStores.secrets)).toHaveLength(4);
    // Searches the values of all object stores, not just the secret one. Comparing with an empty
    // list makes a failure print the records that hold the text.
    for (const text of [ACCESS_TOKEN, CLIENT_TOKEN, PASSWORD])
      expect(dump.filter((e) => holdsText(e.value, text))).toEqual([]);
    // The key is kept as a key object that script cannot read out.
    const [key] = dump.filter((e) => e.store === objectStores.keys).map((e) => e.value);
    expect(key).toBeInstanceOf(CryptoKey);
    expect((key as CryptoKey).extractable).toBe(false);
  });

  it('reads a damaged entry as absent after a reopen and still loads the others', async () => {
    const directory = freshDirectory();
    await hiveInit(directory);
    fillStore();
    await appStore().flush();

    const db = await openStoreDatabase(storeDatabaseName(directory));
    // One transaction over both object stores, so the three damaged records land together. Each
    // replaces the record that `fillStore` wrote under the same key pair.
    const write = db.transaction([objectStores.entries, objectStores.secrets], 'readwrite');
    write
      .objectStore(objectStores.entries)
      .put(Uint8Array.of(0x43, 0x08, 0x05), ['guestUser', 'guestUser']);
    write.objectStore(objectStores.entries).put('not bytes', ['darkMode', 'darkMode']);
    write.objectStore(objectStores.secrets).put(Uint8Array.of(1, 2, 3), ['userToken', 'userToken']);
    // Waits for the whole transaction and not for single requests, so the damage is committed
    // before the store opens again.
    await new Promise((resolve) => (write.oncomplete = resolve));
    db.close();

    // Installed before the reopen, since the warnings come while the store loads.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await hiveInit(directory);
      // One warning for each damaged record.
      expect(warn).toHaveBeenCalledTimes(3);
    } finally {
      // Restored even when an expectation fails, or `console.warn` would stay silent for later
      // cases.
      warn.mockRestore();
    }
    expect(box('guestUser').get('guestUser')).toBeUndefined();
    expect(box('darkMode').get('darkMode')).toBeUndefined();
    expect(box('userToken').get('userToken')).toBeUndefined();
    expect(box('locale').get('locale')).toBe('en');
    // The user lies in the same object store as the damaged `userToken`, so one unreadable secret
    // must not cost the others.
    expect((box('user').get('user') as User).id).toBe('u1');
    expect(box('searchHistory').length).toBe(2);
  });
});
