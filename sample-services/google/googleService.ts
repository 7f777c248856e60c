/*
 * Answers autocomplete, reverse geocoding, place details, directions and icon requests from the
 * data of one city. The JSON endpoints first pass the shared admission check, then parse their
 * query, and report most failures as a status word in the body rather than as an HTTP error. They
 * share one list of places, built when the router is made, so an id given out by one endpoint can
 * be resolved by another. Autocomplete and details also record their session tokens in the
 * context.
 */
import type { ServerResponse } from 'node:http';
import type { Context } from '../context.ts';
import { distanceMetres, type Point } from '../geo.ts';
import { param, Router, sendBytes, sendJson, type Request } from '../http.ts';
import { Raster, type Rgb } from '../images/Raster.ts';
import { directions, travelModeOf, vehiclesOf } from './directions.ts';
import {
  addressComponents,
  addressTerms,
  cityPlaces,
  districtPlaceId,
  fold,
  formattedAddress,
  languageOf,
  nearestPlace,
  placeIcon,
  pointPlace,
  resolvePlaceId,
  type Language,
  type Place,
} from './places.ts';

/** What an answer holds when there is nothing to give, per endpoint. */
type EmptyResult = Readonly<Record<string, unknown[]>>;

/**
 * An error answer still carries the empty lists of its endpoint, so a client that reads them finds
 * an array beside the status.
 */
const EMPTY = {
  directions: { geocoded_waypoints: [], routes: [] },
  autocomplete: { predictions: [] },
  geocode: { results: [] },
  details: { html_attributions: [] },
} satisfies Record<string, EmptyResult>;

/**
 * HTTP 200 is the default because the outcome is told by the status word in the body; a caller has
 * to ask for another HTTP code. The error_message field is left out altogether when there is no
 * message.
 */
function status(
  res: ServerResponse,
  empty: EmptyResult,
  code: string,
  message?: string,
  httpStatus = 200,
): void {
  sendJson(res, httpStatus, {
    ...empty,
    ...(message ? { error_message: message } : {}),
    status: code,
  });
}

/**
 * The checks of every call: the key must come as a query parameter, and a
 * bearer token must never come at all. The app's tests rely on the second
 * to prove that the backend's token stays away from Google.
 */
function admitted(req: Request, res: ServerResponse, empty: EmptyResult): boolean {
  // This check runs before the one for the key, so a leaked header is reported even when the key
  // is missing too. Any Authorization value counts, even an empty one, and this is the one refusal
  // sent with HTTP 400.
  if (req.raw.headers.authorization !== undefined) {
    status(
      res,
      empty,
      'INVALID_REQUEST',
      'A bearer token leaked into a Google web-service request: the Authorization header must never be sent here.',
      400,
    );
    return false;
  }
  if (!req.url.searchParams.get('key')) {
    status(
      res,
      empty,
      'REQUEST_DENIED',
      'The request carries no API key: every request needs the "key" parameter.',
    );
    return false;
  }
  return true;
}

function parseLatLng(text: string | null): Point | undefined {
  // The whole text must be two plain decimals, with spaces allowed around them: "41.01, 28.9"
  // matches, "41.01" and "1e1,2" do not. The directions endpoint relies on the undefined result to
  // go on and try the text as a name.
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!match) return undefined;
  const point = { lat: Number(match[1]), lng: Number(match[2]) };
  // The limits themselves are valid: "90,180" is a point, "91,0" is not.
  return Math.abs(point.lat) <= 90 && Math.abs(point.lng) <= 180 ? point : undefined;
}

function geometryOf(place: Point) {
  // Degrees on each side of the point. That is about 145 metres to the north and south, and less
  // to the east and west away from the equator.
  const margin = 0.0013;
  return {
    location: { lat: place.lat, lng: place.lng },
    location_type: 'ROOFTOP',
    viewport: {
      northeast: { lat: place.lat + margin, lng: place.lng + margin },
      southwest: { lat: place.lat - margin, lng: place.lng - margin },
    },
  };
}

