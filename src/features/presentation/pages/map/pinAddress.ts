import { samePosition, type LatLng } from '#/core/map/mapPosition';
import { FavouriteAddressModel } from '#/features/data/models/FavouriteAddressModel';
import { MapError, MapLoaded, type MapState } from '#/features/presentation/cubit/map/MapState';

/** The address under the pin, as the first geocoding result gives it. */
export interface PinAddress {
  readonly address: string;
  readonly placeId: string | undefined;
  /** The result's own position, not the pin's. */
  readonly position: LatLng;
}

/** What the card shows: a spinner, the address, that the point has none, or why it is not known. */
export type PinAddressView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'found'; readonly address: PinAddress }
  | { readonly kind: 'none' }
  | { readonly kind: 'failed'; readonly message: string };

const loading: PinAddressView = { kind: 'loading' };

/**
 * The card's view of the geocoding state for the point asked last. An answer
 * for another point (an earlier pan whose answer came late) is not the pin's
 * address, so the card keeps its spinner until the pin's own answer comes. A
 * failure for the pin is said, since a spinner would claim that something is
 * still coming; the next rest of the map asks again. An answer without a
 * usable first result offers nothing to choose or keep.
 */
export function pinAddressView(state: MapState, asked: LatLng | null): PinAddressView {
  if (asked !== null && state instanceof MapError && samePosition(state.point, asked)) {
    return { kind: 'failed', message: state.message };
  }
  if (asked === null || !(state instanceof MapLoaded) || !samePosition(state.point, asked)) {
    return loading;
  }
  const first = state.geocode.results?.[0];
  const location = first?.geometry?.location;
  if (
    first?.formattedAddress === undefined ||
    location?.lat === undefined ||
    location.lng === undefined
  ) {
    return { kind: 'none' };
  }
  return {
    kind: 'found',
    address: {
      address: first.formattedAddress,
      placeId: first.placeId,
      position: { latitude: location.lat, longitude: location.lng },
    },
  };
}

/** The favourite form of the address: the address line goes in `province`, as the notifier sends it. */
export function favouriteAddressOf(address: PinAddress, name = ''): FavouriteAddressModel {
  return new FavouriteAddressModel({
    name,
    lat: address.position.latitude,
    lng: address.position.longitude,
    province: address.address,
  });
}
