/** Rows 1 to 11 of the side menu, the same for a guest and a signed-in user. */
const sharedEntries = [
  'home',
  'favouriteAddress',
  'favouriteRoute',
  'historyRoute',
  'favouriteCamera',
  'cardBalance',
  'travelTime',
  'reportStatus',
  'settings',
  'notifications',
  'mode',
] as const;

/**
 * The side menu's entries in row order: `DrawerEnum` for a guest,
 * `DrawerEnumWithLogin` for a signed-in user. Both lists have the same
 * length and order, so row i means the same place in either; only row 0
 * differs (sign-in or profile).
 */
export const DrawerEnum = ['login', ...sharedEntries] as const;
export type DrawerEnum = (typeof DrawerEnum)[number];

export const DrawerEnumWithLogin = ['profile', ...sharedEntries] as const;
export type DrawerEnumWithLogin = (typeof DrawerEnumWithLogin)[number];
