/*
 * Builds public transport answers by joining walks and rides into timed routes. transitRoutes
 * picks lines and places the stops along the straight line between the ends, then hands each list
 * of rides to transitRoute, which walks to each stop, waits, rides and finally walks to the
 * destination. One clock in whole seconds runs through a route, so the steps must be built in
 * travel order. The candidates are then sorted by the requested preference and cut to the wanted
 * number.
 */
import type { City, TransitLineData } from '../city.ts';
import {
  densify,
  distanceMetres,
  encodePolyline,
  lerp,
  pathLength,
  stableHash,
  type Point,
} from '../geo.ts';
import {
  distanceValue,
  durationValue,
  STOP_SUFFIX,
  TEXTS,
  timeValue,
  type Vehicle,
} from './directionWords.ts';
import { addressTerms, nearestPlace, streetNear, type Place } from './places.ts';
import {
  location,
  routeJson,
  SPEED,
  streetSteps,
  type DirectionsRequest,
  type Leg,
} from './routeAnswer.ts';

// Public transport: walks to and from one or two rides on the city's lines,
// vehicles leaving every five minutes.

const VEHICLE_SPEED: Readonly<Record<Vehicle, number>> = {
  BUS: 6,
  TRAM: 7.5,
  SUBWAY: 11,
  HEAVY_RAIL: 13,
};

/**
 * One trip on a line between two computed points; the stops are not read from the line's own data.
 */
interface Ride {
  readonly line: TransitLineData;
  readonly from: Point;
  readonly to: Point;
}

/**
 * Takes the nearest place's name when it lies within 600 metres, otherwise the name of a street at
 * the point.
 */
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
  // Seconds, rounded up to a full minute: a now of 90,000 ms gives 120.
  let clock = Math.ceil(request.now / 60_000) * 60;
  const departure = clock;
  const points: Point[] = [];
  const steps: unknown[] = [];
  let walking = 0;
  // Adds one walking step and also moves the shared points, walking and clock forward. The path
  // has a corner at the target's latitude, and its small steps are nested inside the one walking
  // step.
  const walk = (from: Point, to: Point, target: string) => {
    const inner = streetSteps(
      [from, { lat: to.lat, lng: from.lng }, to],
      'walking',
      SPEED.walking,
      texts,
    );
    // After the first walk, the starting point is already the last one in points.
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
    // The walk must come before the departure is worked out, because it moves the clock to the
    // arrival at the stop. At least a minute is left for boarding: a clock of 1000 gives 1060,
    // rounded up to a departure at 1200.
    walk(position, ride.from, boarding);
    // Vehicles leave every five minutes.
    const leaves = Math.ceil((clock + 60) / 300) * 300;
    // The ride changes latitude first and longitude second; slice(1) drops the corner that both
    // halves contain.
    const line = [
      ...densify(ride.from, { lat: ride.to.lat, lng: ride.from.lng }),
      ...densify({ lat: ride.to.lat, lng: ride.from.lng }, ride.to).slice(1),
    ];
    const length = pathLength(line);
    const arrives = leaves + Math.round(length / VEHICLE_SPEED[vehicle]);
    points.push(...line.slice(1));
    // Takes the last stop from the line name by removing the text up to the first colon and
    // keeping what follows the last dash: "T1: A - B Metrosu" gives "B Metrosu", and the headsign
    // below becomes "B".
    const terminus =
      ride.line.name
        .replace(/^.*?: /, '')
        .split(' - ')
        .at(-1) ?? ride.line.name;
    const headsign = terminus.replace(/ (Tramvayı|Metrosu)$/, '');
    // The duration counts the wait, since the clock still holds the arrival at the stop: reaching
    // it at 1000, leaving at 1200 and arriving at 1500 gives 500 seconds.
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
    // Moved only after the step is stored, because its duration needs the earlier value.
    clock = arrives;
    position = ride.to;
  }
  // With no rides this is the whole route, walked straight from the origin.
  walk(position, request.destination, addressTerms(request.destination, request.language)[0] ?? '');
  const leg: Leg = {
    points,
    steps,
    distance: pathLength(points),
    duration: clock - departure,
    walking,
  };
  // An empty ride list gives -1 transfers, which is never compared because the short-trip case
  // takes only the json.
  return {
    walking,
    transfers: rides.length - 1,
    json: routeJson(leg, request, '', [texts.walkWarning], {
      arrival_time: timeValue(clock, texts),
      departure_time: timeValue(departure, texts),
    }),
  };
}

export function transitRoutes(
  city: City,
  places: readonly Place[],
  request: DirectionsRequest,
): unknown[] {
  const { origin, destination } = request;
  const total = distanceMetres(origin, destination);
  const lines = city.transitLines.filter((line) => request.vehicles.has(line.vehicle));
  const firstLine = lines[0];
  // From here on lines is not empty, which pickLine needs for its modulo and its fallback.
  if (!firstLine) return [];
  if (total < 700) {
    // Too short to ride: the answer is to walk.
    return [transitRoute(places, request, []).json];
  }
  // Fixed by the two place ids and their order, so the same request picks the same lines each time
  // while the line list stays the same.
  const seed = stableHash(`${origin.placeId}>${destination.placeId}`);
  const byKind = (kinds: readonly Vehicle[]) =>
    lines.filter((line) => kinds.includes(line.vehicle));
  // An empty candidate list falls back to all allowed lines. With seed 10, salt 1 and a pool of
  // four, index 11 % 4 = 3 is taken.
  const pickLine = (candidates: readonly TransitLineData[], salt: number): TransitLineData => {
    const pool = candidates.length ? candidates : lines;
    return pool[(seed + salt) % pool.length] ?? firstLine;
  };
  // Turns metres into a fraction of the trip, capped at 0.3 so that boarding stays ahead of
  // alighting on short trips. For 250 metres of 1000 it gives 0.25; of 700 it would be 0.36 and
  // becomes 0.3.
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
  // Differs from the first line unless that is the only one allowed, in which case pickLine
  // returns it again.
  const second = pickLine(
    lines.filter((line) => line !== bus),
    2,
  );
  // The first ride ends halfway and the second begins 100 metres further on, which leaves a short
  // walk for the change.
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
  // Cut after sorting, so a request without alternatives gets the candidate that suits its
  // preference best.
  return candidates.slice(0, request.alternatives ? 3 : 1).map((candidate) => candidate.json);
}