function prediction(place: Place, input: string, language: Language, origin: Point | undefined) {
  const terms = addressTerms(place, language);
  const description = terms.join(', ');
  // The search runs on folded text, but the offset is applied to the unfolded description. This
  // works because fold keeps one character for each, so a change to fold that adds or drops
  // characters would shift the highlights.
  const at = fold(description).indexOf(fold(input));
  const inMain = fold(place.name).indexOf(fold(input));
  let offset = 0;
  return {
    description,
    ...(origin ? { distance_meters: Math.round(distanceMetres(origin, place)) } : {}),
    matched_substrings: at >= 0 ? [{ length: input.length, offset: at }] : [],
    place_id: place.placeId,
    reference: place.placeId,
    structured_formatting: {
      main_text: place.name,
      main_text_matched_substrings: inMain >= 0 ? [{ length: input.length, offset: inMain }] : [],
      secondary_text: terms.slice(1).join(', '),
    },
    terms: terms.map((value) => {
      const term = { offset, value };
      // The 2 is the length of the ", " between terms. A first term of 4 characters puts the next
      // one at 0 + 4 + 2 = 6, so the separator here must match the one joined into the
      // description.
      offset += value.length + 2;
      return term;
    }),
    types: place.types,
  };
}

/**
 * The keys are icon file names without ".png". A kind that placeIcon returns needs an entry here,
 * or its address answers 404.
 */
const ICON_COLOURS: Readonly<Record<string, Rgb>> = {
  bus: [205, 44, 32],
  tram: [81, 169, 69],
  subway: [0, 56, 239],
  heavy_rail: [42, 69, 156],
  health: [200, 30, 60],
  park: [40, 140, 80],
  generic: [120, 120, 120],
};

