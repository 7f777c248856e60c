import { settings } from './core/settings';
import { box } from './core/store/store';
import type { BoxName } from './core/store/boxNames';
import { writeEntry } from './core/store/StoreEntry';
import { storeEntries } from './core/store/storeEntries';
import { recordEntries } from './features/data/models/recordEntries';
import { UserResponseModel } from './features/data/models/UserResponseModel';
import type { AppNavigator } from './core/navigation/AppNavigator';
import type { DevScreenArguments, DevScreenName } from './devScreens';

declare global {
  interface Window {
    /** Development builds only: lets end-to-end tests and developers poke the running app. */
    ulvoDev?: {
      readonly putBox: (name: BoxName, key: string, value: unknown) => Promise<void>;
      readonly readBox: (name: BoxName, key: string) => unknown;
      /** Keeps a sign-in answer of the backend as the app keeps its own: the user, the tokens, the flag. */
      readonly signIn: (answer: unknown) => Promise<void>;
      /** Pushes an account screen over the current one. */
      readonly openScreen: (name: DevScreenName, args?: DevScreenArguments) => Promise<void>;
    };
  }
}

let shownNavigator: AppNavigator | undefined;

/** The root view hands over its navigation stack once it shows. */
export function attachDevNavigator(navigator: AppNavigator): void {
  if (!settings.release) shownNavigator = navigator;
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
    openScreen: async (name, args) => {
      if (!shownNavigator) throw new Error('The navigation stack is not shown yet');
      const { openDevScreen } = await import('./devScreens');
      await openDevScreen(shownNavigator, name, args);
    },
  };
}
