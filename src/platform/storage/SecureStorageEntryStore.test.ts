/*
 * Tests the keychain store on a plain map of texts, which lets them plant items of foreign or
 * damaged content and then see what a load makes of them.
 */
import { describe, expect, it } from 'vitest';
import { SecureStorageEntryStore, type SecureItems } from './SecureStorageEntryStore';

function fakeKeychain(): SecureItems & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    keys: async () => [...items.keys()],
    // A missing item reads as null, the value the store skips.
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

describe('secret entries in the keychain', () => {
  it('reads back each box alone, keeping whole-number and text keys apart', async () => {
    const keychain = fakeKeychain();
    // Lacks the "store/" prefix, so loading must pass over it.
    keychain.items.set('someone-else', 'x');
    const store = new SecureStorageEntryStore('store', keychain);
    await store.put('user', 'user', Uint8Array.of(1, 2));
    // Stored as "store/user/i:7", while the text key below becomes "store/user/s:7".
    await store.put('user', 7, Uint8Array.of(3));
    await store.put('user', '7', Uint8Array.of(4));
    // Its box name begins with "user" too; box names are compared whole, so it stays out of the
    // result.
    await store.put('userToken', 'userToken', Uint8Array.of(5));
    await store.delete('user', 'user');

    const reopened = new SecureStorageEntryStore('store', keychain);
    expect(await reopened.loadAll('user')).toEqual(
      new Map<string | number, Uint8Array>([
        [7, Uint8Array.of(3)],
        ['7', Uint8Array.of(4)],
      ]),
    );
  });

  it('leaves out an item that is not base64, with a warning', async () => {
    const keychain = fakeKeychain();
    // Named by hand as the store would name it, so that only the content is at fault.
    keychain.items.set('store/clientToken/s:clientToken', '***');
    const warnings: string[] = [];
    const store = new SecureStorageEntryStore('store', keychain, (m) => warnings.push(m));
    expect((await store.loadAll('clientToken')).size).toBe(0);
    expect(warnings).toHaveLength(1);
  });
});
