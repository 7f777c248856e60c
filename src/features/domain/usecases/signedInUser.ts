import { readEntry, readEntryOr } from '#/core/store/StoreEntry';
import { recordEntries } from '#/features/data/models/recordEntries';
import { entryDefaults, storeEntries } from '#/core/store/storeEntries';

/** The signed-in user's id, read from the store each time; none for a guest. */
export function signedInUserId(): string | undefined {
  if (!readEntryOr(storeEntries.isLoggedIn, entryDefaults.isLoggedIn)) return undefined;
  return readEntry(recordEntries.user)?.id;
}
