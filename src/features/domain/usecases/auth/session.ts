import { readEntry, readEntryOr, writeEntry } from '#/core/store/StoreEntry';
import { entryDefaults, storeEntries } from '#/core/store/storeEntries';
import { recordEntries } from '#/features/data/models/recordEntries';
import type { TokenResponse, User } from '#/features/data/models/UserResponseModel';

/**
 * Makes `user` the signed-in user, in one uninterrupted step: the record,
 * its token pair (the network layer's bearer token from now on), then the
 * flag that tells everyone a user is signed in.
 */
export function storeSignedInUser(user: User, tokens: TokenResponse): void {
  void writeEntry(recordEntries.user, user);
  void writeEntry(recordEntries.userToken, tokens);
  void writeEntry(storeEntries.isLoggedIn, true);
}

/** The signed-in user's record; undefined when nobody is signed in or it cannot be read. */
export function readSignedInUser(): User | undefined {
  try {
    return readEntry(recordEntries.user);
  } catch {
    return undefined;
  }
}

/** The device's push token; absent reads as the empty text. */
export function storedPushToken(): string {
  return readEntryOr(storeEntries.firebaseToken, entryDefaults.firebaseToken);
}

/**
 * Ends the session on this device: the user, then the flag, then the token
 * pair, so the next request goes out under the client token. The
 * remember-me data of the login form stays.
 */
export function clearSignedInUser(): void {
  void writeEntry(recordEntries.user, null);
  void writeEntry(storeEntries.isLoggedIn, false);
  void writeEntry(recordEntries.userToken, null);
}