export function googleRouter(ctx: Context): Router {
  const router = new Router();
  // Built once for the life of the router, so places added to the city afterwards do not appear in
  // any endpoint.
  const places = cityPlaces(ctx.city);

  router.get('/maps/api/place/autocomplete/json', (req, res) => {
    if (!admitted(req, res, EMPTY.autocomplete)) return;
    const query = req.url.searchParams;
    const input = query.get('input');
    if (!input?.trim())
      return status(
        res,
        EMPTY.autocomplete,
        'INVALID_REQUEST',
        'The "input" parameter is missing.',
      );
    const session = query.get('sessiontoken');
    // Recorded before the search, so a token counts even when nothing is found.
    if (session) ctx.googleSessions.add(session);
    const language = languageOf(query.get('language'));
    const country = /country:(\w\w)/i.exec(query.get('components') ?? '')?.[1]?.toLowerCase();
    const origin = parseLatLng(query.get('origin'));
    const location = parseLatLng(query.get('location'));
    // A missing radius becomes 0 and an unreadable one NaN. Neither is greater than 0, so the
    // strict filter below then lets every place through.
    const radius = Number(query.get('radius') ?? '');
    const strict = query.get('strictbounds') === 'true';
    const wanted = fold(input.trim());
    // Used for ranking alone; it does not exclude places.
    const centre = location ?? origin ?? ctx.city.center;
    // Every place of the city is in Türkiye.
    if (country !== undefined && country !== 'tr')
      return status(res, EMPTY.autocomplete, 'ZERO_RESULTS');
    // Matching looks at the full address, so a district or street finds its places too. A match at
    // the very start comes first, and distance decides within each group: a far place whose name
    // begins with the input precedes a near one that has it later. The cut to five must follow the
    // sort, or nearer places could be lost.
    const found = places
      .filter(
        (place) =>
          !strict || !location || !(radius > 0) || distanceMetres(location, place) <= radius,
      )
      .map((place) => ({
        place,
        at: fold(addressTerms(place, language).join(', ')).indexOf(wanted),
      }))
      .filter(({ at }) => at >= 0)
      .sort(
        (a, b) =>
          (a.at === 0 ? 0 : 1) - (b.at === 0 ? 0 : 1) ||
          distanceMetres(centre, a.place) - distanceMetres(centre, b.place),
      )
      .slice(0, 5)
      .map(({ place }) => prediction(place, input.trim(), language, origin));
    if (!found.length) return status(res, EMPTY.autocomplete, 'ZERO_RESULTS');
    sendJson(res, 200, { predictions: found, status: 'OK' });
  });

  router.get('/maps/api/geocode/json', (req, res) => {
    if (!admitted(req, res, EMPTY.geocode)) return;
    const query = req.url.searchParams;
    const point = parseLatLng(query.get('latlng'));
    if (!point)
      return status(
        res,
        EMPTY.geocode,
        'INVALID_REQUEST',
        'The "latlng" parameter must be "latitude,longitude".',
      );
    const language = languageOf(query.get('language'));
    const result = (place: Place) => ({
      address_components: addressComponents(place, language),
      formatted_address: formattedAddress(place, language),
      geometry: geometryOf(place),
      place_id: place.placeId,
      types: place.types,
    });
    // This address is made up from the coordinates for any valid point, so the results are never
    // empty and need no ZERO_RESULTS case.
    const address = pointPlace(places, point);
    const near = nearestPlace(places, point);
    const results = [result(address)];
    if (near && distanceMetres(near, point) < 300) results.push(result(near));
    // Undefined when no place belongs to the district, as with an empty list of places; the answer
    // then goes without a district entry.
    const district = resolvePlaceId(places, districtPlaceId(address.district));
    if (district) {
      // The overrides must follow the spread to win. A district place has an empty district of its
      // own, so its components would hold a blank name; the last three of the address are
      // district, city and country.
      results.push({
        ...result(district),
        address_components: addressComponents(address, language).slice(-3),
        geometry: { ...geometryOf(district), location_type: 'APPROXIMATE' },
      });
    }
    sendJson(res, 200, { plus_code: {}, results, status: 'OK' });
  });

  router.get('/maps/api/place/details/json', (req, res) => {
    if (!admitted(req, res, EMPTY.details)) return;
    const query = req.url.searchParams;
    const placeId = query.get('placeid') ?? query.get('place_id');
    if (!placeId)
      return status(res, EMPTY.details, 'INVALID_REQUEST', 'The "placeid" parameter is missing.');
    const session = query.get('sessiontoken');
    if (session) ctx.googleSessions.add(session);
    // Point ids carry their coordinates and district ids their name, so both resolve without any
    // record of having been handed out.
    const place = resolvePlaceId(places, placeId);
    if (!place) return status(res, EMPTY.details, 'NOT_FOUND');
    const language = languageOf(query.get('language'));
    const address = formattedAddress(place, language);
    // The first part is taken as the street line, and the others get their class by position. For
    // a place with a street these are district, city and country; parts beyond the third fall back
    // to "extended-address".
    const [streetLine = '', ...rest] = address.split(', ');
    sendJson(res, 200, {
      html_attributions: [],
      result: {
        address_components: addressComponents(place, language),
        adr_address:
          `<span class="street-address">${streetLine}</span>, ` +
          rest
            .map(
              (part, i) =>
                `<span class="${['locality', 'region', 'country-name'][i] ?? 'extended-address'}">${part}</span>`,
            )
            .join(', '),
        formatted_address: address,
        geometry: { location: geometryOf(place).location, viewport: geometryOf(place).viewport },
        icon: placeIcon(ctx.addresses.google, place.types),
        icon_background_color: '#7B9EB0',
        icon_mask_base_uri: `${ctx.addresses.google}/maps/icons/`,
        name: place.name,
        place_id: place.placeId,
        reference: place.placeId,
        types: place.types,
        utc_offset: 180,
      },
      status: 'OK',
    });
  });

  router.get('/maps/api/directions/json', (req, res) => {
    if (!admitted(req, res, EMPTY.directions)) return;
    const query = req.url.searchParams;
    // The forms are tried in order: a "place_id:" prefix, coordinates, then a name. A text with
    // the prefix never falls through to the later forms.
    const endpoint = (text: string | null): Place | undefined => {
      if (!text) return undefined;
      if (text.startsWith('place_id:'))
        return resolvePlaceId(places, text.slice('place_id:'.length));
      const point = parseLatLng(text);
      if (point) return pointPlace(places, point);
      const wanted = fold(text);
      // The whole name must match apart from case and Turkish marks, and the first of several
      // equal names wins.
      return places.find((place) => fold(place.name) === wanted);
    };
    const originText = query.get('origin');
    const destinationText = query.get('destination');
    // A missing end is an invalid request, while an end that is given but cannot be resolved gets
    // NOT_FOUND further down.
    if (!originText || !destinationText) {
      return status(
        res,
        EMPTY.directions,
        'INVALID_REQUEST',
        'Both "origin" and "destination" are required.',
      );
    }
    const mode = travelModeOf(query.get('mode'));
    if (!mode)
      return status(
        res,
        EMPTY.directions,
        'INVALID_REQUEST',
        `Unknown travel mode "${query.get('mode')}".`,
      );
    // Checked in every mode, so an unknown transit_mode also refuses a driving request.
    const vehicles = vehiclesOf(query.get('transit_mode'));
    if (!vehicles)
      return status(res, EMPTY.directions, 'INVALID_REQUEST', 'Unknown "transit_mode".');
    const origin = endpoint(originText);
    const destination = endpoint(destinationText);
    const waypoint = (place: Place | undefined) =>
      place
        ? { geocoder_status: 'OK', place_id: place.placeId, types: place.types }
        : { geocoder_status: 'ZERO_RESULTS' };
    // Origin first, then destination: the entry with ZERO_RESULTS tells the client which end was
    // not found.
    const geocoded_waypoints = [waypoint(origin), waypoint(destination)];
    if (!origin || !destination)
      return sendJson(res, 200, { geocoded_waypoints, routes: [], status: 'NOT_FOUND' });
    // An unknown preference is dropped, not refused as an unknown mode is.
    const preference = query.get('transit_routing_preference');
    const routes = directions(ctx.city, places, {
      origin,
      destination,
      mode,
      alternatives: query.get('alternatives') === 'true',
      vehicles,
      preference:
        preference === 'fewer_transfers' || preference === 'less_walking' ? preference : undefined,
      language: languageOf(query.get('language')),
      now: ctx.config.now(),
      googleBase: ctx.addresses.google,
    });
    sendJson(res, 200, {
      geocoded_waypoints,
      routes,
      status: routes.length ? 'OK' : 'ZERO_RESULTS',
    });
  });

  const icons = new Map<string, Buffer>();
  router.get('/maps/icons/:file', (req, res) => {
    // A name that does not fit the pattern becomes the empty kind, which has no colour and ends in
    // the 404 below.
    const kind = /^([a-z_]+)\.png$/.exec(param(req, 'file'))?.[1] ?? '';
    const colour = ICON_COLOURS[kind];
    if (!colour) return sendJson(res, 404, { status: 'NOT_FOUND' });
    let bytes = icons.get(kind);
    // Each icon is drawn on its first request and kept by kind for later ones.
    if (!bytes) {
      const icon = new Raster(24, 24, [255, 255, 255]);
      // Starting at 3 with a side of 18 leaves a white border of 3 pixels all round, as 24 - 3 -
      // 18 = 3.
      icon.rect(3, 3, 18, 18, colour);
      bytes = icon.png();
      icons.set(kind, bytes);
    }
    // Clients may keep an icon for a day, so a changed colour can take that long to show.
    sendBytes(res, 'image/png', bytes, 'public, max-age=86400');
  });

  return router;
}
