import type { Context } from './context.ts';
import { Router, sendJson } from './http.ts';

export const BIKE_STATIONS_PATH = '/api/karvol/velko/istasyonlar';

/**
 * The open-data portal: public, like open data is, so it asks for no token.
 * Its station list keeps two entries that cannot be placed on a map (one with
 * an empty coordinate, one without), as the real feed has.
 */
export function openDataRouter(ctx: Context): Router {
  return new Router().get(BIKE_STATIONS_PATH, (_req, res) => {
    sendJson(res, 200, { stations: ctx.city.bikeStations });
  });
}
