import { lazyPage } from './lazyPage';

/*
 * The pages and parts of other features that the side menu shows, one line
 * each, so the menu's table names pages without knowing where they live.
 * The pages load with their first opening, not with the home screen that
 * holds the menu.
 */
export const LoginScreen = lazyPage(async () => ({
  default: (await import('#/features/presentation/pages/auth/login/LoginScreen')).LoginScreen,
}));
/** The sign-in prompt shown in place of a member's page. */
export const LoginControlWidget = lazyPage(async () => ({
  default: (await import('#/features/presentation/pages/auth/LoginControlWidget'))
    .LoginControlWidget,
}));
/** The signed-in menu's first row. */
export { ProfileWidget } from '#/features/presentation/pages/auth/profile/ProfileWidget';
export const FavouriteAddressScreen = lazyPage(async () => ({
  default: (
    await import('#/features/presentation/pages/drawer/favouriteAddress/FavouriteAddressScreen')
  ).FavouriteAddressScreen,
}));
export const FavouriteRouteScreen = lazyPage(async () => ({
  default: (
    await import('#/features/presentation/pages/drawer/favouriteRoute/FavouriteRouteScreen')
  ).FavouriteRouteScreen,
}));
export const HistoryRouteScreen = lazyPage(async () => ({
  default: (await import('#/features/presentation/pages/drawer/historyRoute/HistoryRouteScreen'))
    .HistoryRouteScreen,
}));
/** Loads with its first opening, with the camera cards it leads to. */
export const FavouriteCameraScreen = lazyPage(async () => ({
  default: (
    await import('#/features/presentation/pages/drawer/favouriteCamera/FavouriteCameraScreen')
  ).FavouriteCameraScreen,
}));
export const CardBalanceScreen = lazyPage(async () => ({
  default: (await import('#/features/presentation/pages/drawer/cardBalance/CardBalanceScreen'))
    .CardBalanceScreen,
}));
export const ReportStatusScreen = lazyPage(async () => ({
  default: (await import('#/features/presentation/pages/drawer/reportStatus/ReportStatusScreen'))
    .ReportStatusScreen,
}));
export const NotificationsScreen = lazyPage(async () => ({
  default: (await import('#/features/presentation/pages/drawer/notifications/NotificationsScreen'))
    .NotificationsScreen,
}));
export const SettingsScreen = lazyPage(async () => ({
  default: (await import('#/features/presentation/pages/drawer/settings/SettingsScreen'))
    .SettingsScreen,
}));
export const TravelTimeScreen = lazyPage(async () => ({
  default: (await import('#/features/presentation/pages/drawer/travelTime/TravelTimeScreen'))
    .TravelTimeScreen,
}));
