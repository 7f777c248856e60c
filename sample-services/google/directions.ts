/*
 * Sends a directions request to the transit or the street router by its mode, and passes on the
 * parsers that prepare such a request.
 */
import type { City } from '../city.ts';
import type { Place } from './places.ts';
import type { DirectionsRequest } from './routeAnswer.ts';
import { streetRoutes } from './streetRouting.ts';
import { transitRoutes } from './transitRouting.ts';

export { travelModeOf, vehiclesOf } from './directionWords.ts';
export type { DirectionsRequest } from './routeAnswer.ts';

/** The routes for one request, in the service's published shape. */
export function directions(
  city: City,
  places: readonly Place[],
  request: DirectionsRequest,
): unknown[] {
  return request.mode === 'transit'
    ? transitRoutes(city, places, request)
    : streetRoutes(city, request);
}
