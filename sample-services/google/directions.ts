import type { City, TransitLineData } from '../city.ts';
import { cityClock } from '../cityClock.ts';
import {
  bearing,
  bounds,
  densify,
  distanceMetres,
  encodePolyline,
  lerp,
  pathLength,
  stableHash,
  type Point,
} from '../geo.ts';
import {
  addressTerms,
  formattedAddress,
  nearestPlace,
  streetNear,
  type Language,
  type Place,
} from './places.ts';

export type TravelMode = 'driving' | 'walking' | 'bicycling' | 'transit';
export type Vehicle = TransitLineData['vehicle'];
export type RoutingPreference = 'fewer_transfers' | 'less_walking' | undefined;

/** The mode words the service takes; the app may send its own words for bicycles. */
export function travelModeOf(text: string | null): TravelMode | undefined {
  switch ((text ?? 'driving').toLowerCase()) {
    case 'driving':
      return 'driving';
    case 'walking':
      return 'walking';
    case 'transit':
      return 'transit';
    case 'bicycling':
    case 'bicycle':
    case 'bicyle':
      return 'bicycling';
    default:
      return undefined;
  }
}

const VEHICLES_OF_WORD: Readonly<Record<string, readonly Vehicle[]>> = {
  bus: ['BUS'],
  subway: ['SUBWAY'],
  train: ['HEAVY_RAIL'],
  tram: ['TRAM'],
  rail: ['SUBWAY', 'TRAM', 'HEAVY_RAIL'],
};

/** The vehicles a "transit_mode" text allows; every kind when none is given, undefined when no word is known. */
export function vehiclesOf(text: string | null): Set<Vehicle> | undefined {
  if (!text) return new Set(['BUS', 'SUBWAY', 'TRAM', 'HEAVY_RAIL']);
  const vehicles = new Set<Vehicle>();
  for (const word of text.toLowerCase().split('|'))
    for (const v of VEHICLES_OF_WORD[word.trim()] ?? []) vehicles.add(v);
  return vehicles.size ? vehicles : undefined;
}

export interface DirectionsRequest {
  readonly origin: Place;
  readonly destination: Place;
  readonly mode: TravelMode;
  readonly alternatives: boolean;
  readonly vehicles: ReadonlySet<Vehicle>;
  readonly preference: RoutingPreference;
  readonly language: Language;
  readonly now: number;
  readonly googleBase: string;
}

// Metres per second.
const SPEED: Readonly<Record<TravelMode, number>> = {
  driving: 8.3,
  walking: 1.3,
  bicycling: 4.2,
  transit: 1.3,
};
const VEHICLE_SPEED: Readonly<Record<Vehicle, number>> = {
  BUS: 6,
  TRAM: 7.5,
  SUBWAY: 11,
  HEAVY_RAIL: 13,
};

// Stops carry their Turkish names in either language, as signs do.
const STOP_SUFFIX: Readonly<Record<Vehicle, string>> = {
  BUS: 'Durağı',
  TRAM: 'İstasyonu',
  SUBWAY: 'İstasyonu',
  HEAVY_RAIL: 'Garı',
};

