/*
 * Sets the remember-me choice through setRememberMe and reads it back with readRememberedLogin, on
 * a memory store opened before each test. Beyond the round trip it checks which box counts as
 * secret and what a value of the wrong type does to the form.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openMemoryStore } from '#/core/store/testing/memoryStore';
import { appStore } from '#/core/store/store';
import { readEntry, writeEntry } from '#/core/store/StoreEntry';
import { storeEntries } from '#/core/store/storeEntries';
import { isSecretBox } from '#/core/store/secretBoxes';
import { readRememberedLogin, setRememberMe } from './rememberedLogin';

beforeEach(async () => {
  await openMemoryStore();
});

describe('remember-me', () => {
  it.each<[string, () => void, { checked: boolean; email: string; password: string }]>([
    [
      'ticked with both fields filled',
      () => setRememberMe(true, 'ada@example.org', 'Gizli1234'),
      { checked: true, email: 'ada@example.org', password: 'Gizli1234' },
    ],
    [
      'ticked before typing: two empty texts',
      () => setRememberMe(true, '', ''),
      { checked: true, email: '', password: '' },
    ],
    [
      'ticked, then unticked: both forgotten',
      () => {
        setRememberMe(true, 'ada@example.org', 'Gizli1234');
        // The texts are passed in here too, but an unticked box stores null for both, so they read
        // back as empty.
        setRememberMe(false, 'ada@example.org', 'Gizli1234');
      },
      { checked: false, email: '', password: '' },
    ],
    [
      'ticked, then ticked again after an edit: the texts of the last tick',
      () => {
        setRememberMe(true, 'ada@example.org', 'Gizli1234');
        setRememberMe(true, 'bob@example.org', 'Gizli5678');
      },
      { checked: true, email: 'bob@example.org', password: 'Gizli5678' },
    ],
    ['never touched', () => undefined, { checked: false, email: '', password: '' }],
  ])('%s', (_case, act, remembered) => {
    // The value setRememberMe returns is ignored; the comparison rests on what a fresh read of the
    // store gives.
    act();
    expect(readRememberedLogin()).toEqual(remembered);
  });

  it('keeps the password in the protected store only', () => {
    setRememberMe(true, 'ada@example.org', 'Gizli1234');
    expect(isSecretBox(storeEntries.userPassword.box)).toBe(true);
    expect(isSecretBox(storeEntries.userEmail.box)).toBe(false);
    expect(appStore().box('userEmail').get('userEmail')).toBe('ada@example.org');
  });

  it('opens empty when an entry is damaged', async () => {
    await writeEntry(storeEntries.isChecked, true);
    // Put straight into the box, a number takes the place of the e-mail text. Each field is read
    // under its own guard, so only the e-mail falls back to the empty text and the flag beside it
    // still reads true.
    await appStore().box('userEmail').put('userEmail', 42);
    expect(readRememberedLogin()).toEqual({ checked: true, email: '', password: '' });
    expect(readEntry(storeEntries.isChecked)).toBe(true);
  });
});
