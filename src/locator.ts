/*
 * Wires the app's state holders to their data sources: each holder's class is the key, and the
 * closure beside it says how to build one. Inside most closures a new network client goes into a
 * new repository, which goes into the holder, so holders from separate runs share neither. `init`
 * fills the locator and must run before the first lookup; it installs the token session before it
 * registers anything. Because a closure run again gives another instance, state that several
 * screens must share cannot simply sit in a holder's fields: the instance has to be passed along,
 * or the state kept elsewhere.
 */
import { ServiceLocator } from './core/di/ServiceLocator';
import { NetworkDataManager } from './core/network/NetworkDataManager';
import { installTokenSession } from './core/network/TokenSession';
import { AnnouncementRepository } from './features/data/repositories/AnnouncementRepository';
import { AuthRepository } from './features/data/repositories/AuthRepository';
import { CameraRepository } from './features/data/repositories/CameraRepository';
import { CrashRepository } from './features/data/repositories/CrashRepository';
import { FavoriteAddressesRepository } from './features/data/repositories/FavoriteAddressesRepository';
import { FavoriteCameraRepository } from './features/data/repositories/FavoriteCameraRepository';
import { FavoriteRouteRepository } from './features/data/repositories/FavoriteRouteRepository';
import { GoogleRepository } from './features/data/repositories/GoogleRepository';
import { HistoryRouteRepository } from './features/data/repositories/HistoryRouteRepository';
import { HospitalRepository } from './features/data/repositories/HospitalRepository';
import { ParkingRepository } from './features/data/repositories/ParkingRepository';
import { PharmacyRepository } from './features/data/repositories/PharmacyRepository';
import { RoadworksRepository } from './features/data/repositories/RoadworksRepository';
import { StoredTokenSession } from './features/data/repositories/StoredTokenSession';
import { SendNotificationRepository } from './features/data/repositories/SendNotificationRepository';
import { TravelTimeRepository } from './features/data/repositories/TravelTimeRepository';
import { VelkoRepository } from './features/data/repositories/VelkoRepository';
import { VersionRepository } from './features/data/repositories/VersionRepository';
import { UserLocationNotifier } from './features/domain/usecases/UserLocationNotifier';
import { PushTokenReporter } from './features/domain/usecases/notifications/PushTokenReporter';
import { ClientRepository } from './features/data/repositories/register_guest_repository';
import { deviceFacts } from './platform/device/deviceFacts';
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
// Accounts
import { ForgotPasswordRepository } from './features/data/repositories/ForgotPasswordRepository';
import { LoginCubit } from './features/presentation/cubit/login/LoginCubit';
import { RegisterCubit } from './features/presentation/cubit/register/RegisterCubit';
import { ForgotPasswordCubit } from './features/presentation/cubit/forgot_password/ForgotPasswordCubit';
// Journey planning
import { BalanceRepository } from './features/data/repositories/BalanceRepository';
import { BalanceCubit } from './features/presentation/cubit/balance/BalanceCubit';
import { RouteCubit } from './features/presentation/cubit/route/RouteCubit';
// Situation reports
import { StatusNotifyRepository } from './features/data/repositories/StatusNotifyRepository';
import { StatusNotifyCubit } from './features/presentation/cubit/statusnotify/StatusNotifyCubit';

/** The locator of factories: each lookup builds a fresh holder with its own repositories and HTTP clients. */
export const getIt = new ServiceLocator();

/**
 * Registers every factory, in order. Nothing runs during registration, so
 * this is complete when it returns, before the store is opened.
 */