const TEXTS = {
  tr: {
    compass: ['kuzey', 'kuzeydoğu', 'doğu', 'güneydoğu', 'güney', 'güneybatı', 'batı', 'kuzeybatı'],
    head: (direction: string, street: string) =>
      `<b>${direction.charAt(0).toLocaleUpperCase('tr')}${direction.slice(1)}</b> yönüne, <b>${street}</b> üzerinde ilerleyin`,
    turn: (side: string, street: string) =>
      `<b>${side}</b> dönerek <b>${street}</b> üzerinde devam edin`,
    sides: { left: 'Sola', right: 'Sağa', slightLeft: 'Hafif sola', slightRight: 'Hafif sağa' },
    arrive: (side: 'left' | 'right') =>
      `<div style="font-size:0.9em">Varış noktası ${side === 'left' ? 'solunuzda' : 'sağınızda'}</div>`,
    walkTo: (stop: string) => `${stop} noktasına yürüyün`,
    ride: (vehicle: string, headsign: string) => `${vehicle}: ${headsign} yönü`,
    vehicle: { BUS: 'Otobüs', TRAM: 'Tramvay', SUBWAY: 'Metro', HEAVY_RAIL: 'Tren' } as Record<
      Vehicle,
      string
    >,
    walkWarning:
      'Yaya yol tarifi önizleme aşamasındadır. Dikkatli olun: bu rotada kaldırım veya yaya yolu bulunmayabilir.',
    bikeWarning:
      'Bisiklet yol tarifi önizleme aşamasındadır. Dikkatli olun: bu rota bisiklet yolu içermeyebilir.',
    copyrights: 'Örnek harita verileri ©2026',
    km: (metres: number) => `${(metres / 1000).toFixed(1).replace('.', ',')} km`,
    duration: (minutes: number) =>
      minutes >= 60
        ? `${Math.floor(minutes / 60)} saat ${minutes % 60} dakika`
        : `${minutes} dakika`,
    clock: (hours: number, minutes: number) =>
      `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`,
  },
  en: {
    compass: ['north', 'northeast', 'east', 'southeast', 'south', 'southwest', 'west', 'northwest'],
    head: (direction: string, street: string) => `Head <b>${direction}</b> on <b>${street}</b>`,
    turn: (side: string, street: string) => `Turn <b>${side}</b> onto <b>${street}</b>`,
    sides: { left: 'left', right: 'right', slightLeft: 'slight left', slightRight: 'slight right' },
    arrive: (side: 'left' | 'right') =>
      `<div style="font-size:0.9em">Destination will be on the ${side}</div>`,
    walkTo: (stop: string) => `Walk to ${stop}`,
    ride: (vehicle: string, headsign: string) => `${vehicle} towards ${headsign}`,
    vehicle: { BUS: 'Bus', TRAM: 'Tram', SUBWAY: 'Subway', HEAVY_RAIL: 'Train' } as Record<
      Vehicle,
      string
    >,
    walkWarning:
      'Walking directions are a preview. Take care: this route may lack pavements or footpaths.',
    bikeWarning:
      'Bicycling directions are a preview. Take care: this route may have no cycle lanes.',
    copyrights: 'Sample map data ©2026',
    km: (metres: number) => `${(metres / 1000).toFixed(1)} km`,
    duration: (minutes: number) => {
      const m = (n: number) => `${n} ${n === 1 ? 'min' : 'mins'}`;
      return minutes >= 60
        ? `${Math.floor(minutes / 60)} hour${minutes >= 120 ? 's' : ''} ${m(minutes % 60)}`
        : m(minutes);
    },
    clock: (hours: number, minutes: number) =>
      `${((hours + 11) % 12) + 1}:${String(minutes).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`,
  },
} as const;

type Texts = (typeof TEXTS)[Language];

function distanceValue(metres: number, texts: Texts) {
  const value = Math.round(metres);
  return { text: value < 1000 ? `${value} m` : texts.km(value), value };
}

function durationValue(seconds: number, texts: Texts) {
  const value = Math.round(seconds);
  return { text: texts.duration(Math.max(1, Math.round(value / 60))), value };
}

function timeValue(epochSeconds: number, texts: Texts) {
  const local = cityClock(epochSeconds * 1000);
  return {
    text: texts.clock(local.getUTCHours(), local.getUTCMinutes()),
    time_zone: 'Europe/Istanbul',
    value: epochSeconds,
  };
}

function sideOfTurn(from: number, to: number): 'left' | 'right' | 'slightLeft' | 'slightRight' {
  const change = ((to - from + 540) % 360) - 180;
  if (change < -45) return 'left';
  if (change < 0) return 'slightLeft';
  if (change > 45) return 'right';
  return 'slightRight';
}

