/*
 * Renders a chosen first screen over the app's root providers while place lookup, favourite
 * addresses and the device position come from in-memory fakes. The fakes log the requests they
 * receive and expose switches a test can set before or during a run, so a test can force failures,
 * empty answers or delays and then check what was asked. The store is seeded first, then the
 * registry is built, the cache notifier is read, and rendering comes last. The fakes in use are
 * handed back with the rendered result, so the test and the cubits work on the same instances.
 */
import { provider, ProviderRegistry, type ProviderDefinition } from '#/core/di/ProviderRegistry';
import type { LatLng } from '#/core/map/mapPosition';
import type { ScreenBuilder } from '#/core/navigation/AppNavigator';
import { failure, success, type Result } from '#/core/result/Result';
import { AppException } from '#/core/errors/exception';
import { FakeDeviceLocation } from '#/platform/testing/platformFakes';
import { rootProviderDefinitions } from '#/rootProviders';
import { openMemoryStore, renderApp, type StoreSeed } from '#/testing/renderApp';
import {
  AddFavoriteAddressesModel,
  FavoriteAddressesModel,
  FavoriteAddressesModelData,
} from '#/features/data/models/FavoriteAddressesModel';
import { Autocomplete } from '#/features/data/models/google/Autocomplete';
import { Geocode } from '#/features/data/models/google/Geocode';
import { PlaceDetail } from '#/features/data/models/google/PlaceDetail';
import { User } from '#/features/data/models/UserResponseModel';
import type { IFavoriteAddressesRepository } from '#/features/data/repositories/FavoriteAddressesRepository';
import type { IGoogleRepository } from '#/features/data/repositories/GoogleRepository';
import { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import { UserLocationNotifier } from '#/features/domain/usecases/UserLocationNotifier';
import { AddFavoriteAddressCubit } from '#/features/presentation/cubit/favorite_address/AddFavoriteAddressCubit';
import { FavoriteAddressesCubit } from '#/features/presentation/cubit/favorite_address/FavoriteAddressesCubit';
import { RemoveFavoriteAddressesCubit } from '#/features/presentation/cubit/favorite_address/RemoveFavoriteAddressesCubit';
import { MapCubit } from '#/features/presentation/cubit/map/MapCubit';
import { SearchCubit } from '#/features/presentation/cubit/search/SearchCubit';

/** The street under any point: its name from the point, its own position a little off it. */
export function streetAt(point: LatLng): { address: string; placeId: string; position: LatLng } {
  // The small shift in latitude lets a test tell whether code kept the point it asked about or the
  // position in the answer.
  const position = { latitude: point.latitude + 0.00001, longitude: point.longitude };
  // The house number is the latitude in thousandths, modulo 100: 38.45 gives 38450 and so No:50.
  // Longitude plays no part in it, so nearby points can share an address, while the id keeps six
  // decimals of both coordinates.
  return {
    address: `Çınar Caddesi No:${Math.round(point.latitude * 1000) % 100}, Kent Merkezi`,
    placeId: `point-${point.latitude.toFixed(6)}_${point.longitude.toFixed(6)}`,
    position,
  };
}

/** Google's places for the fictional city, answering at once unless told to wait. */
export class FakePlaces implements IGoogleRepository {
  /**
   * The three logs are filled before any failure switch is looked at, so failed requests appear in
   * them too.
   */
  readonly autocompleted: { input: string; token: string }[] = [];
  readonly geocoded: LatLng[] = [];
  readonly detailed: string[] = [];
  /**
   * Keyed by the exact text typed, with no prefix matching: "la" finds two places, "lal" one, and
   * an unlisted text such as "lale" gets ZERO_RESULTS.
   */
  predictions: Record<string, string[]> = {
    la: ['Lale Sokak, Kent Merkezi, Ulvo, Türkiye', 'Lale Eczanesi, Bademlik, Ulvo, Türkiye'],
    lal: ['Lale Sokak, Kent Merkezi, Ulvo, Türkiye'],
  };
  autocompleteFailure: AppException | undefined;
  /** Answers of the reverse geocoding held back until released, when set. */
  holdGeocoding = false;
  private readonly held: (() => void)[] = [];
  /**
   * While true, reverse geocoding still succeeds, but with ZERO_RESULTS and an empty list, which
   * is a different case from a failure.
   */
  noAddress = false;
  /** The failure of every reverse geocoding while set. */
  geocodingFailure: AppException | undefined;
  /** The failure of every place-details request while set. */
  detailsFailure: AppException | undefined;

  async fetchAutoComplete(input: string, token: string): Promise<Result<Autocomplete>> {
    this.autocompleted.push({ input, token });
    if (this.autocompleteFailure) return failure(this.autocompleteFailure);
    const descriptions = this.predictions[input] ?? [];
    // The id comes from the text before the first comma, so "Lale Sokak, Kent Merkezi, ..."
    // becomes "place-Lale Sokak". Descriptions with the same first part would share an id.
    return success(
      Autocomplete.fromJson({
        status: descriptions.length ? 'OK' : 'ZERO_RESULTS',
        predictions: descriptions.map((description) => ({
          description,
          place_id: `place-${description.split(',')[0]}`,
        })),
      }),
    );
  }

  /**
   * A set failure is answered at once, even while answers are being held.
   */
  fetchFormattedAddressFromLocation(position: LatLng): Promise<Result<Geocode>> {
    this.geocoded.push(position);
    if (this.geocodingFailure) return Promise.resolve(failure(this.geocodingFailure));
    const street = streetAt(position);
    // Built when the request arrives, so changing noAddress later does not alter an answer already
    // held.
    const answer = success(
      Geocode.fromJson({
        status: this.noAddress ? 'ZERO_RESULTS' : 'OK',
        results: this.noAddress
          ? []
          : [
              {
                formatted_address: street.address,
                place_id: street.placeId,
                geometry: {
                  location: { lat: street.position.latitude, lng: street.position.longitude },
                },
              },
            ],
      }),
    );
    if (!this.holdGeocoding) return Promise.resolve(answer);
    return new Promise((resolve) => this.held.push(() => resolve(answer)));
  }

  releaseGeocoding(): void {
    // splice(0) empties the list before the answers go out, so each is released once. Clearing
    // holdGeocoding alone does not free requests already waiting; this call does.
    for (const release of this.held.splice(0)) release();
  }

  /** Where every place lies by its details; they never answer while unset. */
  detailsAt: LatLng | undefined = { latitude: 38.4985, longitude: 33.9955 };

  fetchPlaceDetails(placeId: string): Promise<Result<PlaceDetail>> {
    this.detailed.push(placeId);
    if (this.detailsFailure) return Promise.resolve(failure(this.detailsFailure));
    const at = this.detailsAt;
    // A promise that never settles keeps the caller waiting. detailsFailure is checked earlier and
    // wins over an unset position.
    if (!at) return new Promise(() => undefined);
    return Promise.resolve(
      success(
        PlaceDetail.fromJson({
          result: { geometry: { location: { lat: at.latitude, lng: at.longitude } } },
        }),
      ),
    );
  }

  /**
   * Throws instead of returning a failure, so an unexpected directions request stands out in a
   * test.
   */
  fetchDirections(): never {
    throw new Error('not used by the search');
  }
}

/** One user's favourite addresses on the backend. */
export class FakeFavouriteAddresses implements IFavoriteAddressesRepository {
  readonly calls: string[] = [];
  failAdd = false;
  failLoad = false;
  /**
   * Shared by seeded and added addresses: with a count of 2 the seeds are a1 and a2, and the next
   * add gets a3. Removed ids are not given out again.
   */
  private nextId = 1;
  stored: FavoriteAddressesModelData[] = [];

  constructor(count = 0) {
    for (let i = 0; i < count; i += 1) {
      this.stored.push(
        new FavoriteAddressesModelData({
          id: `a${this.nextId++}`,
          name: `Adres ${i + 1}`,
          lat: 38.45 + i / 100,
          lng: 33.95,
          address: `Kavak Sokak No:${i + 1}, Ardıçlı`,
          userId: 'u1',
        }),
      );
    }
  }

  async fetchGetFavoriteAddresses(userId: string): Promise<Result<FavoriteAddressesModel>> {
    this.calls.push(`get ${userId}`);
    if (this.failLoad) return failure(new AppException('Sunucu hatası'));
    // Answers with a copy of the list, so a later add does not change a result already handed out.
    // The user id is only logged; it does not filter the addresses.
    return success(new FavoriteAddressesModel({ data: [...this.stored], statusCode: 200 }));
  }

  async addFavoriteAddresses(
    name: string,
    lat: number,
    lng: number,
    address: string,
    userId: string,
  ): Promise<Result<AddFavoriteAddressesModel>> {
    this.calls.push(`add ${JSON.stringify(name)} ${lat},${lng} ${address}`);
    // Checked before an id is taken, so a failed add is logged but stores nothing and uses up no
    // number.
    if (this.failAdd) return failure(new AppException('Sunucu hatası'));
    const id = `a${this.nextId++}`;
    this.stored.push(new FavoriteAddressesModelData({ id, name, lat, lng, address, userId }));
    return success(AddFavoriteAddressesModel.fromJson({ data: { id }, statusCode: 200 }));
  }

  async fetchPutFavoriteAddresses(id: string): Promise<Result<number>> {
    this.calls.push(`remove ${id}`);
    // An unknown id leaves the addresses as they were and still answers 200.
    this.stored = this.stored.filter((favourite) => favourite.id !== id);
    return success(200);
  }
}

/**
 * The id matches the userId of the addresses FakeFavouriteAddresses seeds.
 */
export const signedIn: StoreSeed = {
  user: { user: new User({ id: 'u1', email: 'ayse@ulvo.test', verifyEmail: true }) },
  isLoggedIn: { isLoggedIn: true },
};

export interface SearchAppOptions {
  readonly seed?: StoreSeed;
  readonly places?: FakePlaces;
  readonly favourites?: FakeFavouriteAddresses;
  readonly location?: FakeDeviceLocation;
}

/**
 * The app's frame over the root providers, with Google, the favourite
 * addresses and the device position replaced by fakes, and `first` as its
 * first screen.
 */
export async function renderSearchApp(first: ScreenBuilder, options: SearchAppOptions = {}) {
  // The seed is spread last, so a test that passes its own saveHistory entry replaces this
  // default.
  await openMemoryStore({ saveHistory: { saveHistory: true }, ...options.seed });
  const places = options.places ?? new FakePlaces();
  const favourites = options.favourites ?? new FakeFavouriteAddresses();
  const location = options.location ?? new FakeDeviceLocation();
  // One places instance serves all three lookups here, so its logs and switches cover the location
  // notifier, the search and the map together.
  const replaced: ProviderDefinition<unknown>[] = [
    provider(UserLocationNotifier, () => new UserLocationNotifier(places, location)),
    provider(SearchCubit, () => new SearchCubit(places)),
    provider(MapCubit, () => new MapCubit(places)),
    provider(FavoriteAddressesCubit, () => new FavoriteAddressesCubit(favourites)),
    provider(AddFavoriteAddressCubit, () => new AddFavoriteAddressCubit(favourites)),
    provider(RemoveFavoriteAddressesCubit, () => new RemoveFavoriteAddressesCubit(favourites)),
  ];
  // Root definitions of a replaced type are dropped, leaving the fake-backed one as the only
  // definition taken from these two lists for that type.
  const types = new Set(replaced.map((d) => d.type));
  const registry = new ProviderRegistry([
    ...replaced,
    ...rootProviderDefinitions().filter((d) => !types.has(d.type)),
  ]);
  // Awaited before rendering, so the first screen is not built until this read of the seeded state
  // has finished.
  await registry.read(CacheNotifier).getCachedInfo();
  const rendered = await renderApp(first, registry);
  return { ...rendered, places, favourites, location };
}
