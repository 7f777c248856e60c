import { generateSecretKey } from './EncryptedEntryStore';
import { completed, objectStores, promised } from './indexedDbStore';

const KEY_NAME = 'secretEntries';

/**
 * The browser's key for the secret entries: kept in the database as a
 * non-extractable CryptoKey, created on first use. Two tabs starting at once
 * agree on the first key stored.
 */
export async function loadOrCreateSecretKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing = await readKey(db);
  if (existing) return existing;
  const fresh = await generateSecretKey();
  const transaction = db.transaction(objectStores.keys, 'readwrite');
  transaction.objectStore(objectStores.keys).add(fresh, KEY_NAME);
  try {
    await completed(transaction);
    return fresh;
  } catch {
    const stored = await readKey(db);
    if (stored) return stored;
    throw new Error('Could not keep the key of the secret entries');
  }
}

async function readKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  const store = db.transaction(objectStores.keys, 'readonly').objectStore(objectStores.keys);
  const value: unknown = await promised(store.get(KEY_NAME));
  return value instanceof CryptoKey ? value : undefined;
}