interface Leg {
  readonly points: Point[];
  readonly steps: unknown[];
  readonly distance: number;
  readonly duration: number;
  readonly walking: number;
}

/** Just the coordinates: places carry more than an answer's locations may show. */
function location(point: Point): Point {
  return { lat: point.lat, lng: point.lng };
}

/** Steps along a line through the given corners, one step per straight stretch. */
function streetSteps(
  corners: readonly Point[],
  mode: TravelMode,
  speed: number,
  texts: Texts,
): Leg {
  const first = corners[0] ?? { lat: 0, lng: 0 };
  const stretches = corners.slice(1).map((end, i) => [corners[i] ?? first, end] as const);
  const usable = stretches.filter(([a, b]) => distanceMetres(a, b) > 1);
  const legs = usable.length ? usable : [[first, corners.at(-1) ?? first] as const];
  const points: Point[] = [];
  const travelMode = mode.toUpperCase();
  const steps = legs.map(([start, end], index) => {
    const line = densify(start, end);
    points.push(...(index === 0 ? line : line.slice(1)));
    const length = distanceMetres(start, end);
    const street = streetNear(lerp(start, end, 0.5));
    const heading = bearing(start, end);
    let instruction =
      index === 0
        ? texts.head(texts.compass[Math.round(heading / 45) % 8] ?? '', street)
        : texts.turn(
            texts.sides[sideOfTurn(bearing(...(legs[index - 1] ?? [start, end])), heading)],
            street,
          );
    if (index === legs.length - 1)
      instruction += texts.arrive(stableHash(street) % 2 ? 'left' : 'right');
    return {
      distance: distanceValue(length, texts),
      duration: durationValue(length / speed, texts),
      end_location: location(end),
      html_instructions: instruction,
      polyline: { points: encodePolyline(line) },
      start_location: location(start),
      travel_mode: travelMode,
    };
  });
  const distance = pathLength(points);
  return {
    points,
    steps,
    distance,
    duration: distance / speed,
    walking: mode === 'walking' ? distance : 0,
  };
}

