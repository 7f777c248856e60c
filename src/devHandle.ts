import { settings } from './core/settings';
import { box } from './core/store/store';
import type { BoxName } from './core/store/boxNames';
import { writeEntry } from './core/store/StoreEntry';
import { storeEntries } from './core/store/storeEntries';
import { recordEntries } from './features/data/models/recordEntries';
import { UserResponseModel } from './features/data/models/UserResponseModel';

declare global {
  interface Window {
    /** Development builds only: lets end-to-end tests and developers poke the running app. */
    ulvoDev?: {
      readonly putBox: (name: BoxName, key: string, value: unknown) => Promise<void>;
      readonly readBox: (name: BoxName, key: string) => unknown;
      /** Keeps a sign-in answer of the backend as the app keeps its own: the user, the tokens, the flag. */
      readonly signIn: (answer: unknown) => Promise<void>;
    };
  }
}

/** Exposes the store to tests in development builds; store builds never get it. */
export function installDevHandle(target: Window = window): void {
  if (settings.release) return;
  target.ulvoDev = {
    putBox: (name, key, value) => box(name).put(key, value),
    readBox: (name, key) => box(name).get(key),
    signIn: async (answer) => {
      const user = UserResponseModel.fromJson(answer).data;
      if (!user?.tokenResponse) throw new Error('The answer carries no signed-in user');
      await writeEntry(recordEntries.user, user);
      await writeEntry(recordEntries.userToken, user.tokenResponse);
      await writeEntry(storeEntries.isLoggedIn, true);
    },
  };
}
