import { AppException } from '#/core/errors/exception';
import { ExceptionTypeExtension } from '#/core/constants/enums/exception_type';
import { isJsonObject } from '#/core/json/JsonReader';
import type { TransitRoutePreferences } from '#/core/constants/enums/route-filters/transit_route_preference';
import type { TripMode } from '#/core/constants/enums/route-filters/trip_mode';
import type { NetworkDataManager, QueryParameters } from '#/core/network/NetworkDataManager';
import type { Result } from '#/core/result/Result';
import type { LatLng } from '#/core/settings';
import { readEntryOr } from '#/core/store/StoreEntry';
import { entryDefaults, storeEntries } from '#/core/store/storeEntries';
import { Autocomplete } from '#/features/data/models/google/Autocomplete';
import { Direction } from '#/features/data/models/google/Direction';
import { Geocode } from '#/features/data/models/google/Geocode';
import { PlaceDetail } from '#/features/data/models/google/PlaceDetail';
import { repositoryCall } from './repositoryCall';

/**
 * One end of a directions request: the place id when the place has one,
 * else its position (a place whose reverse geocoding failed has only that).
 */
export interface DirectionsPlace {
  readonly placeId?: string | undefined;
  readonly position?: LatLng | undefined;
}

/** The service's words for an end: "place_id:…", or "lat,lng" for a place known only by its position. */
export function directionsPlaceParameter(place: DirectionsPlace): string {
  if (place.placeId) return `place_id:${place.placeId}`;
  if (place.position) return `${place.position.latitude},${place.position.longitude}`;
  // Nothing to route from: the service refuses it, and the caller hears of it as a failure.
  return 'place_id:';
}

export interface IGoogleRepository {
  fetchPlaceDetails(placeId: string): Promise<Result<PlaceDetail>>;
  /** `transitMode` is the allowed vehicle kinds joined with "|". */
  fetchDirections(
    destination: DirectionsPlace,
    language: string,
    origin: DirectionsPlace,
    transitMode: string,
    transitRoutePreference: TransitRoutePreferences,
    tripMode: TripMode,
  ): Promise<Result<Direction>>;
  fetchAutoComplete(input: string, sessionToken: string): Promise<Result<Autocomplete>>;
  fetchFormattedAddressFromLocation(position: LatLng): Promise<Result<Geocode>>;
}

// "bicycling" is the service's own word; any other word is refused as an
// invalid request.
const modeWords: Record<TripMode, string> = {
  driving: 'driving',
  transit: 'transit',
  walking: 'walking',
  bicycle: 'bicycling',
};

const routingPreferenceWords: Record<TransitRoutePreferences, string> = {
  fewerTransfers: 'fewer_transfers',
  lessWalking: 'less_walking',
};

/** Place search stays within this many metres of the city centre. */
const searchRadius = '40000';

// The service answers 200 also when it refused the request; its "status"
// tells. No results is an answer like any other, the callers decide on it.
const answeredStatuses = new Set(['OK', 'ZERO_RESULTS']);

function refusal(body: unknown): AppException | undefined {
  if (!isJsonObject(body)) return undefined;
  const { status, error_message: errorMessage } = body;
  if (typeof status !== 'string' || answeredStatuses.has(status)) return undefined;
  return new AppException(
    typeof errorMessage === 'string' && errorMessage !== ''
      ? errorMessage
      : ExceptionTypeExtension.message('unknownError'),
  );
}

/** Google Maps web services: place details, directions, place autocomplete, reverse geocoding. */
export class GoogleRepository implements IGoogleRepository {
  /** Read once: a language chosen later reaches repositories built after the change. */
  private readonly languageCode: string;

  constructor(private readonly networkManager: NetworkDataManager) {
    this.languageCode = readEntryOr(storeEntries.locale, entryDefaults.locale);
  }

  fetchPlaceDetails(placeId: string): Promise<Result<PlaceDetail>> {
    return this.call('/maps/api/place/details/json', { key: this.key, placeid: placeId }, (body) =>
      PlaceDetail.fromJson(body),
    );
  }

  fetchDirections(
    destination: DirectionsPlace,
    language: string,
    origin: DirectionsPlace,
    transitMode: string,
    transitRoutePreference: TransitRoutePreferences,
    tripMode: TripMode,
  ): Promise<Result<Direction>> {
    return this.call(
      '/maps/api/directions/json?alternatives=true',
      {
        key: this.key,
        destination: directionsPlaceParameter(destination),
        origin: directionsPlaceParameter(origin),
        mode: modeWords[tripMode],
        transit_routing_preference: routingPreferenceWords[transitRoutePreference],
        transit_mode: transitMode,
        language,
      },
      (body) => Direction.fromJson(body),
    );
  }

  fetchAutoComplete(input: string, sessionToken: string): Promise<Result<Autocomplete>> {
    const { latitude, longitude } = this.networkManager.settings.cityCenter;
    const centre = `${latitude},${longitude}`;
    return this.call(
      '/maps/api/place/autocomplete/json',
      {
        key: this.key,
        sessiontoken: sessionToken,
        components: 'country:tr',
        strictbounds: 'true',
        origin: centre,
        location: centre,
        radius: searchRadius,
        language: this.languageCode,
        input,
      },
      (body) => Autocomplete.fromJson(body),
    );
  }

  fetchFormattedAddressFromLocation(position: LatLng): Promise<Result<Geocode>> {
    console.debug('Reverse geocoding', position.latitude, position.longitude);
    return this.call(
      '/maps/api/geocode/json',
      {
        key: this.key,
        latlng: `${position.latitude}, ${position.longitude}`,
        language: this.languageCode,
        region: this.languageCode,
      },
      (body) => Geocode.fromJson(body),
    );
  }

  private get key(): string {
    return this.networkManager.settings.googleKey;
  }

  private call<T>(
    path: string,
    queryParameters: QueryParameters,
    read: (body: unknown) => T,
  ): Promise<Result<T>> {
    return repositoryCall(
      () =>
        this.networkManager.get(`${this.networkManager.settings.googleBase}${path}`, {
          queryParameters,
        }),
      (answer) => {
        const refused = refusal(answer.data);
        if (refused) throw refused;
        return read(answer.data);
      },
    );
  }
}
