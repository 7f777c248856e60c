/*
 * Renders cards for tests over the root providers, with in-memory fakes in place of the backend,
 * the location sources and the hand-offs to other applications. The harness seeds the store,
 * builds a registry in which the fakes take precedence, prepares trip and favourites, and only
 * then renders. The fakes record the calls they receive, and the harness returns them with the
 * rendered screen so that a test can press something and read what was sent. Calls made to the
 * favourites fakes during preparation are wiped before the first render.
 */
import type { ReactElement } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { provider, ProviderRegistry, type ProviderDefinition } from '#/core/di/ProviderRegistry';
import { AppException } from '#/core/errors/exception';
import { failure, success, type Result } from '#/core/result/Result';
import type { LatLng } from '#/core/map/mapPosition';
import { FakeMapApps, FakeUrlLauncher } from '#/platform/testing/platformFakes';
import { rootProviderDefinitions } from '#/rootProviders';
import { openMemoryStore, renderApp, type StoreSeed } from '#/testing/renderApp';
import {
  AddFavoriteCameraModel,
  AddFavoriteCameraModelData,
  FavoriteCameraModel,
  FavoriteCameraModelData,
} from '#/features/data/models/FavoriteCameraModel';
import type { FavoriteAddressesModelData } from '#/features/data/models/FavoriteAddressesModel';
import {
  AddFavoriteAddressesModel,
  FavoriteAddressesModel,
} from '#/features/data/models/FavoriteAddressesModel';
import { User } from '#/features/data/models/UserResponseModel';
import type { DetourRoute } from '#/features/data/repositories/DetourRepository';
import type { IFavoriteCameraRepository } from '#/features/data/repositories/FavoriteCameraRepository';
import { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import { MapNotifier } from '#/features/domain/usecases/map/MapNotifier';
import { UserLocationNotifier } from '#/features/domain/usecases/UserLocationNotifier';
import { AddFavoriteAddressCubit } from '#/features/presentation/cubit/favorite_address/AddFavoriteAddressCubit';
import { FavoriteAddressesCubit } from '#/features/presentation/cubit/favorite_address/FavoriteAddressesCubit';
import { RemoveFavoriteAddressesCubit } from '#/features/presentation/cubit/favorite_address/RemoveFavoriteAddressesCubit';
import { AddFavoriteCameraCubit } from '#/features/presentation/cubit/favorite_camera/AddFavoriteCameraCubit';
import { GetFavoriteCameraCubit } from '#/features/presentation/cubit/favorite_camera/GetFavoriteCameraCubit';
import { RemoveFavoriteCameraCubit } from '#/features/presentation/cubit/favorite_camera/RemoveFavoriteCameraCubit';
import { HomeCubit } from '#/features/presentation/cubit/home/HomeCubit';
import {
  FakeGoogle,
  fakeFeeds,
  homeCubitOn,
} from '#/features/presentation/pages/home/testing/homeTestKit';
import { FakeDeviceLocation } from '#/platform/testing/platformFakes';
import { InfoCardHostScope } from '#/features/presentation/pages/infoWindow/InfoCardHost';

/**
 * The backend's favourite cameras of the signed-in user, in memory. Each
 * call is written to `sent`; `hold` keeps the next adds waiting until
 * released, to press twice while one runs.
 */
export class FakeFavouriteCameras implements IFavoriteCameraRepository {
  readonly sent: string[] = [];
  private stored: FavoriteCameraModelData[];
  /**
   * Only ever rises, so an id is not reused after a removal: starting with two cameras gives fav-1
   * and fav-2, and the next add gets fav-3 even if fav-1 is gone.
   */
  private nextId = 1;
  /**
   * Undefined means adds run through at once; an array, even an empty one, means they wait, and it
   * collects the functions that let them go on.
   */
  private held: (() => void)[] | undefined;

  constructor(ufids: readonly string[] = []) {
    this.stored = ufids.map((ufid) => this.favourite(ufid, `Kamera ${ufid}`));
  }

  get ufids(): string[] {
    return this.stored.map((f) => f.ufid ?? '');
  }

  /**
   * Call `release` before holding again: a second `hold` starts a new list, and adds waiting in
   * the old one would never finish.
   */
  hold(): void {
    this.held = [];
  }

  /**
   * Clears `held` first, so adds that come later are not held. The waiting adds continue in
   * microtasks, so `ufids` shows them only after the test has awaited something, not directly
   * after this call.
   */
  release(): void {
    const waiting = this.held ?? [];
    this.held = undefined;
    for (const go of waiting) go();
  }

  /** The message of a failing load; loads succeed while unset. */
  loadFailure: string | undefined;

  /**
   * A failing load comes back as a failure result, not as a rejection. A successful one carries a
   * copy of the list, so later adds don't change a result already handed out.
   */
  async getFavoriteCamera(): Promise<Result<FavoriteCameraModel>> {
    this.sent.push('get');
    if (this.loadFailure !== undefined) return failure(new AppException(this.loadFailure, 500));
    return success(new FavoriteCameraModel({ data: [...this.stored] }));
  }

  async addFavoriteCamera(
    _userId: string,
    ufid: string,
    name: string,
  ): Promise<Result<AddFavoriteCameraModel>> {
    // Written before the wait, so a test can count the adds while they are still held.
    this.sent.push(`add ${ufid}`);
    if (this.held) await new Promise<void>((go) => this.held?.push(go));
    const added = this.favourite(ufid, name);
    this.stored.push(added);
    return success(new AddFavoriteCameraModel({ data: new AddFavoriteCameraModelData(added) }));
  }

  /**
   * Filters by the favourite's id, such as fav-1, not by the camera's `ufid`. An unknown id
   * changes nothing and still succeeds with 200.
   */
  async putFavoriteCamera(id: string): Promise<Result<number>> {
    this.sent.push(`remove ${id}`);
    this.stored = this.stored.filter((f) => f.id !== id);
    return success(200);
  }

  private favourite(ufid: string, name: string) {
    return new FavoriteCameraModelData({
      id: `fav-${this.nextId++}`,
      ufid,
      name,
      mJpegStreamUrl: `http://kamera.test/${ufid}.mjpg`,
      snapshotUrl: `snap/${ufid}.png`,
      lat: 38.5,
      lng: 34.0,
    });
  }
}

/** The backend's favourite addresses of the signed-in user, in memory; calls go to `sent`. */
export class FakeFavouriteAddresses {
  readonly sent: string[] = [];
  /**
   * The array passed in is never modified: a removal replaces `stored` with a filtered copy.
   */
  constructor(private stored: FavoriteAddressesModelData[] = []) {}

  async fetchGetFavoriteAddresses(): Promise<Result<FavoriteAddressesModel>> {
    this.sent.push('get');
    return success(new FavoriteAddressesModel({ data: [...this.stored] }));
  }

  /**
   * Records the call and succeeds but leaves `stored` as it was, so a later load does not contain
   * the new name.
   */
  async addFavoriteAddresses(name: string): Promise<Result<AddFavoriteAddressesModel>> {
    this.sent.push(`add ${name}`);
    return success(new AddFavoriteAddressesModel({}));
  }

  async fetchPutFavoriteAddresses(id: string): Promise<Result<number>> {
    this.sent.push(`remove ${id}`);
    this.stored = this.stored.filter((f) => f.id !== id);
    return success(200);
  }
}

/** Directions requests of the road-works card, answered at once with the ends, or refused. */
export class FakeDetours {
  /**
   * Filled before the failure check, so refused requests are counted too.
   */
  readonly asked: [LatLng, LatLng][] = [];
  failing = false;
  async fetchDetour(origin: LatLng, destination: LatLng): Promise<DetourRoute> {
    this.asked.push([origin, destination]);
    // The error `JSON.parse` gives for an HTML page, thrown here as a rejection because
    // `fetchDetour` returns a bare route and not a result.
    if (this.failing) throw new SyntaxError('Unexpected token < in JSON');
    return { points: [origin, destination], errorText: '' };
  }
}

export interface CardHarnessOptions {
  readonly seed?: StoreSeed;
  /** Signs this user in through the store, as a sign-in leaves it. */
  readonly signedInAs?: string;
  /**
   * Pass an own fake to start with stored cameras or to set `loadFailure` beforehand; otherwise an
   * empty one is made.
   */
  readonly favourites?: FakeFavouriteCameras;
  readonly addresses?: FakeFavouriteAddresses;
  readonly mapApps?: FakeMapApps;
  readonly handOffByLink?: boolean;
  /** Origin and destination positions of the trip. */
  readonly places?: { origin?: LatLng; originAddress?: string; destination?: LatLng };
  /** Loads the favourite list before the card shows, as the home start does. */
  readonly loadFavourites?: boolean;
}

/**
 * A screen over the root providers with every remote source and hand-off of
 * the cards replaced by a fake.
 */
export async function renderWithFakes(
  screen: () => ReactElement,
  options: CardHarnessOptions = {},
) {
  const favourites = options.favourites ?? new FakeFavouriteCameras();
  const addresses = options.addresses ?? new FakeFavouriteAddresses();
  const detours = new FakeDetours();
  const feeds = fakeFeeds();
  const mapApps = options.mapApps ?? new FakeMapApps();
  const launcher = new FakeUrlLauncher();
  const cameraMoves: unknown[] = [];
  const seed: StoreSeed = { ...options.seed };
  // The store has to be seeded before the cached info is read below. The sign-in entries are
  // spread last, so `signedInAs` wins over a user given in `seed`.
  await openMemoryStore(
    options.signedInAs === undefined
      ? seed
      : {
          ...seed,
          user: { user: new User({ id: options.signedInAs }) },
          isLoggedIn: { isLoggedIn: true },
        },
  );
  // The three camera cubits share one fake, and so do the three address cubits. That way a removal
  // through one cubit is seen by the next load through another.
  const replaced: ProviderDefinition<unknown>[] = [
    provider(GetFavoriteCameraCubit, () => new GetFavoriteCameraCubit(favourites)),
    provider(AddFavoriteCameraCubit, () => new AddFavoriteCameraCubit(favourites)),
    provider(RemoveFavoriteCameraCubit, () => new RemoveFavoriteCameraCubit(favourites)),
    provider(FavoriteAddressesCubit, () => new FavoriteAddressesCubit(addresses)),
    provider(AddFavoriteAddressCubit, () => new AddFavoriteAddressCubit(addresses)),
    provider(RemoveFavoriteAddressesCubit, () => new RemoveFavoriteAddressesCubit(addresses)),
    provider(MapNotifier, () => new MapNotifier(detours)),
    provider(HomeCubit, () => homeCubitOn(feeds)),
    provider(
      UserLocationNotifier,
      () => new UserLocationNotifier(new FakeGoogle(), new FakeDeviceLocation()),
    ),
  ];
  // Root definitions of a replaced type are dropped, so the registry gets the fake's definition
  // and not a second one beside it.
  const types = new Set(replaced.map((d) => d.type));
  const registry = new ProviderRegistry([
    ...replaced,
    ...rootProviderDefinitions().filter((d) => !types.has(d.type)),
  ]);
  await registry.read(CacheNotifier).getCachedInfo();
  const places = registry.read(UserLocationNotifier);
  // Set before rendering, so the card's first build already sees the trip. An end left out of
  // `places` is written as undefined, which is how a test gets an incomplete trip.
  if (options.places) {
    places.originLatLng = options.places.origin;
    places.originAddress = options.places.originAddress;
    places.destinationLatLng = options.places.destination;
  }
  // Needs a user id to load for, so `loadFavourites` without `signedInAs` does nothing.
  if (options.loadFavourites && options.signedInAs !== undefined) {
    await registry.read(GetFavoriteCameraCubit).getFavoriteCamera(options.signedInAs);
    await registry.read(FavoriteAddressesCubit).getFavoriteAddresses(options.signedInAs);
  }
  // Emptied in place, so a test holding a reference to `sent` sees the same array. Afterwards it
  // contains only calls made from the render on.
  favourites.sent.length = 0;
  addresses.sent.length = 0;
  const rendered = await renderApp(
    () => (
      <InfoCardHostScope
        mapApps={mapApps}
        urlLauncher={launcher}
        handOffByLink={options.handOffByLink ?? false}
        moveMapCamera={(camera) => cameraMoves.push(camera)}
      >
        {screen()}
      </InfoCardHostScope>
    ),
    registry,
  );
  // `detours` can't be passed in through the options; a test sets `failing` or reads `asked` on
  // the one returned here.
  return {
    ...rendered,
    favourites,
    addresses,
    detours,
    feeds,
    mapApps,
    launcher,
    cameraMoves,
    places,
  };
}

/** One card at the bottom of a screen of its own, over the fakes of `renderWithFakes`. */
export function renderCard(card: () => ReactElement, options: CardHarnessOptions = {}) {
  // Pins the card to the bottom edge with scrolling off, so it grows upwards when it expands. The
  // result is the same promise `renderWithFakes` gives.
  return renderWithFakes(
    () => (
      <IonPage>
        <IonContent scrollY={false}>
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>{card()}</div>
        </IonContent>
      </IonPage>
    ),
    options,
  );
}
