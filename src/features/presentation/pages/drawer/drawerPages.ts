import {
  PendingCardBalanceScreen,
  PendingFavouriteAddressScreen,
  PendingFavouriteCameraScreen,
  PendingFavouriteRouteScreen,
  PendingHistoryRouteScreen,
  PendingLoginControlWidget,
  PendingLoginScreen,
  PendingProfileWidget,
  PendingReportStatusScreen,
} from './PendingPage';

/*
 * The pages and parts of other features that the side menu shows, one line
 * each. A feature that is not in the app yet has a stand-in here; when it
 * arrives, its line becomes the export of the real page.
 */
export const LoginScreen = PendingLoginScreen;
/** The sign-in prompt shown in place of a member's page. */
export const LoginControlWidget = PendingLoginControlWidget;
/** The signed-in menu's first row. */
export const ProfileWidget = PendingProfileWidget;
export const FavouriteAddressScreen = PendingFavouriteAddressScreen;
export const FavouriteRouteScreen = PendingFavouriteRouteScreen;
export const HistoryRouteScreen = PendingHistoryRouteScreen;
export const FavouriteCameraScreen = PendingFavouriteCameraScreen;
export const CardBalanceScreen = PendingCardBalanceScreen;
export const ReportStatusScreen = PendingReportStatusScreen;
