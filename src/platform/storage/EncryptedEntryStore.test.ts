/*
 * Checks the sealing of secret entries against an in-memory inner store, whose raw bytes the tests
 * can inspect or move about. Each test starts from one token sealed by sealedToken and opens it
 * through a new store.
 */
import { describe, expect, it } from 'vitest';
import { MemoryEntryBytes } from '#/core/store/persistence/MemoryEntryBytes';
import { containsBytes } from '#/core/store/codec/testing/hex';
import { EncryptedEntryStore, generateSecretKey } from './EncryptedEntryStore';

const secret = new TextEncoder().encode('access-token-123');

async function sealedToken() {
  const inner = new MemoryEntryBytes();
  const key = await generateSecretKey();
  await new EncryptedEntryStore(inner, key).put('userToken', 'userToken', secret);
  // Should nothing have been stored, the empty array makes the length check below fail.
  const sealed = inner.data.get('userToken')?.get('userToken') ?? new Uint8Array();
  return { inner, key, sealed };
}

describe('sealed secret entries', () => {
  it('keeps only ciphertext in the inner store and opens it again under the same key', async () => {
    const { inner, key, sealed } = await sealedToken();
    // The 16 text bytes grow to 44: a 12-byte IV in front and the 16-byte GCM tag behind.
    expect(sealed.length).toBeGreaterThan(secret.length);
    expect(containsBytes(sealed, secret)).toBe(false);
    const reopened = await new EncryptedEntryStore(inner, key).loadAll('userToken');
    expect(reopened.get('userToken')).toEqual(secret);
  });

  it('reads an entry under another key, or moved into another entry, as absent with a warning', async () => {
    const { inner, key, sealed } = await sealedToken();
    const warnings: string[] = [];
    const warn = (m: string) => warnings.push(m);
    const otherKey = await generateSecretKey();
    expect((await new EncryptedEntryStore(inner, otherKey, warn).loadAll('userToken')).size).toBe(
      0,
    );

    const moved = new MemoryEntryBytes();
    // Key and bytes are right here, but the entry's name is part of the authenticated data, so
    // opening under 'other' fails.
    await moved.put('userToken', 'other', sealed);
    expect((await new EncryptedEntryStore(moved, key, warn).loadAll('userToken')).size).toBe(0);
    // One warning from each of the two failed loads.
    expect(warnings).toHaveLength(2);
  });
});
