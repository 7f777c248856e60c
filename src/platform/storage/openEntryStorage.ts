import type { EntryStorage } from '#/core/store/persistence/EntryBytesStore';
import type { DocumentsDirectory } from '#/platform/documentsDirectory';
import { capacitorFiles } from './capacitorFiles';
import { EncryptedEntryStore } from './EncryptedEntryStore';
import { FileEntryStore } from './FileEntryStore';
import { IndexedDbEntryStore, objectStores, openStoreDatabase } from './indexedDbStore';
import { SecureStorageEntryStore } from './SecureStorageEntryStore';
import { loadOrCreateSecretKey } from './webSecretKey';

const STORE_FOLDER = 'store';

/** The database of the store in a browser, named after the directory's prefix. */
export function storeDatabaseName(directory: DocumentsDirectory): string {
  return `${directory.path}-store`;
}

/**
 * Where the store keeps its bytes: on a phone, box files in the documents
 * directory and the secret entries in the keychain or keystore; in a
 * browser, IndexedDB, with the secret entries sealed under a key that
 * script cannot read out.
 */
export async function openEntryStorage(directory: DocumentsDirectory): Promise<EntryStorage> {
  if (directory.kind === 'filesystem') {
    return {
      plain: new FileEntryStore(capacitorFiles(directory.path), STORE_FOLDER),
      secret: new SecureStorageEntryStore(STORE_FOLDER),
    };
  }
  const db = await openStoreDatabase(storeDatabaseName(directory));
  const key = await loadOrCreateSecretKey(db);
  return {
    plain: new IndexedDbEntryStore(db, objectStores.entries),
    secret: new EncryptedEntryStore(new IndexedDbEntryStore(db, objectStores.secrets), key),
  };
}
