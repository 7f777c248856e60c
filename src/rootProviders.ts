/*
 * Pairs each app-wide state holder's class with a factory and builds the registry that serves
 * them. The factories obtain their holders in three ways: some fetch from the locator, some
 * construct the holder directly, and the favourites status notifiers are constructed from cubits
 * read out of the registry itself. Control enters through `createRootProviders`, which hands the
 * whole list to a new registry; the factories run later, when holders are read. The locator must
 * therefore be initialised before any holder that comes from it is read, directly or through a
 * notifier that depends on it. In a cold start, `main` runs `initLocator` well before `startUi`.
 */
import { ProviderRegistry, provider, type ProviderDefinition } from './core/di/ProviderRegistry';
import { CacheNotifier } from './features/domain/usecases/CacheNotifier';
import { StatusFavouriteAddressNotifier } from './features/domain/usecases/favourites/StatusFavouriteAddressNotifier';
import { StatusFavouriteCameraNotifier } from './features/domain/usecases/favourites/StatusFavouriteCameraNotifier';
import { StatusFavouriteRouteNotifier } from './features/domain/usecases/favourites/StatusFavouriteRouteNotifier';
import { StatusHistoryRouteNotifier } from './features/domain/usecases/favourites/StatusHistoryRouteNotifier';
import { DolmusKmlProvider } from './features/domain/usecases/DolmusKmlProvider';
import { LanguageProvider } from './features/domain/usecases/LanguageProvider';
import { LayerNotifier } from './features/domain/usecases/LayerNotifier';
import { MapNotifier } from './features/domain/usecases/map/MapNotifier';
import { SettingsNotifier } from './features/domain/usecases/SettingsNotifier';
import { StatusNotificationNotifier } from './features/domain/usecases/notifications/StatusNotificationNotifier';
import { StatusNotifier } from './features/domain/usecases/StatusNotifier';
import { TokenGeneratorNotifier } from './features/domain/usecases/TokenGeneratorNotifier';
import { UserLocationNotifier } from './features/domain/usecases/UserLocationNotifier';
import { AnnouncementCubit } from './features/presentation/cubit/announcement/AnnouncementCubit';
import { AddFavoriteAddressCubit } from './features/presentation/cubit/favorite_address/AddFavoriteAddressCubit';
import { FavoriteAddressesCubit } from './features/presentation/cubit/favorite_address/FavoriteAddressesCubit';
import { RemoveFavoriteAddressesCubit } from './features/presentation/cubit/favorite_address/RemoveFavoriteAddressesCubit';
import { AddFavoriteCameraCubit } from './features/presentation/cubit/favorite_camera/AddFavoriteCameraCubit';
import { GetFavoriteCameraCubit } from './features/presentation/cubit/favorite_camera/GetFavoriteCameraCubit';
import { RemoveFavoriteCameraCubit } from './features/presentation/cubit/favorite_camera/RemoveFavoriteCameraCubit';
import { AddFavoriteRouteCubit } from './features/presentation/cubit/favorite_route/AddFavoriteRouteCubit';
import { GetFavoriteRouteCubit } from './features/presentation/cubit/favorite_route/GetFavoriteRouteCubit';
import { RemoveFavoriteRouteCubit } from './features/presentation/cubit/favorite_route/RemoveFavoriteRouteCubit';
import { GetUsersCubit } from './features/presentation/cubit/get_users/GetUsersCubit';
import { AddHistoryRouteCubit } from './features/presentation/cubit/history_route/AddHistoryRouteCubit';
import { GetHistoryRouteCubit } from './features/presentation/cubit/history_route/GetHistoryRouteCubit';
import { RemoveHistoryRouteCubit } from './features/presentation/cubit/history_route/RemoveHistoryRouteCubit';
import { HomeCubit } from './features/presentation/cubit/home/HomeCubit';
import { MapCubit } from './features/presentation/cubit/map/MapCubit';
import { SearchCubit } from './features/presentation/cubit/search/SearchCubit';
import { SendNotificationsCubit } from './features/presentation/cubit/send_notification/SendNotificationsCubit';
import { TravelTimeCubit } from './features/presentation/cubit/travel_time/TravelTimeCubit';
import { UserUpdateDeviceCubit } from './features/presentation/cubit/user_update_device/UserUpdateDeviceCubit';
import { VersionCubit } from './features/presentation/cubit/version/VersionCubit';
import { ReportStatusNotifier } from './features/domain/usecases/ReportStatusNotifier';
import { StatusNotifyValuesNotifier } from './features/domain/usecases/StatusNotifyValuesNotifier';
import { StatusNotifyCubit } from './features/presentation/cubit/statusnotify/StatusNotifyCubit';
import { getIt } from './locator';
// Accounts
import { LoginCubit } from './features/presentation/cubit/login/LoginCubit';
import { RegisterCubit } from './features/presentation/cubit/register/RegisterCubit';
import { ForgotPasswordCubit } from './features/presentation/cubit/forgot_password/ForgotPasswordCubit';
// Journey planning
import { CheckOneTravelMode } from './features/domain/usecases/CheckOneTravelMode';
import { FilterNotifier } from './features/domain/usecases/FilterNotifier';
import { BalanceCubit } from './features/presentation/cubit/balance/BalanceCubit';
import { RouteCubit } from './features/presentation/cubit/route/RouteCubit';

