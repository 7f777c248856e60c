import { generateSecretKey } from './EncryptedEntryStore';
import { completed, objectStores, promised } from './indexedDbStore';

const KEY_NAME = 'secretEntries';

/** A key that can both seal and open the secret entries. */
function isUsableKey(value: unknown): value is CryptoKey {
  return (
    value instanceof CryptoKey &&
    value.type === 'secret' &&
    value.algorithm.name === 'AES-GCM' &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt')
  );
}

/**
 * The browser's key for the secret entries: kept in the database as a
 * non-extractable CryptoKey, created on first use. Two tabs starting at once
 * agree on the first key stored.
 *
 * Whatever else sits under the key's name (a value that is no key, a key of
 * another algorithm, one that can only sign) is replaced by a new key: the
 * entries it sealed then open under none and read as absent, as a damaged
 * entry does, and the app starts instead of failing at every start.
 */
export async function loadOrCreateSecretKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing = await readKey(db);
  if (isUsableKey(existing)) return existing;
  if (existing !== undefined) {
    console.warn('The key of the secret entries is unusable and is replaced; they read as absent');
  }
  // Made before the transaction: an IndexedDB transaction does not outlive
  // a wait for something else, such as the key generation.
  const fresh = await generateSecretKey();
  const transaction = db.transaction(objectStores.keys, 'readwrite');
  const keys = transaction.objectStore(objectStores.keys);
  let kept: CryptoKey = fresh;
  // Read again inside the transaction: another tab may have stored a good
  // key meanwhile, and that one wins.
  const request = keys.get(KEY_NAME);
  request.onsuccess = () => {
    const current: unknown = request.result;
    if (isUsableKey(current)) kept = current;
    else keys.put(fresh, KEY_NAME);
  };
  await completed(transaction);
  return kept;
}

async function readKey(db: IDBDatabase): Promise<unknown> {
  const store = db.transaction(objectStores.keys, 'readonly').objectStore(objectStores.keys);
  return promised(store.get(KEY_NAME));
}
