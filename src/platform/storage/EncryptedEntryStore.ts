import type { BoxKey, BoxName } from '#/core/store/boxNames';
import {
  warnOnConsole,
  writeOneByOne,
  type EntryBytesChange,
  type EntryBytesStore,
  type StorageWarning,
} from '#/core/store/persistence/EntryBytesStore';

const IV_LENGTH = 12;
const utf8 = new TextEncoder();

// Binding each sealed entry to its box and key keeps one secret from being
// moved into another's place.
function slotOf(box: BoxName, key: BoxKey): Uint8Array<ArrayBuffer> {
  return utf8.encode(`${box}\u0000${typeof key === 'number' ? 'i' : 's'}:${key}`);
}

/**
 * Seals every entry with AES-GCM under one key before it reaches the inner
 * store; an entry that does not open under the key reads as absent.
 */
export class EncryptedEntryStore implements EntryBytesStore {
  constructor(
    private readonly inner: EntryBytesStore,
    private readonly key: CryptoKey,
    private readonly warn: StorageWarning = warnOnConsole,
  ) {}

  async loadAll(box: BoxName): Promise<Map<BoxKey, Uint8Array>> {
    const sealed = await this.inner.loadAll(box);
    const opened = new Map<BoxKey, Uint8Array>();
    for (const [key, bytes] of sealed) {
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: bytes.slice(0, IV_LENGTH), additionalData: slotOf(box, key) },
          this.key,
          bytes.slice(IV_LENGTH),
        );
        opened.set(key, new Uint8Array(plain));
      } catch (error) {
        this.warn(
          `Secret entry ${box}/${String(key)} cannot be opened and is treated as absent`,
          error,
        );
      }
    }
    return opened;
  }

  async put(box: BoxName, key: BoxKey, bytes: Uint8Array): Promise<void> {
    await this.inner.put(box, key, await this.seal(box, key, bytes));
  }

  async writeAll(box: BoxName, changes: readonly EntryBytesChange[]): Promise<void> {
    const sealed = await Promise.all(
      changes.map(async ({ key, bytes }) => ({
        key,
        bytes: bytes === null ? null : await this.seal(box, key, bytes),
      })),
    );
    if (this.inner.writeAll) await this.inner.writeAll(box, sealed);
    else await writeOneByOne(this.inner, box, sealed);
  }

  private async seal(box: BoxName, key: BoxKey, bytes: Uint8Array): Promise<Uint8Array> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_LENGTH));
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: slotOf(box, key) },
      this.key,
      bytes.slice(),
    );
    const sealed = new Uint8Array(IV_LENGTH + cipher.byteLength);
    sealed.set(iv);
    sealed.set(new Uint8Array(cipher), IV_LENGTH);
    return sealed;
  }

  delete(box: BoxName, key: BoxKey): Promise<void> {
    return this.inner.delete(box, key);
  }
}

/** A fresh AES-GCM key that script can use but never read out. */
export function generateSecretKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}
