import type { LatLng } from '#/core/map/mapPosition';

/** What the go button sees of the user's places. */
export interface RoutePlaces {
  readonly originPlaceId?: string | undefined;
  readonly destinationPlaceId?: string | undefined;
  readonly originLatLng?: LatLng | undefined;
  readonly destinationLatLng?: LatLng | undefined;
  isPlacesDifferent(): boolean;
}

/** The go button's answer: open the directions, or say what is missing. */
export type GoDecision = 'openRoute' | 'choosePlaces' | 'placesMustDiffer';

/**
 * A route needs both ends, by place id or by position. An incomplete route
 * asks for the places to be chosen, whatever `isPlacesDifferent` says about
 * two empty slots (which it counts as equal); only a complete route whose
 * ends are the same place is told that they must differ.
 */
export function goRule(places: RoutePlaces): GoDecision {
  const complete =
    (Boolean(places.originPlaceId) && Boolean(places.destinationPlaceId)) ||
    (places.originLatLng !== undefined && places.destinationLatLng !== undefined);
  if (!complete) return 'choosePlaces';
  return places.isPlacesDifferent() ? 'openRoute' : 'placesMustDiffer';
}