export function init(): void {
  // Every client built from here on takes its tokens from the stored session.
  installTokenSession(new StoredTokenSession());
  // Every holder a screen looks up, each built with its own repositories and clients.
  getIt.registerFactory(
    AnnouncementCubit,
    () => new AnnouncementCubit(new AnnouncementRepository(new NetworkDataManager())),
  );
  // Four holders here are built on `AuthRepository`: this one, login, registration and the push
  // token reporter. Each gets its own instance, so a field set on one repository is not seen by
  // the others; what they share has to travel outside it, as the tokens do through the stored
  // session.
  getIt.registerFactory(
    UserUpdateDeviceCubit,
    () => new UserUpdateDeviceCubit(new AuthRepository(new NetworkDataManager())),
  );
  // The client is created inside the closure on purpose. Moved out of it, one client would serve
  // every instance, and it would be built during registration, before the store is opened.
  getIt.registerFactory(
    VersionCubit,
    () => new VersionCubit(new VersionRepository(new NetworkDataManager())),
  );
  // Seven repositories, each on its own client.
  getIt.registerFactory(
    HomeCubit,
    () =>
      new HomeCubit(
        new HospitalRepository(new NetworkDataManager()),
        new CameraRepository(new NetworkDataManager()),
        new PharmacyRepository(new NetworkDataManager()),
        new ParkingRepository(new NetworkDataManager()),
        new VelkoRepository(new NetworkDataManager()),
        new CrashRepository(new NetworkDataManager()),
        new RoadworksRepository(new NetworkDataManager()),
      ),
  );
  // Keeps the picked places, so two parts of a screen that must agree on an address need the same
  // instance; a second lookup would give one that knows nothing of the first one's picks. The
  // constructor also accepts a device location as its second argument, which is left out here so
  // that its own default applies. `MapCubit`, `SearchCubit` and `RouteCubit` below use a
  // `GoogleRepository` too, each a separate one.
  getIt.registerFactory(
    UserLocationNotifier,
    () => new UserLocationNotifier(new GoogleRepository(new NetworkDataManager())),
  );
  // Reads the favourite cameras, while adding and removing are separate cubits registered further
  // down. The three have no repository object in common, so a change made through one of those
  // does not reach this cubit's state by that path.
  getIt.registerFactory(
    GetFavoriteCameraCubit,
    () => new GetFavoriteCameraCubit(new FavoriteCameraRepository(new NetworkDataManager())),
  );
  // The class stands twice in each registration, as the key and in the closure. When a holder is
  // replaced, both have to change together, because a lookup goes by the key.
  getIt.registerFactory(
    SendNotificationsCubit,
    () => new SendNotificationsCubit(new SendNotificationRepository(new NetworkDataManager())),
  );

  // Accounts: each holder on an AuthRepository (or its own repository) with a client of its own.
  getIt.registerFactory(
    LoginCubit,
    () => new LoginCubit(new AuthRepository(new NetworkDataManager())),
  );
  // Separate from the login holder above, down to the client, so an unfinished registration and a
  // login attempt do not touch each other's state.
  getIt.registerFactory(
    RegisterCubit,
    () => new RegisterCubit(new AuthRepository(new NetworkDataManager())),
  );
  // Password recovery has a repository of its own and does not go through `AuthRepository`, so a
  // change to the login calls does not reach it by itself.
  getIt.registerFactory(
    ForgotPasswordCubit,
    () => new ForgotPasswordCubit(new ForgotPasswordRepository(new NetworkDataManager())),
  );

  // Favourites and route history: each cubit on its own repository and client.
  const favoriteCameras = () => new FavoriteCameraRepository(new NetworkDataManager());
  // A function, not an instance: the three address cubits each call it inside their own factory,
  // which makes three repositories on three clients. As a plain value it would be built during
  // `init` and shared by all of them.
  const favoriteAddresses = () => new FavoriteAddressesRepository(new NetworkDataManager());
  // Called by the get, add and remove cubits of favourite routes, so a change to how their
  // repository is built is made once, here.
  const favoriteRoutes = () => new FavoriteRouteRepository(new NetworkDataManager());
  // The same for the route history. It is kept apart from the favourite routes because the two use
  // different repository classes.
  const routeHistory = () => new HistoryRouteRepository(new NetworkDataManager());
  // `favoriteCameras()` is called within the closure, so it runs at lookup. Calling it before
  // `registerFactory` and passing the result in would tie every later cubit to one repository.
  getIt.registerFactory(
    AddFavoriteCameraCubit,
    () => new AddFavoriteCameraCubit(favoriteCameras()),
  );
  getIt.registerFactory(
    RemoveFavoriteCameraCubit,
    () => new RemoveFavoriteCameraCubit(favoriteCameras()),
  );
  // This is the cubit that reads the list, though its name has no "Get" as the camera and route
  // ones do.
  getIt.registerFactory(
    FavoriteAddressesCubit,
    () => new FavoriteAddressesCubit(favoriteAddresses()),
  );
  getIt.registerFactory(
    AddFavoriteAddressCubit,
    () => new AddFavoriteAddressCubit(favoriteAddresses()),
  );
  // The name has the plural where the add cubit has the singular. Keys are the classes themselves
  // and not strings built from a pattern, so the difference has no effect on lookup.
  getIt.registerFactory(
    RemoveFavoriteAddressesCubit,
    () => new RemoveFavoriteAddressesCubit(favoriteAddresses()),
  );
  // Reading, adding and removing are three holders, so each has its own state: a failed removal,
  // for example, does not replace the list that is on screen.
  getIt.registerFactory(GetFavoriteRouteCubit, () => new GetFavoriteRouteCubit(favoriteRoutes()));
  getIt.registerFactory(AddFavoriteRouteCubit, () => new AddFavoriteRouteCubit(favoriteRoutes()));
  getIt.registerFactory(
    RemoveFavoriteRouteCubit,
    () => new RemoveFavoriteRouteCubit(favoriteRoutes()),
  );
  // The history follows the same split as the favourites, with `routeHistory` called anew in each
  // of the three factories.
  getIt.registerFactory(GetHistoryRouteCubit, () => new GetHistoryRouteCubit(routeHistory()));
  getIt.registerFactory(AddHistoryRouteCubit, () => new AddHistoryRouteCubit(routeHistory()));
  getIt.registerFactory(RemoveHistoryRouteCubit, () => new RemoveHistoryRouteCubit(routeHistory()));
  // The one holder here that is handed nothing, so this line shows no repository or client for it.
  // The push token reporter below also departs from the usual chain: it takes an object of named
  // parts, and its `ClientRepository` is built without a `NetworkDataManager`.
  getIt.registerFactory(GetUsersCubit, () => new GetUsersCubit());

  // Side menu: travel times
  getIt.registerFactory(
    TravelTimeCubit,
    () => new TravelTimeCubit(new TravelTimeRepository(new NetworkDataManager())),
  );

  // Reliability: the push token that arrives after the device was registered.
  getIt.registerFactory(
    PushTokenReporter,
    () =>
      new PushTokenReporter({
        facts: deviceFacts(),
        // The guest registration's own plain client, as on the splash.
        clientRepository: new ClientRepository(),
        authRepository: new AuthRepository(new NetworkDataManager()),
      }),
  );

  // Map geocoding (the address under the pick-on-map pin)
  getIt.registerFactory(
    MapCubit,
    () => new MapCubit(new GoogleRepository(new NetworkDataManager())),
  );

  // Place search
  getIt.registerFactory(
    SearchCubit,
    () => new SearchCubit(new GoogleRepository(new NetworkDataManager())),
  );
  // Journey planning
  getIt.registerFactory(
    RouteCubit,
    () => new RouteCubit(new GoogleRepository(new NetworkDataManager())),
  );
  // Card balances come from their own repository, whereas the route cubit just above works on
  // `GoogleRepository`; the two share only the client class.
  getIt.registerFactory(
    BalanceCubit,
    () => new BalanceCubit(new BalanceRepository(new NetworkDataManager())),
  );

  // Situation reports
  getIt.registerFactory(
    StatusNotifyCubit,
    () => new StatusNotifyCubit(new StatusNotifyRepository(new NetworkDataManager())),
  );
}
