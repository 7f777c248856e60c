/*
 * Gathers the adapters of the account, directions, place-search, route, camera, travel-time and
 * notification models into one read-only list and hands them one by one to a registry. The
 * adapters are defined in the neighbouring modules; here they are only listed and passed on. The
 * registry comes from the caller and is the single thing changed, so no state is kept here. A new
 * adapter has to be both imported and added to the list, since the compiler does not notice one
 * left out.
 */
import type { AdapterRegistry } from '#/core/store/codec/AdapterRegistry';
import type { TypeAdapter } from '#/core/store/codec/TypeAdapter';
import {
  ClientTokenModelAdapter,
  ClientTokenModelDataAdapter,
  GuestModelAdapter,
  GuestModelDataAdapter,
  TokenResponseAdapter,
  UserAdapter,
  UserResponseModelAdapter,
} from './accountAdapters';
import { CameraAdapter } from './CameraAdapter';
import {
  AgenciesAdapter,
  ArrivalStopAdapter,
  ArrivalTimeAdapter,
  BoundsAdapter,
  DirectionAdapter,
  DistanceAdapter,
  GeocodedWaypointsAdapter,
  LegsAdapter,
  LineAdapter,
  NortheastAdapter,
  PolylineAdapter,
  RoutesAdapter,
  StepsAdapter,
  TransitDetailsAdapter,
  VehicleAdapter,
} from './directionsAdapters';
import { NotificationModelAdapter } from './NotificationModelAdapter';
import {
  AutocompleteAdapter,
  MatchedSubstringsAdapter,
  PredictionsAdapter,
  StructuredFormattingAdapter,
  TermsAdapter,
} from './placeSearchAdapters';
import {
  FavoriteRouteModelDataAdapter,
  FavouriteAddressModelAdapter,
  HistoryRouteModelDataAdapter,
  RouteLocationAdapter,
  RouteModelAdapter,
} from './routeAdapters';
import { TravelTimeAdapter } from './TravelTimeAdapter';

/**
 * Every adapter of the app, in the order they are registered at start-up.
 * Type ids 26 and 27 are not used.
 */
export const allAdapters: readonly TypeAdapter<object>[] = [
  AutocompleteAdapter,
  PredictionsAdapter,
  MatchedSubstringsAdapter,
  StructuredFormattingAdapter,
  TermsAdapter,
  DirectionAdapter,
  GeocodedWaypointsAdapter,
  RoutesAdapter,
  BoundsAdapter,
  NortheastAdapter,
  LegsAdapter,
  ArrivalTimeAdapter,
  DistanceAdapter,
  StepsAdapter,
  PolylineAdapter,
  TransitDetailsAdapter,
  ArrivalStopAdapter,
  LineAdapter,
  AgenciesAdapter,
  VehicleAdapter,
  UserResponseModelAdapter,
  UserAdapter,
  TokenResponseAdapter,
  CameraAdapter,
  RouteModelAdapter,
  RouteLocationAdapter,
  TravelTimeAdapter,
  FavouriteAddressModelAdapter,
  FavoriteRouteModelDataAdapter,
  HistoryRouteModelDataAdapter,
  ClientTokenModelAdapter,
  GuestModelAdapter,
  GuestModelDataAdapter,
  ClientTokenModelDataAdapter,
  NotificationModelAdapter,
];

/** Registers every adapter; the store needs them all before it opens a box. */
export function registerAllAdapters(registry: AdapterRegistry): void {
  // Runs in list order, which does not follow nesting: `RouteModelAdapter` comes before the
  // `RouteLocationAdapter` whose records it holds. An error from one registration is not caught,
  // so it ends the loop and the rest stay unregistered.
  for (const adapter of allAdapters) registry.registerAdapter(adapter);
}
