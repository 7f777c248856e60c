import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { BoxKey, BoxName } from '#/core/store/boxNames';
import {
  warnOnConsole,
  type EntryBytesStore,
  type StorageWarning,
} from '#/core/store/persistence/EntryBytesStore';
import { base64ToBytes, bytesToBase64 } from '#/platform/base64';
import { entryKeyName, parseEntryKeyName } from './entryKeyNames';

/** The part of the secure-storage plugin this store uses; raw texts, no JSON conversion. */
export type SecureItems = Pick<typeof SecureStorage, 'keys' | 'getItem' | 'setItem' | 'removeItem'>;

/**
 * Entry bytes in the phone's keychain or keystore, one item per entry,
 * each as base64 text under a name made of the box and the key.
 */
export class SecureStorageEntryStore implements EntryBytesStore {
  constructor(
    private readonly namespace: string,
    private readonly items: SecureItems = SecureStorage,
    private readonly warn: StorageWarning = warnOnConsole,
  ) {}

  async loadAll(box: BoxName): Promise<Map<BoxKey, Uint8Array>> {
    const entries = new Map<BoxKey, Uint8Array>();
    for (const name of await this.items.keys()) {
      const parsed = parseEntryKeyName(this.namespace, name);
      if (!parsed || parsed.box !== box) continue;
      const text = await this.items.getItem(name);
      if (text === null) continue;
      try {
        entries.set(parsed.key, base64ToBytes(text));
      } catch (error) {
        this.warn(
          `Secret entry ${box}/${String(parsed.key)} is damaged and treated as absent`,
          error,
        );
      }
    }
    return entries;
  }

  put(box: BoxName, key: BoxKey, bytes: Uint8Array): Promise<void> {
    return this.items.setItem(entryKeyName(this.namespace, box, key), bytesToBase64(bytes));
  }

  delete(box: BoxName, key: BoxKey): Promise<void> {
    return this.items.removeItem(entryKeyName(this.namespace, box, key));
  }
}
