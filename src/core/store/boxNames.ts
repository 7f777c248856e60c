/** The boxes of the local store, in the order they are opened at start-up. */
export const boxNames = [
  'searchHistory',
  'routeHistory',
  'user',
  'password',
  'guestUser',
  'firebaseToken',
  'userToken',
  'darkMode',
  'isLoggedIn',
  'clientToken',
  'isFirstRun',
  'isFirstOpen',
  'update',
  'deviceInfo',
  'saveHistory',
  'notification',
  'historyRoute',
  'favouriteRoute',
  'favouriteCamera',
  'favouriteAddress',
  'locale',
  'travelTimeHistory',
  'isChecked',
  'userEmail',
  'userPassword',
  'notificationList',
] as const;

export type BoxName = (typeof boxNames)[number];

export type BoxKey = string | number;

/** Whole-number keys are stored in four bytes. */
export const MAX_INTEGER_KEY = 0xffffffff;
