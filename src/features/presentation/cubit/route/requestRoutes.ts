import { transitModes } from '#/core/constants/enums/route-filters/transit_mode';
import type { TripMode } from '#/core/constants/enums/route-filters/trip_mode';
import { readEntryOr } from '#/core/store/StoreEntry';
import { entryDefaults, storeEntries } from '#/core/store/storeEntries';
import type { DirectionsPlace } from '#/features/data/repositories/GoogleRepository';
import type { FilterNotifier } from '#/features/domain/usecases/FilterNotifier';
import { transitModeText } from '#/features/domain/usecases/route/transitModeText';
import type { UserLocationNotifier } from '#/features/domain/usecases/UserLocationNotifier';
import type { RouteCubit } from './RouteCubit';

/** The travel modes of the route screen's own requests, in request order. */
export const everyTripMode: readonly TripMode[] = ['driving', 'walking', 'transit', 'bicycle'];

/** The two ends of the journey as the user's places hold them now. */
export function journeyEnds(places: UserLocationNotifier): {
  origin: DirectionsPlace;
  destination: DirectionsPlace;
} {
  return {
    origin: { placeId: places.originPlaceId, position: places.originLatLng },
    destination: { placeId: places.destinationPlaceId, position: places.destinationLatLng },
  };
}

function languageCode(): string {
  return readEntryOr(storeEntries.locale, entryDefaults.locale);
}

/**
 * The route screen's request (its first one, and the switch button's):
 * every travel mode and every vehicle kind, with only the filter's
 * public-transport preference.
 */
export function requestEveryTripMode(
  cubit: RouteCubit,
  places: UserLocationNotifier,
  filter: FilterNotifier,
): Promise<void> {
  const { origin, destination } = journeyEnds(places);
  return cubit.getDirection(
    destination,
    languageCode(),
    origin,
    transitModeText(transitModes),
    filter.transitRoutePreference,
    everyTripMode,
  );
}

/**
 * The filter's request: the travel modes and vehicle kinds it selected.
 * With no travel mode selected nothing is asked, and the screen keeps what
 * it shows.
 */
export async function requestFilteredTripModes(
  cubit: RouteCubit,
  places: UserLocationNotifier,
  filter: FilterNotifier,
): Promise<void> {
  if (filter.tripModes.length === 0) return;
  const { origin, destination } = journeyEnds(places);
  await cubit.getDirection(
    destination,
    languageCode(),
    origin,
    transitModeText(filter.transitModes),
    filter.transitRoutePreference,
    filter.tripModes,
  );
}
