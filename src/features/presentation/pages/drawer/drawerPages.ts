import { PendingFavouriteAddressScreen, PendingFavouriteCameraScreen } from './PendingPage';

/*
 * The pages and parts of other features that the side menu shows, one line
 * each. A feature that is not in the app yet has a stand-in here; when it
 * arrives, its line becomes the export of the real page.
 */
export { LoginScreen } from '#/features/presentation/pages/auth/login/LoginScreen';
/** The sign-in prompt shown in place of a member's page. */
export { LoginControlWidget } from '#/features/presentation/pages/auth/LoginControlWidget';
/** The signed-in menu's first row. */
export { ProfileWidget } from '#/features/presentation/pages/auth/profile/ProfileWidget';
export const FavouriteAddressScreen = PendingFavouriteAddressScreen;
export { FavouriteRouteScreen } from '#/features/presentation/pages/drawer/favouriteRoute/FavouriteRouteScreen';
export { HistoryRouteScreen } from '#/features/presentation/pages/drawer/historyRoute/HistoryRouteScreen';
export const FavouriteCameraScreen = PendingFavouriteCameraScreen;
export { CardBalanceScreen } from '#/features/presentation/pages/drawer/cardBalance/CardBalanceScreen';
export { ReportStatusScreen } from '#/features/presentation/pages/drawer/reportStatus/ReportStatusScreen';
