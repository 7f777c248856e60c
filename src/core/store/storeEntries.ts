import { entry, isBoolean, isText } from './StoreEntry';

/**
 * The typed entries of the store that hold plain values. Record entries
 * (user, tokens, guest, lists of records) sit beside their records.
 * Defaults when absent are applied by the readers: see `entryDefaults`.
 */
export const storeEntries = {
  firebaseToken: entry('firebaseToken', 'firebaseToken', 'a text', isText),
  darkMode: entry('darkMode', 'darkMode', 'a flag', isBoolean),
  isLoggedIn: entry('isLoggedIn', 'isLoggedIn', 'a flag', isBoolean),
  isFirstRun: entry('isFirstRun', 'isFirstRun', 'a flag', isBoolean),
  isFirstOpen: entry('isFirstOpen', 'isFirstOpen', 'a flag', isBoolean),
  update: entry('update', 'update', 'a flag', isBoolean),
  saveHistory: entry('saveHistory', 'saveHistory', 'a flag', isBoolean),
  notification: entry('notification', 'notification', 'a flag', isBoolean),
  locale: entry('locale', 'locale', 'a language code', isText),
  isChecked: entry('isChecked', 'isChecked', 'a flag', isBoolean),
  userEmail: entry('userEmail', 'userEmail', 'a text', isText),
  userPassword: entry('userPassword', 'userPassword', 'a text', isText),
  password: entry('password', 'password', 'a text', isText),
} as const;

/** What a reader takes when an entry is absent. */
export const entryDefaults = {
  firebaseToken: '',
  darkMode: false,
  isLoggedIn: false,
  isFirstRun: true,
  isFirstOpen: true,
  update: true,
  saveHistory: false,
  notification: false,
  locale: 'tr',
  isChecked: false,
  userEmail: '',
  userPassword: '',
} as const;
