import type { ComponentProps } from 'react';
import {
  FavouriteAddressScreen,
  FavouriteCameraScreen,
  FavouriteRouteScreen,
  LoginScreen,
} from '#/features/presentation/pages/drawer/drawerPages';
import { lazyPage } from '#/features/presentation/pages/drawer/lazyPage';
import { RouteOverlay } from '#/features/presentation/pages/layers/routeOverlayScreens';
import { AddressScreen } from '#/features/presentation/pages/map/AddressScreen';
import { CameraScreen } from '#/features/presentation/pages/map/CameraScreen';
import { SelectAddressFromMapScreen } from '#/features/presentation/pages/map/SelectAddressFromMapScreen';
import { RouteDetailScreen } from '#/features/presentation/pages/route/detail/RouteDetailScreen';
import { FilterScreen } from '#/features/presentation/pages/route/filter/FilterScreen';
import { RouteScreen } from '#/features/presentation/pages/route/RouteScreen';
import { SearchScreen } from '#/features/presentation/pages/search/SearchScreen';
import { SplashScreen } from '#/features/presentation/pages/splash/SplashScreen';
import { StatusNotifyErrorScreen } from '#/features/presentation/widgets/StatusNotifyErrorScreen';

// The account screens load when one of them first opens, not with the
// table, which loads with the home screen.
const RegisterScreen = lazyPage(async () => ({
  default: (await import('#/features/presentation/pages/auth/register/RegisterScreen'))
    .RegisterScreen,
}));
const ForgotPasswordScreen = lazyPage(async () => ({
  default: (await import('#/features/presentation/pages/auth/forgot_password/ForgotPasswordScreen'))
    .ForgotPasswordScreen,
}));
const NewPasswordScreen = lazyPage(async () => ({
  default: (await import('#/features/presentation/pages/auth/forgot_password/NewPasswordScreen'))
    .NewPasswordScreen,
}));
const VerificationScreen = lazyPage(async () => ({
  default: (await import('#/features/presentation/pages/auth/verification/VerificationScreen'))
    .VerificationScreen,
}));
// The report's screens load with the report page's first opening.
const CreateStatusNotifyScreen = lazyPage(async () => ({
  default: (
    await import('#/features/presentation/pages/drawer/reportStatus/CreateStatusNotifyScreen')
  ).CreateStatusNotifyScreen,
}));
const DisplayPictureScreen = lazyPage(async () => ({
  default: (await import('#/features/presentation/pages/drawer/reportStatus/DisplayPictureScreen'))
    .DisplayPictureScreen,
}));
const TakePictureScreen = lazyPage(async () => ({
  default: (await import('#/features/presentation/pages/drawer/reportStatus/TakePictureScreen'))
    .TakePictureScreen,
}));

/**
 * The screens that open one another, by name: a screen asks the navigator
 * for `pushScreen('LoginScreen')` and never imports the screen it opens. The
 * app loads this table with the first screen opened by name, or with the
 * home screen, so each screen is loaded by its first opening.
 */
export const screenTable = {
  SplashScreen,
  LoginScreen,
  RegisterScreen,
  ForgotPasswordScreen,
  VerificationScreen,
  NewPasswordScreen,
  SearchScreen,
  SelectAddressFromMapScreen,
  AddressScreen,
  CameraScreen,
  RouteScreen,
  FilterScreen,
  RouteDetailScreen,
  RouteOverlay,
  FavouriteAddressScreen,
  FavouriteCameraScreen,
  FavouriteRouteScreen,
  DisplayPictureScreen,
  TakePictureScreen,
  CreateStatusNotifyScreen,
  StatusNotifyErrorScreen,
};

type Screens = typeof screenTable;

// The navigator's screen names are this table's, each opened with its
// screen's own props: a name without a screen, or the wrong props, fails the
// type check.
declare module '#/core/navigation/AppNavigator' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged, not empty
  interface ScreenArguments extends ScreenProps {}
}

type ScreenProps = { readonly [K in keyof Screens]: ComponentProps<Screens[K]> };
