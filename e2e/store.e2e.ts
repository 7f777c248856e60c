import { expect, test, type Page } from '@playwright/test';
import { collectPageErrors, homeShown, putBox, readBox, storedText } from './support.ts';

// The browser keeps the store in IndexedDB ("ulvo-store"): plain entries as
// bytes keyed [box, key], secret entries sealed in their own object store.

async function writeRawEntry(page: Page, box: string, key: string, bytes: number[]) {
  await page.evaluate(
    ([b, k, raw]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('ulvo-store');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('entries', 'readwrite');
          tx.objectStore('entries').put(new Uint8Array(raw as number[]), [b, k]);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [box, key, bytes] as const,
  );
}

test('a damaged entry reads as absent and the app still starts, with the other entries intact', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await homeShown(page);
  await putBox(page, 'locale', 'locale', 'en');
  await putBox(page, 'userEmail', 'userEmail', 'sakin@example.org');

  // A type byte no adapter has, and a text cut short in its length field.
  await writeRawEntry(page, 'darkMode', 'darkMode', [250, 1, 2, 3]);
  await writeRawEntry(page, 'notificationList', 'notificationList', [4, 200, 0]);

  for (let start = 0; start < 2; start++) {
    await page.reload();
    await homeShown(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('html')).not.toHaveClass(/ion-palette-dark/);
    expect(await readBox(page, 'userEmail', 'userEmail')).toBe('sakin@example.org');
    expect(await readBox(page, 'darkMode', 'darkMode')).toBeUndefined();
  }
  expect(errors).toEqual([]);
});

test('secret entries never reach IndexedDB in clear', async ({ page }) => {
  await page.goto('/');
  await homeShown(page);
  const secret = 'remembered-password-Zx81';
  await putBox(page, 'userPassword', 'userPassword', secret);
  await page.reload();
  await homeShown(page);
  expect(await readBox(page, 'userPassword', 'userPassword')).toBe(secret);

  const everyStoredByte = await storedText(page);
  expect(everyStoredByte).not.toContain(secret);
});

// The secret entries are sealed under one key kept in the "keys" object
// store; these are the ways a browser profile can spoil it.
const keyFaults: readonly [string, string][] = [
  ['a value that is no key', 'text'],
  ['a key that can only sign', 'sign-only'],
  ['no key at all', 'deleted'],
];

async function spoilSecretKey(page: Page, fault: string): Promise<void> {
  await page.evaluate(async (how) => {
    const replacement =
      how === 'text'
        ? 'not a key'
        : how === 'sign-only'
          ? await crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign'])
          : undefined;
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open('ulvo-store');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const tx = open.result.transaction('keys', 'readwrite');
        const keys = tx.objectStore('keys');
        if (replacement === undefined) keys.delete('secretEntries');
        else keys.put(replacement, 'secretEntries');
        tx.oncomplete = () => {
          open.result.close();
          resolve();
        };
        tx.onerror = () => reject(tx.error);
      };
    });
  }, fault);
}

for (const [name, fault] of keyFaults) {
  test(`with ${name} under the secret entries' key the app starts, and keeps secrets again`, async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await page.goto('/');
    await homeShown(page);
    await putBox(page, 'userPassword', 'userPassword', 'before-the-fault');
    await spoilSecretKey(page, fault);

    // What the old key sealed is gone, as a damaged entry would be.
    await page.reload();
    await homeShown(page);
    expect(await readBox(page, 'userPassword', 'userPassword')).toBeUndefined();

    // The new key seals and opens: a secret written now survives the next start.
    await putBox(page, 'userPassword', 'userPassword', 'after-the-fault');
    await page.reload();
    await homeShown(page);
    expect(await readBox(page, 'userPassword', 'userPassword')).toBe('after-the-fault');
    expect(errors).toEqual([]);
  });
}
