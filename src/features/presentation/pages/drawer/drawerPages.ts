import { lazyPage } from './lazyPage';

/*
 * The pages and parts of other features that the side menu shows, one line
 * each, so the menu's table names pages without knowing where they live.
 */
export { LoginScreen } from '#/features/presentation/pages/auth/login/LoginScreen';
/** The sign-in prompt shown in place of a member's page. */
export { LoginControlWidget } from '#/features/presentation/pages/auth/LoginControlWidget';
/** The signed-in menu's first row. */
export { ProfileWidget } from '#/features/presentation/pages/auth/profile/ProfileWidget';
export { FavouriteAddressScreen } from '#/features/presentation/pages/drawer/favouriteAddress/FavouriteAddressScreen';
export { FavouriteRouteScreen } from '#/features/presentation/pages/drawer/favouriteRoute/FavouriteRouteScreen';
export { HistoryRouteScreen } from '#/features/presentation/pages/drawer/historyRoute/HistoryRouteScreen';
/** Loads with its first opening, with the camera cards it leads to. */
export const FavouriteCameraScreen = lazyPage(async () => ({
  default: (
    await import('#/features/presentation/pages/drawer/favouriteCamera/FavouriteCameraScreen')
  ).FavouriteCameraScreen,
}));
export { CardBalanceScreen } from '#/features/presentation/pages/drawer/cardBalance/CardBalanceScreen';
export { ReportStatusScreen } from '#/features/presentation/pages/drawer/reportStatus/ReportStatusScreen';
