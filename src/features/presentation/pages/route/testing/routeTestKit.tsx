/*
 * Builds the fakes, the provider registry and the starting state that a journey-planning screen
 * needs in a test, then renders it. One FakeDirections serves both the route cubit and the
 * location notifier, while two in-memory lists stand behind the favourite and history cubits.
 * Definitions are layered by type: a caller's extras beat the fakes, and the fakes beat the root
 * providers. Order matters in the setup: cached info is loaded first, then the places are set,
 * then the caller's hook runs, and only then does the screen render. The same fakes are returned,
 * so a test can change or inspect them afterwards.
 */
import type { ReactElement } from 'react';
import { provider, ProviderRegistry, type ProviderDefinition } from '#/core/di/ProviderRegistry';
import type { TripMode } from '#/core/constants/enums/route-filters/trip_mode';
import type { TransitRoutePreferences } from '#/core/constants/enums/route-filters/transit_route_preference';
import { AppException } from '#/core/errors/exception';
import { failure, success, type Result } from '#/core/result/Result';
import type { LatLng } from '#/core/map/mapPosition';
import { FakeDeviceLocation, FakeUrlLauncher } from '#/platform/testing/platformFakes';
import { setUrlLauncher } from '#/platform/urlLauncher';
import { rootProviderDefinitions } from '#/rootProviders';
import { renderApp } from '#/testing/renderApp';
import { BalanceModel } from '#/features/data/models/BalanceModel';
import type { Direction } from '#/features/data/models/google/Direction';
import {
  directionOf,
  type RouteFixture,
} from '#/features/data/models/google/testing/directionsFixtures';
import { Geocode } from '#/features/data/models/google/Geocode';
import type { PlaceDetail } from '#/features/data/models/google/PlaceDetail';
import type {
  DirectionsPlace,
  IGoogleRepository,
} from '#/features/data/repositories/GoogleRepository';
import { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import { UserLocationNotifier } from '#/features/domain/usecases/UserLocationNotifier';
import {
  FavoriteRouteModel,
  GetFavoriteRouteModel,
} from '#/features/data/models/FavoriteRouteModel';
import { GetHistoryRouteModel, HistoryRouteModel } from '#/features/data/models/HistoryRouteModel';
import { BalanceCubit } from '#/features/presentation/cubit/balance/BalanceCubit';
import { AddFavoriteRouteCubit } from '#/features/presentation/cubit/favorite_route/AddFavoriteRouteCubit';
import { GetFavoriteRouteCubit } from '#/features/presentation/cubit/favorite_route/GetFavoriteRouteCubit';
import { RemoveFavoriteRouteCubit } from '#/features/presentation/cubit/favorite_route/RemoveFavoriteRouteCubit';
import { AddHistoryRouteCubit } from '#/features/presentation/cubit/history_route/AddHistoryRouteCubit';
import { GetHistoryRouteCubit } from '#/features/presentation/cubit/history_route/GetHistoryRouteCubit';
import { RemoveHistoryRouteCubit } from '#/features/presentation/cubit/history_route/RemoveHistoryRouteCubit';
import { RouteCubit } from '#/features/presentation/cubit/route/RouteCubit';
import { FakeStoredRoutes } from './storedRoutesFakes';

/** One directions request as the screen sent it. */
export interface DirectionsAsked {
  readonly destination: DirectionsPlace;
  readonly language: string;
  readonly origin: DirectionsPlace;
  readonly transitMode: string;
  readonly preference: TransitRoutePreferences;
  readonly tripMode: TripMode;
}

/** Google answering directions from a table by travel mode (no routes for a mode not in it). */
export class FakeDirections implements IGoogleRepository {
  /**
   * Filled before the answer is looked up, so requests that end in a failure are recorded too, in
   * the order they were made.
   */
  readonly asked: DirectionsAsked[] = [];
  /**
   * Read at the time of each request, so a test can swap an answer between two requests for the
   * same mode.
   */
  answers: Partial<Record<TripMode, Result<Direction>>> = {};
  geocodingFails = false;

  async fetchDirections(
    destination: DirectionsPlace,
    language: string,
    origin: DirectionsPlace,
    transitMode: string,
    preference: TransitRoutePreferences,
    tripMode: TripMode,
  ): Promise<Result<Direction>> {
    this.asked.push({ destination, language, origin, transitMode, preference, tripMode });
    // A mode without an entry still succeeds, with a direction built from no fixtures; a failure
    // has to be put into the table.
    return this.answers[tripMode] ?? success(directionOf());
  }
  async fetchFormattedAddressFromLocation(position: LatLng): Promise<Result<Geocode>> {
    if (this.geocodingFails) return failure(new AppException('İnternet bağlantısı yok'));
    // Address and id come from the latitude alone: 38.5 gives "Adres 38.5" and "pid-38.5", so two
    // points that differ only in longitude get the same answer.
    return success(
      Geocode.fromJson({
        status: 'OK',
        results: [
          { formatted_address: `Adres ${position.latitude}`, place_id: `pid-${position.latitude}` },
        ],
      }),
    );
  }
  fetchPlaceDetails(): Promise<Result<PlaceDetail>> {
    // Never settles, so code awaiting the details stays pending and nothing after that await runs.
    return new Promise(() => undefined);
  }
  fetchAutoComplete(): never {
    throw new Error('not used by journey planning');
  }
}

/** The routes of each mode as the fake service gives them. */
export type ModeRoutes = Partial<Record<TripMode, readonly RouteFixture[]>>;

export interface RouteHarness {
  readonly google: FakeDirections;
  readonly places: UserLocationNotifier;
  readonly launcher: FakeUrlLauncher;
  readonly registry: ProviderRegistry;
  /**
   * A function and not a number, because the count can go on rising after the harness has been
   * returned.
   */
  readonly fareRequests: () => number;
  readonly favourites: FakeStoredRoutes<GetFavoriteRouteModel, FavoriteRouteModel>;
  readonly history: FakeStoredRoutes<GetHistoryRouteModel, HistoryRouteModel>;
}

/**
 * A screen of journey planning over the root providers, with the user's
 * places set (origin "Çınar Caddesi", destination "Kent Müzesi") and every
 * remote source replaced by a fake.
 */
export async function renderRouteScreen(
  screen: () => ReactElement,
  {
    routes = {},
    failing = [],
    before,
    fares = [
      { name: 'Tam', price: 20 },
      { name: 'İndirimli', price: 10.5 },
    ],
    extra = [],
  }: {
    routes?: ModeRoutes;
    /** Modes whose request fails as without a connection. */
    failing?: readonly TripMode[];
    /** Sets up the fakes before the screen shows (favourites the backend already has, say). */
    before?: (fakes: Pick<RouteHarness, 'google' | 'favourites' | 'history'>) => void;
    fares?: readonly { name: string; price: number }[];
    extra?: ProviderDefinition<unknown>[];
  } = {},
) {
  const google = new FakeDirections();
  // Object.entries widens the keys to string, hence the cast back to TripMode. A mode given as
  // undefined counts as one with no routes.
  for (const [mode, list] of Object.entries(routes)) {
    google.answers[mode as TripMode] = success(directionOf(...(list ?? [])));
  }
  // Runs after the routes are entered, so a mode named in both options ends up failing.
  for (const mode of failing) {
    google.answers[mode] = failure(new AppException('İnternet bağlantısı yok'));
  }
  const launcher = new FakeUrlLauncher();
  // Installed through its own setter and not as a provider definition, so it has to be in place
  // before the screen renders.
  setUrlLauncher(launcher);
  let fareRequests = 0;
  // One object behind the get, add and remove cubits below, so a route added through one of them
  // is in the list that the next load returns.
  const favourites = new FakeStoredRoutes(
    GetFavoriteRouteModel.fromJson,
    FavoriteRouteModel.fromJson,
  );
  const history = new FakeStoredRoutes(GetHistoryRouteModel.fromJson, HistoryRouteModel.fromJson);
  const fakes: ProviderDefinition<unknown>[] = [
    provider(RouteCubit, () => new RouteCubit(google)),
    provider(
      BalanceCubit,
      () =>
        new BalanceCubit({
          fetchBalances: async () => {
            // Counts each fetch that reaches the repository, which lets a test tell a reload from
            // a reused result.
            fareRequests += 1;
            return success(BalanceModel.fromJson({ data: fares }));
          },
        }),
    ),
    provider(
      UserLocationNotifier,
      () => new UserLocationNotifier(google, new FakeDeviceLocation()),
    ),
    provider(
      GetFavoriteRouteCubit,
      () => new GetFavoriteRouteCubit({ getFavoriteRoute: () => favourites.list() }),
    ),
    provider(
      AddFavoriteRouteCubit,
      () =>
        new AddFavoriteRouteCubit({ addFavoriteRoute: (...fields) => favourites.add(...fields) }),
    ),
    provider(
      RemoveFavoriteRouteCubit,
      () => new RemoveFavoriteRouteCubit({ removeFavoriteRoute: (id) => favourites.remove(id) }),
    ),
    provider(
      GetHistoryRouteCubit,
      () => new GetHistoryRouteCubit({ getHistoryRoute: () => history.list() }),
    ),
    provider(
      AddHistoryRouteCubit,
      () => new AddHistoryRouteCubit({ addHistoryRoute: (...fields) => history.add(...fields) }),
    ),
    provider(
      RemoveHistoryRouteCubit,
      () => new RemoveHistoryRouteCubit({ removeHistoryRoute: (id) => history.remove(id) }),
    ),
  ];
  // A test's own holders take the place of the kit's.
  const extraTypes = new Set(extra.map((d) => d.type));
  // With a RouteCubit in extra, for example, the kit's own RouteCubit definition is dropped and
  // the other fakes stay.
  const replaced = [...fakes.filter((d) => !extraTypes.has(d.type)), ...extra];
  // Built from the merged list, so a type that only extra supplies also displaces its root
  // definition.
  const types = new Set(replaced.map((d) => d.type));
  const registry = new ProviderRegistry([
    ...replaced,
    ...rootProviderDefinitions().filter((d) => !types.has(d.type)),
  ]);
  await registry.read(CacheNotifier).getCachedInfo();
  const places = registry.read(UserLocationNotifier);
  places.originPlaceId = 'pid-origin';
  places.originAddress = 'Çınar Caddesi';
  places.originLatLng = { latitude: 38.5, longitude: 34 };
  places.destinationPlaceId = 'pid-museum';
  places.destinationAddress = 'Kent Müzesi';
  // About 0.7 km north-west of the origin: 0.004° of latitude is some 445 m, and 0.006° of
  // longitude at this latitude some 520 m.
  places.destinationLatLng = { latitude: 38.504, longitude: 33.994 };
  // The answers from routes and failing are already in the table here, so the hook can override
  // them; what it seeds is there for the screen's first load.
  before?.({ google, favourites, history });
  const rendered = await renderApp(screen, registry);
  const harness: RouteHarness = {
    google,
    places,
    launcher,
    registry,
    fareRequests: () => fareRequests,
    favourites,
    history,
  };
  return { ...rendered, ...harness };
}
