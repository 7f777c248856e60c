import { readEntryOr, writeEntry } from '#/core/store/StoreEntry';
import { entryDefaults, storeEntries } from '#/core/store/storeEntries';

/** What the login form remembers: the flag, the e-mail and the password (kept in the protected store). */
export interface RememberedLogin {
  readonly checked: boolean;
  readonly email: string;
  readonly password: string;
}

function readOr<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    // A damaged entry reads as absent: the form opens empty.
    return fallback;
  }
}

export function readRememberedLogin(): RememberedLogin {
  return {
    checked: readOr(() => readEntryOr(storeEntries.isChecked, false), false),
    email: readOr(() => readEntryOr(storeEntries.userEmail, entryDefaults.userEmail), ''),
    password: readOr(() => readEntryOr(storeEntries.userPassword, entryDefaults.userPassword), ''),
  };
}

/**
 * The remember-me box was ticked or unticked. Ticked keeps the two texts
 * as the fields hold them at this moment; unticked forgets both. Nothing
 * else writes them: a sign-in does not update them and logout keeps them.
 */
export function setRememberMe(checked: boolean, email: string, password: string): RememberedLogin {
  void writeEntry(storeEntries.isChecked, checked);
  if (checked) {
    void writeEntry(storeEntries.userEmail, email);
    void writeEntry(storeEntries.userPassword, password);
    return { checked, email, password };
  }
  void writeEntry(storeEntries.userEmail, null);
  void writeEntry(storeEntries.userPassword, null);
  return { checked, email: '', password: '' };
}
