import type { ComponentType } from 'react';
import type { DrawerEnum, DrawerEnumWithLogin } from '#/core/constants/enums/drawer_enum';
import type { NamedRoute } from '#/core/navigation/AppNavigator';
import type { AppLocalizations } from '#/gen_l10n/AppLocalizations';
import {
  CardBalanceScreen,
  FavouriteAddressScreen,
  FavouriteCameraScreen,
  FavouriteRouteScreen,
  HistoryRouteScreen,
  LoginScreen,
  NotificationsScreen,
  ReportStatusScreen,
  SettingsScreen,
  TravelTimeScreen,
} from './drawerPages';

/** What a row opens when tapped. */
export type DrawerPage =
  /** The page itself, for everyone. */
  | { readonly kind: 'page'; readonly page: ComponentType }
  /** A named route (the home screen), pushed like any page. */
  | { readonly kind: 'named'; readonly route: NamedRoute }
  /**
   * A page for signed-in users; decided when the page renders, a signed-out
   * user gets the sign-in prompt or the login screen in its place.
   */
  | {
      readonly kind: 'member';
      readonly page: ComponentType;
      readonly signedOut: 'prompt' | 'login';
    };

/** What a row shows beside its icon. */
export type DrawerTitle =
  | { readonly kind: 'text'; readonly text: (texts: AppLocalizations) => string }
  /** The greeting and the logout control of the signed-in user. */
  | { readonly kind: 'profile' }
  /** The dark-mode switch, which carries its own label. */
  | { readonly kind: 'themeSwitch' };

/** One row as a guest or a signed-in user sees it. */
export interface DrawerSide<Entry> {
  readonly entry: Entry;
  /** An SVG asset; the theme row's follows box `darkMode`. */
  readonly icon: string | ((darkMode: boolean) => string);
  readonly title: DrawerTitle;
  /** None for the rows whose tap does nothing (the profile and the theme rows). */
  readonly page?: DrawerPage;
}

export interface DrawerMenuRow {
  readonly guest: DrawerSide<DrawerEnum>;
  readonly member: DrawerSide<DrawerEnumWithLogin>;
}

const text = (pick: (texts: AppLocalizations) => string): DrawerTitle => ({
  kind: 'text',
  text: pick,
});
const page = (component: ComponentType): DrawerPage => ({ kind: 'page', page: component });
const memberPage = (
  component: ComponentType,
  signedOut: 'prompt' | 'login' = 'prompt',
): DrawerPage => ({ kind: 'member', page: component, signedOut });

/** Rows whose guest and member sides differ only in their icons. */
function alike<Entry extends DrawerEnum & DrawerEnumWithLogin>(
  entry: Entry,
  title: DrawerTitle,
  icons: { readonly guest: DrawerSide<Entry>['icon']; readonly member?: DrawerSide<Entry>['icon'] },
  pages: { readonly guest?: DrawerPage; readonly member?: DrawerPage },
): DrawerMenuRow {
  return {
    guest: { entry, icon: icons.guest, title, page: pages.guest },
    member: { entry, icon: icons.member ?? icons.guest, title, page: pages.member },
  };
}

const themeIcon = (darkMode: boolean) => (darkMode ? 'assets/svg/moon.svg' : 'assets/svg/sun.svg');

/**
 * The side menu's twelve rows, in order: for a guest and for a signed-in
 * user, each row's entry, icon, title and page. Every member page is guarded
 * the same way in both lists, so a signed-out user never reaches one.
 */
export const drawerMenuTable: readonly DrawerMenuRow[] = [
  {
    guest: {
      entry: 'login',
      icon: 'assets/svg/profil.svg',
      title: text((t) => t.drawerLogin),
      page: page(LoginScreen),
    },
    member: { entry: 'profile', icon: 'assets/svg/profil.svg', title: { kind: 'profile' } },
  },
  alike(
    'home',
    text((t) => t.drawerHome),
    { guest: 'assets/svg/findRouteIcon.svg' },
    { guest: { kind: 'named', route: '/home' }, member: { kind: 'named', route: '/home' } },
  ),
  alike(
    'favouriteAddress',
    text((t) => t.drawerFavouriteAddress),
    { guest: 'assets/svg/favouriteRouteIcon.svg', member: 'assets/svg/house.svg' },
    { guest: memberPage(FavouriteAddressScreen), member: memberPage(FavouriteAddressScreen) },
  ),
  alike(
    'favouriteRoute',
    text((t) => t.drawerFavouriteRoute),
    { guest: 'assets/svg/favouriteRouteIcon.svg' },
    { guest: memberPage(FavouriteRouteScreen), member: memberPage(FavouriteRouteScreen) },
  ),
  alike(
    'historyRoute',
    text((t) => t.drawerHistoryRoute),
    { guest: 'assets/svg/pastRouteIcon.svg' },
    { guest: memberPage(HistoryRouteScreen), member: memberPage(HistoryRouteScreen) },
  ),
  alike(
    'favouriteCamera',
    text((t) => t.drawerFavouriteCamera),
    { guest: 'assets/svg/layer_kamera_aktif.svg', member: 'assets/svg/favoriteCamera.svg' },
    { guest: memberPage(FavouriteCameraScreen), member: memberPage(FavouriteCameraScreen) },
  ),
  alike(
    'cardBalance',
    text((t) => t.drawerCardBalance),
    { guest: 'assets/svg/cardBalanceIcon.svg' },
    { guest: page(CardBalanceScreen), member: page(CardBalanceScreen) },
  ),
  alike(
    'travelTime',
    text((t) => t.travelTimeTitle),
    { guest: 'assets/svg/clockActiveIcon.svg' },
    { guest: page(TravelTimeScreen), member: page(TravelTimeScreen) },
  ),
  alike(
    'reportStatus',
    text((t) => t.drawerReportStatus),
    { guest: 'assets/svg/layer_kamera_aktif.svg', member: 'assets/svg/camera.svg' },
    // The signed-in list sends a user whose sign-in ended meanwhile to the login screen.
    {
      guest: memberPage(ReportStatusScreen),
      member: memberPage(ReportStatusScreen, 'login'),
    },
  ),
  alike(
    'settings',
    text((t) => t.settingsTitle),
    { guest: 'assets/svg/settingsIcon.svg' },
    { guest: page(SettingsScreen), member: page(SettingsScreen) },
  ),
  alike(
    'notifications',
    text((t) => t.notificationsTitle),
    { guest: 'assets/svg/notificationIcon.svg' },
    { guest: page(NotificationsScreen), member: page(NotificationsScreen) },
  ),
  alike('mode', { kind: 'themeSwitch' }, { guest: themeIcon }, {}),
];

/** Row i's side for the signed-in flag of the moment. */
export function drawerSide(
  row: DrawerMenuRow,
  loggedIn: boolean,
): DrawerSide<DrawerEnum> | DrawerSide<DrawerEnumWithLogin> {
  return loggedIn ? row.member : row.guest;
}