/**
 * The app-wide state holders above the root, in order. Each is created on its
 * first read (after the store is open) and lives as long as the app.
 */
export function rootProviderDefinitions(): ProviderDefinition<unknown>[] {
  // In each entry the class given as the key is also the one the factory fetches or constructs;
  // keep the two in step, since readers ask by the key. The three favourites status notifiers must
  // take their cubits through `p.read`, not `getIt.get`: the registry's instance is the one the
  // screens read, while the locator might hand out a different one. For example, once
  // `GetFavoriteCameraCubit` holds a favourite with ufid `KAM-1`, the camera notifier has to find
  // it in that same object. The route notifier receives a list and a remover but no adder, unlike
  // the camera and address ones.
  return [
    provider(HomeCubit, () => getIt.get(HomeCubit)),
    provider(VersionCubit, () => getIt.get(VersionCubit)),
    provider(AnnouncementCubit, () => getIt.get(AnnouncementCubit)),
    provider(UserUpdateDeviceCubit, () => getIt.get(UserUpdateDeviceCubit)),
    provider(GetFavoriteCameraCubit, () => getIt.get(GetFavoriteCameraCubit)),
    provider(SendNotificationsCubit, () => getIt.get(SendNotificationsCubit)),
    provider(UserLocationNotifier, () => getIt.get(UserLocationNotifier)),
    provider(TokenGeneratorNotifier, () => new TokenGeneratorNotifier()),
    provider(MapNotifier, () => new MapNotifier()),
    provider(LayerNotifier, () => new LayerNotifier()),
    provider(CacheNotifier, () => new CacheNotifier()),
    provider(LanguageProvider, () => new LanguageProvider()),
    provider(SettingsNotifier, () => new SettingsNotifier()),
    provider(StatusNotifier, () => new StatusNotifier()),
    // Accounts
    provider(LoginCubit, () => getIt.get(LoginCubit)),
    provider(RegisterCubit, () => getIt.get(RegisterCubit)),
    provider(ForgotPasswordCubit, () => getIt.get(ForgotPasswordCubit)),

    // Favourites and route history
    provider(AddFavoriteCameraCubit, () => getIt.get(AddFavoriteCameraCubit)),
    provider(RemoveFavoriteCameraCubit, () => getIt.get(RemoveFavoriteCameraCubit)),
    provider(FavoriteAddressesCubit, () => getIt.get(FavoriteAddressesCubit)),
    provider(AddFavoriteAddressCubit, () => getIt.get(AddFavoriteAddressCubit)),
    provider(RemoveFavoriteAddressesCubit, () => getIt.get(RemoveFavoriteAddressesCubit)),
    provider(GetFavoriteRouteCubit, () => getIt.get(GetFavoriteRouteCubit)),
    provider(AddFavoriteRouteCubit, () => getIt.get(AddFavoriteRouteCubit)),
    provider(RemoveFavoriteRouteCubit, () => getIt.get(RemoveFavoriteRouteCubit)),
    provider(GetHistoryRouteCubit, () => getIt.get(GetHistoryRouteCubit)),
    provider(AddHistoryRouteCubit, () => getIt.get(AddHistoryRouteCubit)),
    provider(RemoveHistoryRouteCubit, () => getIt.get(RemoveHistoryRouteCubit)),
    provider(GetUsersCubit, () => getIt.get(GetUsersCubit)),
    // The status notifiers answer from the app-wide cubits' lists and send through them.
    provider(
      StatusFavouriteCameraNotifier,
      (p) =>
        new StatusFavouriteCameraNotifier({
          list: p.read(GetFavoriteCameraCubit),
          adder: p.read(AddFavoriteCameraCubit),
          remover: p.read(RemoveFavoriteCameraCubit),
        }),
    ),
    provider(
      StatusFavouriteAddressNotifier,
      (p) =>
        new StatusFavouriteAddressNotifier({
          list: p.read(FavoriteAddressesCubit),
          adder: p.read(AddFavoriteAddressCubit),
          remover: p.read(RemoveFavoriteAddressesCubit),
        }),
    ),
    provider(
      StatusFavouriteRouteNotifier,
      (p) =>
        new StatusFavouriteRouteNotifier({
          list: p.read(GetFavoriteRouteCubit),
          remover: p.read(RemoveFavoriteRouteCubit),
        }),
    ),
    provider(StatusHistoryRouteNotifier, () => new StatusHistoryRouteNotifier()),

    // Side menu: travel times and the notification inbox
    provider(TravelTimeCubit, () => getIt.get(TravelTimeCubit)),
    provider(StatusNotificationNotifier, () => new StatusNotificationNotifier()),

    // Route overlays and map geocoding
    provider(MapCubit, () => getIt.get(MapCubit)),
    provider(DolmusKmlProvider, () => new DolmusKmlProvider()),
    // Journey planning
    provider(RouteCubit, () => getIt.get(RouteCubit)),
    provider(BalanceCubit, () => getIt.get(BalanceCubit)),
    provider(FilterNotifier, () => new FilterNotifier()),
    provider(CheckOneTravelMode, () => new CheckOneTravelMode()),

    // Place search
    provider(SearchCubit, () => getIt.get(SearchCubit)),

    // Situation reports: the photos, the description and the sending live for the whole run
    provider(ReportStatusNotifier, () => new ReportStatusNotifier()),
    provider(StatusNotifyValuesNotifier, () => new StatusNotifyValuesNotifier('')),
    provider(StatusNotifyCubit, () => getIt.get(StatusNotifyCubit)),
  ];
}

/**
 * Nothing is kept in this module between calls, so a second call builds a second registry from a
 * second list. Code that has to share state must therefore share one registry: a favourites list
 * filled through one is not a sound basis for a check made through another. The holders
 * constructed here, such as `LayerNotifier`, come from a factory that makes a new object each time
 * it runs, whereas for those taken from the locator it depends on how they were registered. The
 * test of these providers fills a list and checks it through the same registry for this reason.
 */
export function createRootProviders(): ProviderRegistry {
  // Building the list only creates the definitions: every locator lookup, constructor call and
  // `p.read` sits inside an arrow function that is passed along uncalled. The list itself thus
  // needs no registered types, and an unregistered class does not show up while the array is being
  // built but when its factory runs. The same holds for dependencies between entries:
  // `StatusFavouriteCameraNotifier` names three cubits, and they are looked up only when its
  // factory is called with the registry, by which time the whole list has been handed over.
  return new ProviderRegistry(rootProviderDefinitions());
}
