/*
 * Builds the home screen for tests with its remote sources and device access under the test's
 * control. `renderHome` creates the fakes, puts providers over them in place of the root ones,
 * loads the cached preferences and, if given, the versions, and only then renders. It returns the
 * rendered app together with the fakes, through which a test answers feeds, emits lifecycle states
 * and inspects calls. Many fakes return promises that never settle, which keeps a source loading
 * until the test gives it another answer.
 */
import { vi } from 'vitest';
import { provider, ProviderRegistry, type ProviderDefinition } from '#/core/di/ProviderRegistry';
import { success, type Result } from '#/core/result/Result';
import type { LatLng } from '#/core/map/mapPosition';
import type { AppLifecycle, AppLifecycleState } from '#/platform/app/appLifecycle';
import { setAppLifecycle } from '#/platform/app/appLifecycle';
import { FakeDeviceLocation, FakeMapApps } from '#/platform/testing/platformFakes';

export { FakeMapApps };
import { rootProviderDefinitions } from '#/rootProviders';
import { renderApp } from '#/testing/renderApp';
import type { Camera } from '#/features/data/models/Camera';
import { Geocode } from '#/features/data/models/google/Geocode';
import type { PlaceDetail } from '#/features/data/models/google/PlaceDetail';
import type { IGoogleRepository } from '#/features/data/repositories/GoogleRepository';
import type { Accident } from '#/features/data/models/Accident';
import { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import { UserLocationNotifier } from '#/features/domain/usecases/UserLocationNotifier';
import { AnnouncementCubit } from '#/features/presentation/cubit/announcement/AnnouncementCubit';
import { GetFavoriteCameraCubit } from '#/features/presentation/cubit/favorite_camera/GetFavoriteCameraCubit';
import { HomeCubit } from '#/features/presentation/cubit/home/HomeCubit';
import { SendNotificationsCubit } from '#/features/presentation/cubit/send_notification/SendNotificationsCubit';
import { VersionCubit } from '#/features/presentation/cubit/version/VersionCubit';
import {
  AnnouncementModel,
  type AnnouncementModelData,
} from '#/features/data/models/AnnouncementModel';
import { VersionModel, type VersionModelData } from '#/features/data/models/VersionModel';
import { HomeScreen, type HomeScreenProps } from '#/features/presentation/pages/home/HomeScreen';
import type { HomeNavigation } from '#/features/presentation/pages/home/homeNavigation';

/** Google answering every reverse geocoding with one street per position. */
export class FakeGoogle implements IGoogleRepository {
  /**
   * Every position asked for, in call order and with repeats.
   */
  readonly geocoded: LatLng[] = [];
  /**
   * For latitude 38.5 and longitude 34 the address is "Sokak 38.500" and the id "place-38.5-34".
   * The address ignores the longitude and rounds to three decimals, so nearby positions can share
   * an address while their ids differ.
   */
  async fetchFormattedAddressFromLocation(position: LatLng): Promise<Result<Geocode>> {
    this.geocoded.push(position);
    return success(
      Geocode.fromJson({
        status: 'OK',
        results: [
          {
            formatted_address: `Sokak ${position.latitude.toFixed(3)}`,
            place_id: `place-${position.latitude}-${position.longitude}`,
          },
        ],
      }),
    );
  }
  /**
   * Never settles, so code that awaits place details stays at that point.
   */
  fetchPlaceDetails(): Promise<Result<PlaceDetail>> {
    return new Promise(() => undefined);
  }
  /**
   * Throws at the call itself instead of returning a rejected promise; the return type `never`
   * still satisfies the interface.
   */
  fetchDirections(): never {
    throw new Error('not used on the home screen');
  }
  fetchAutoComplete(): never {
    throw new Error('not used on the home screen');
  }
}

/** The app's lifecycle as the test drives it. */
export class FakeLifecycle implements AppLifecycle {
  /**
   * As a set, it keeps a listener that is registered twice only once, and a single unsubscribe
   * then removes it.
   */
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();
  listen(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * Calls the listeners synchronously in the order they subscribed, so their synchronous effects
   * are done when `emit` returns.
   */
  emit(state: AppLifecycleState): void {
    for (const listener of this.listeners) listener(state);
  }
}

/**
 * A promise that never settles; awaiting it directly would hang the test. The comma in `<T,>`
 * keeps the TSX parser from reading the type parameter as a tag.
 */
const pending = <T,>() => new Promise<T>(() => undefined);

/** The feeds of the home layers, answered by the test. */
export function fakeFeeds() {
  // Each call makes new mocks, so no calls or answers carry over between tests. The camera and
  // crash mocks are typed with their real results, so a test can have them resolve with records;
  // the others are typed as never resolving.
  return {
    hospital: { fetchHospitals: vi.fn(() => pending<never>()) },
    camera: { fetchCameras: vi.fn<() => Promise<Result<Camera[]>>>(() => pending()) },
    pharmacy: { fetchPharmacies: vi.fn(() => pending<never>()) },
    parking: { fetchParkings: vi.fn(() => pending<never>()) },
    velko: { fetchVelko: vi.fn(() => pending<never>()) },
    crash: { fetchCrashes: vi.fn<() => Promise<Result<Accident[]>>>(() => pending()) },
    roadworks: { fetchRoadworks: vi.fn(() => pending<never>()) },
  };
}

/** The home map's layer state over the fake feeds. */
export function homeCubitOn(feeds: ReturnType<typeof fakeFeeds>): HomeCubit {
  return new HomeCubit(
    feeds.hospital,
    feeds.camera,
    feeds.pharmacy,
    feeds.parking,
    feeds.velko,
    feeds.crash,
    feeds.roadworks,
  );
}

export interface HomeHarness {
  readonly feeds: ReturnType<typeof fakeFeeds>;
  readonly google: FakeGoogle;
  readonly location: FakeDeviceLocation;
  readonly lifecycle: FakeLifecycle;
  readonly mapApps: FakeMapApps;
  /**
   * Each member is both a mock and the real function type, so a test can assert on its calls and
   * still pass the object as a `HomeNavigation`.
   */
  readonly navigation: { [K in keyof HomeNavigation]: ReturnType<typeof vi.fn> } & HomeNavigation;
  /**
   * One inner list of tokens for each send request.
   */
  readonly welcomePushes: string[][];
}

/**
 * The home screen over the root providers, with every remote source and
 * device door replaced by a fake: nothing leaves the test.
 */
export async function renderHome(
  props: HomeScreenProps['overrides'] = {},
  {
    announcements = [],
    versions,
    onScreensAsked,
  }: {
    announcements?: readonly AnnouncementModelData[];
    /** Published versions, loaded before the home screen opens (as the splash leaves them). */
    versions?: readonly VersionModelData[];
    /** Called each time the navigator asks for the screen table. */
    onScreensAsked?: () => void;
  } = {},
) {
  const feeds = fakeFeeds();
  const google = new FakeGoogle();
  const location = new FakeDeviceLocation();
  const lifecycle = new FakeLifecycle();
  // Set before anything renders, so that code which subscribes while the screen is built gets this
  // fake. The setting is not undone here and outlasts the render until it is set again.
  setAppLifecycle(lifecycle);
  const mapApps = new FakeMapApps();
  const welcomePushes: string[][] = [];
  const navigation = {
    pushSearchScreen: vi.fn(async () => undefined),
    pushRouteScreen: vi.fn(async () => undefined),
    pushRouteOverlay: vi.fn(async () => undefined),
  };
  const replaced: ProviderDefinition<unknown>[] = [
    provider(HomeCubit, () => homeCubitOn(feeds)),
    provider(UserLocationNotifier, () => new UserLocationNotifier(google, location)),
    provider(
      AnnouncementCubit,
      () =>
        new AnnouncementCubit({
          fetchAnnouncements: async () => success(new AnnouncementModel({ data: announcements })),
        }),
    ),
    provider(
      VersionCubit,
      () =>
        new VersionCubit({
          fetchVersions: async () => success(new VersionModel({ data: versions ?? [] })),
        }),
    ),
    provider(
      SendNotificationsCubit,
      () =>
        new SendNotificationsCubit({
          fetchSendNotification: async (tokens) => {
            // Copied, so a later change to the caller's list cannot alter what was recorded. The
            // request then stays pending: the attempt is visible, but it never completes.
            welcomePushes.push([...tokens]);
            return pending();
          },
        }),
    ),
    provider(
      GetFavoriteCameraCubit,
      () => new GetFavoriteCameraCubit({ getFavoriteCamera: () => pending() }),
    ),
  ];
  // Root definitions of the replaced types are filtered out, so the registry gets one definition
  // for each of them instead of a fake and a real one.
  const types = new Set(replaced.map((d) => d.type));
  const registry = new ProviderRegistry([
    ...replaced,
    ...rootProviderDefinitions().filter((d) => !types.has(d.type)),
  ]);
  // As the splash leaves them: the cached preferences read from the store.
  await registry.read(CacheNotifier).getCachedInfo();
  // An empty list still counts as given and is loaded; only leaving `versions` out keeps the cubit
  // unloaded.
  if (versions) await registry.read(VersionCubit).getVersion();
  // `props` is spread last, so a test's own overrides win. The harness still returns the
  // `navigation` and `mapApps` made here, which then see no calls from the screen if the test
  // replaced them.
  const rendered = await renderApp(
    () => <HomeScreen overrides={{ navigation, mapApps, ...props }} />,
    registry,
    { onScreensAsked },
  );
  const harness: HomeHarness = {
    feeds,
    google,
    location,
    lifecycle,
    mapApps,
    navigation: navigation as HomeHarness['navigation'],
    welcomePushes,
  };
  return { ...rendered, ...harness };
}
