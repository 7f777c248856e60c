import { settings } from './core/settings';
import { writeEntry } from './core/store/StoreEntry';
import { box } from './core/store/store';
import { recordEntries } from './features/data/models/recordEntries';
import { storeEntries } from './core/store/storeEntries';
import type { BoxName } from './core/store/boxNames';
import { TokenResponse, User } from './features/data/models/UserResponseModel';

declare global {
  interface Window {
    /** Development builds only: lets end-to-end tests and developers poke the running app. */
    ulvoDev?: {
      readonly putBox: (name: BoxName, key: string, value: unknown) => Promise<void>;
      readonly readBox: (name: BoxName, key: string) => unknown;
      /**
       * Keeps the user of a backend sign-in answer's `data` as the signed-in
       * user, as a sign-in leaves the store: the record, its tokens, the flag.
       */
      readonly signIn: (user: unknown) => Promise<void>;
    };
  }
}

/** Exposes the store to tests in development builds; store builds never get it. */
export function installDevHandle(target: Window = window): void {
  if (settings.release) return;
  target.ulvoDev = {
    putBox: (name, key, value) => box(name).put(key, value),
    readBox: (name, key) => box(name).get(key),
    signIn: async (json) => {
      const user = User.fromJson(json);
      await writeEntry(recordEntries.user, user);
      await writeEntry(recordEntries.userToken, user.tokenResponse ?? new TokenResponse({}));
      await writeEntry(storeEntries.isLoggedIn, true);
    },
  };
}