/** Road shapes between two points: along one axis and then the other, both ways, and a bent line. */
function roadShapes(a: Point, b: Point): Point[][] {
  const bend = lerp(a, b, 0.5);
  const offset = { lat: (b.lng - a.lng) * 0.2, lng: -(b.lat - a.lat) * 0.2 };
  const shapes = [
    [a, { lat: b.lat, lng: a.lng }, b],
    [a, { lat: a.lat, lng: b.lng }, b],
    [a, { lat: bend.lat + offset.lat, lng: bend.lng + offset.lng }, b],
  ];
  const seen = new Set<string>();
  return shapes.filter((shape) => {
    const key = encodePolyline(
      shape.filter((p, i) => i === 0 || distanceMetres(p, shape[i - 1] ?? p) > 1),
    );
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** A road-works stretch or detour that starts and ends where the request does is driven along its own path. */
function knownPath(city: City, a: Point, b: Point): Point[] | undefined {
  const near = (p: Point, q: Point) => distanceMetres(p, q) < 3;
  for (const closure of city.closures) {
    for (const route of closure.routes) {
      const first = route.path[0];
      const last = route.path.at(-1);
      if (first && last && near(first, a) && near(last, b)) return [...route.path];
    }
  }
  return undefined;
}

function routeJson(
  leg: Leg,
  request: DirectionsRequest,
  summary: string,
  warnings: string[],
  extra: object = {},
) {
  const texts = TEXTS[request.language];
  return {
    bounds: bounds(leg.points),
    copyrights: texts.copyrights,
    legs: [
      {
        ...extra,
        distance: distanceValue(leg.distance, texts),
        duration: durationValue(leg.duration, texts),
        end_address: formattedAddress(request.destination, request.language),
        end_location: { lat: request.destination.lat, lng: request.destination.lng },
        start_address: formattedAddress(request.origin, request.language),
        start_location: { lat: request.origin.lat, lng: request.origin.lng },
        steps: leg.steps,
        traffic_speed_entry: [],
        via_waypoint: [],
      },
    ],
    overview_polyline: { points: encodePolyline(leg.points) },
    summary,
    warnings,
    waypoint_order: [],
  };
}

function streetRoutes(city: City, request: DirectionsRequest): unknown[] {
  const texts = TEXTS[request.language];
  const { origin, destination, mode } = request;
  const known = mode === 'driving' ? knownPath(city, origin, destination) : undefined;
  const shapes = known ? [known] : roadShapes(origin, destination);
  const wanted = request.alternatives ? (mode === 'driving' ? 3 : 2) : 1;
  const warnings =
    mode === 'walking' ? [texts.walkWarning] : mode === 'bicycling' ? [texts.bikeWarning] : [];
  return shapes.slice(0, wanted).map((shape, index) => {
    // Busier roads on the later alternatives, so that they do not all take as long.
    const leg = streetSteps(shape, mode, SPEED[mode] / (1 + index * 0.08), texts);
    const longest = [...leg.steps].sort(
      (a, b) =>
        (b as { distance: { value: number } }).distance.value -
        (a as { distance: { value: number } }).distance.value,
    )[0] as { start_location: Point; end_location: Point } | undefined;
    const summary = longest
      ? streetNear(lerp(longest.start_location, longest.end_location, 0.5))
      : '';
    return routeJson(leg, request, summary, warnings);
  });
}

interface Ride {
  readonly line: TransitLineData;
  readonly from: Point;
  readonly to: Point;
}

function stopName(places: readonly Place[], point: Point, vehicle: Vehicle): string {
  const near = nearestPlace(places, point);
  const base = near && distanceMetres(near, point) < 600 ? near.name : streetNear(point);
  return `${base} ${STOP_SUFFIX[vehicle]}`;
}

function transitRoute(
  places: readonly Place[],
  request: DirectionsRequest,
  rides: readonly Ride[],
) {
  const texts = TEXTS[request.language];
  let clock = Math.ceil(request.now / 60_000) * 60;
  const departure = clock;
  const points: Point[] = [];
  const steps: unknown[] = [];
  let walking = 0;
  const walk = (from: Point, to: Point, target: string) => {
    const inner = streetSteps(
      [from, { lat: to.lat, lng: from.lng }, to],
      'walking',
      SPEED.walking,
      texts,
    );
    points.push(...(points.length ? inner.points.slice(1) : inner.points));
    walking += inner.distance;
    clock += Math.round(inner.duration);
    steps.push({
      distance: distanceValue(inner.distance, texts),
      duration: durationValue(inner.duration, texts),
      end_location: location(to),
      html_instructions: texts.walkTo(target),
      polyline: { points: encodePolyline(inner.points) },
      start_location: location(from),
      steps: inner.steps,
      travel_mode: 'WALKING',
    });
  };
  let position: Point = request.origin;
  for (const ride of rides) {
    const vehicle = ride.line.vehicle;
    const boarding = stopName(places, ride.from, vehicle);
    const alighting = stopName(places, ride.to, vehicle);
    walk(position, ride.from, boarding);
    // Vehicles leave every five minutes.
    const leaves = Math.ceil((clock + 60) / 300) * 300;
    const line = [
      ...densify(ride.from, { lat: ride.to.lat, lng: ride.from.lng }),
      ...densify({ lat: ride.to.lat, lng: ride.from.lng }, ride.to).slice(1),
    ];
    const length = pathLength(line);
    const arrives = leaves + Math.round(length / VEHICLE_SPEED[vehicle]);
    points.push(...line.slice(1));
    const terminus =
      ride.line.name
        .replace(/^.*?: /, '')
        .split(' - ')
        .at(-1) ?? ride.line.name;
    const headsign = terminus.replace(/ (Tramvayı|Metrosu)$/, '');
    steps.push({
      distance: distanceValue(length, texts),
      duration: durationValue(arrives - clock, texts),
      end_location: ride.to,
      html_instructions: texts.ride(texts.vehicle[vehicle], headsign),
      polyline: { points: encodePolyline(line) },
      start_location: ride.from,
      transit_details: {
        arrival_stop: { location: ride.to, name: alighting },
        arrival_time: timeValue(arrives, texts),
        departure_stop: { location: ride.from, name: boarding },
        departure_time: timeValue(leaves, texts),
        headsign,
        line: {
          agencies: [
            {
              name: 'Ulvo Ulaşım A.Ş.',
              phone: '+90 390 444 00 00',
              url: 'https://transit.example.org/',
            },
          ],
          color: ride.line.color,
          name: ride.line.name,
          short_name: ride.line.short_name,
          text_color: ride.line.text_color,
          vehicle: {
            icon: `${request.googleBase}/maps/icons/${vehicle.toLowerCase()}.png`,
            name: texts.vehicle[vehicle],
            type: vehicle,
          },
        },
        num_stops: Math.max(1, Math.round(length / 450)),
      },
      travel_mode: 'TRANSIT',
    });
    clock = arrives;
    position = ride.to;
  }
  walk(position, request.destination, addressTerms(request.destination, request.language)[0] ?? '');
  const leg: Leg = {
    points,
    steps,
    distance: pathLength(points),
    duration: clock - departure,
    walking,
  };
  return {
    walking,
    transfers: rides.length - 1,
    json: routeJson(leg, request, '', [texts.walkWarning], {
      arrival_time: timeValue(clock, texts),
      departure_time: timeValue(departure, texts),
    }),
  };
}

function transitRoutes(
  city: City,
  places: readonly Place[],
  request: DirectionsRequest,
): unknown[] {
  const { origin, destination } = request;
  const total = distanceMetres(origin, destination);
  const lines = city.transitLines.filter((line) => request.vehicles.has(line.vehicle));
  const firstLine = lines[0];
  if (!firstLine) return [];
  if (total < 700) {
    // Too short to ride: the answer is to walk.
    return [transitRoute(places, request, []).json];
  }
  const seed = stableHash(`${origin.placeId}>${destination.placeId}`);
  const byKind = (kinds: readonly Vehicle[]) =>
    lines.filter((line) => kinds.includes(line.vehicle));
  const pickLine = (candidates: readonly TransitLineData[], salt: number): TransitLineData => {
    const pool = candidates.length ? candidates : lines;
    return pool[(seed + salt) % pool.length] ?? firstLine;
  };
  const near = (walkMetres: number) => Math.min(0.3, walkMetres / total);
  const candidates: { walking: number; transfers: number; json: unknown }[] = [];
  const bus = pickLine(byKind(['BUS']), 0);
  candidates.push(
    transitRoute(places, request, [
      {
        line: bus,
        from: lerp(origin, destination, near(250)),
        to: lerp(origin, destination, 1 - near(250)),
      },
    ]),
  );
  const rail = byKind(['TRAM', 'SUBWAY', 'HEAVY_RAIL']);
  if (rail.length) {
    candidates.push(
      transitRoute(places, request, [
        {
          line: pickLine(rail, 1),
          from: lerp(origin, destination, near(550)),
          to: lerp(origin, destination, 1 - near(450)),
        },
      ]),
    );
  }
  const second = pickLine(
    lines.filter((line) => line !== bus),
    2,
  );
  candidates.push(
    transitRoute(places, request, [
      { line: bus, from: lerp(origin, destination, near(150)), to: lerp(origin, destination, 0.5) },
      {
        line: second,
        from: lerp(origin, destination, 0.5 + near(100)),
        to: lerp(origin, destination, 1 - near(150)),
      },
    ]),
  );
  if (request.preference === 'less_walking') candidates.sort((a, b) => a.walking - b.walking);
  else if (request.preference === 'fewer_transfers')
    candidates.sort((a, b) => a.transfers - b.transfers);
  return candidates.slice(0, request.alternatives ? 3 : 1).map((candidate) => candidate.json);
}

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
