/*
 * Turns a list of corner points into street-by-street steps with distances, times and wording, and
 * wraps the result as one route of a directions answer. streetSteps builds a Leg from the corners,
 * and routeJson then adds the addresses, bounds and encoded line taken from the DirectionsRequest.
 * Transit routing also fills a Leg of its own, so routeJson relies only on the Leg fields and not
 * on how the steps were made.
 */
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
  distanceValue,
  durationValue,
  TEXTS,
  type RoutingPreference,
  type Texts,
  type TravelMode,
  type Vehicle,
} from './directionWords.ts';
import { formattedAddress, streetNear, type Language, type Place } from './places.ts';

// One route of a directions answer, and its steps along the streets.

export interface DirectionsRequest {
  readonly origin: Place;
  readonly destination: Place;
  readonly mode: TravelMode;
  /**
   * False gives a single route; true allows up to three, or two for walking and cycling.
   */
  readonly alternatives: boolean;
  readonly vehicles: ReadonlySet<Vehicle>;
  readonly preference: RoutingPreference;
  readonly language: Language;
  /**
   * Milliseconds; transit routing divides it by 60,000 to get minutes.
   */
  readonly now: number;
  readonly googleBase: string;
}

// Metres per second.
export const SPEED: Readonly<Record<TravelMode, number>> = {
  driving: 8.3,
  walking: 1.3,
  bicycling: 4.2,
  transit: 1.3,
};
/**
 * The change is brought into -180 to 179 degrees, negative meaning left. From 350 to 20 gives 210
 * - 180 = 30, a slight right, although the plain difference is -330. Going straight on (0) counts
 * as slightRight, and a full reversal (-180) as left.
 */
function sideOfTurn(from: number, to: number): 'left' | 'right' | 'slightLeft' | 'slightRight' {
  const change = ((to - from + 540) % 360) - 180;
  if (change < -45) return 'left';
  if (change < 0) return 'slightLeft';
  if (change > 45) return 'right';
  return 'slightRight';
}

export interface Leg {
  readonly points: Point[];
  readonly steps: unknown[];
  readonly distance: number;
  readonly duration: number;
  /**
   * Metres on foot within distance: all of it when walking, none when driving or cycling, and the
   * sum of the walks for transit.
   */
  readonly walking: number;
}

/** Just the coordinates: places carry more than an answer's locations may show. */
export function location(point: Point): Point {
  return { lat: point.lat, lng: point.lng };
}

/** Steps along a line through the given corners, one step per straight stretch. */
export function streetSteps(
  corners: readonly Point[],
  mode: TravelMode,
  speed: number,
  texts: Texts,
): Leg {
  const first = corners[0] ?? { lat: 0, lng: 0 };
  const stretches = corners.slice(1).map((end, i) => [corners[i] ?? first, end] as const);
  // Stretches of a metre or less are dropped, such as when both ends share a latitude and one arm
  // of the L vanishes.
  const usable = stretches.filter(([a, b]) => distanceMetres(a, b) > 1);
  // With nothing usable left, a single stretch from first to last corner keeps the answer from
  // having no steps.
  const legs = usable.length ? usable : [[first, corners.at(-1) ?? first] as const];
  const points: Point[] = [];
  const travelMode = mode.toUpperCase();
  const steps = legs.map(([start, end], index) => {
    const line = densify(start, end);
    // A later line starts where the previous one ended, so its first point is left out to avoid a
    // duplicate in the joined path.
    points.push(...(index === 0 ? line : line.slice(1)));
    const length = distanceMetres(start, end);
    const street = streetNear(lerp(start, end, 0.5));
    // Only the first step names a compass direction: 350 / 45 rounds to 8, and the modulo brings
    // that back to entry 0.
    const heading = bearing(start, end);
    let instruction =
      index === 0
        ? texts.head(texts.compass[Math.round(heading / 45) % 8] ?? '', street)
        : texts.turn(
            texts.sides[sideOfTurn(bearing(...(legs[index - 1] ?? [start, end])), heading)],
            street,
          );
    // The arrival side comes from the street's hash, so the same street gives the same side on
    // every request. A route of one step carries both the heading and the arrival text.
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
  // Measured along the joined points, so the total and the duration do not come from adding up the
  // rounded step values.
  const distance = pathLength(points);
  return {
    points,
    steps,
    distance,
    duration: distance / speed,
    walking: mode === 'walking' ? distance : 0,
  };
}

/**
 * The extra fields are spread first, so they can add to the leg, as transit does with its times,
 * but cannot replace the fields set here.
 */
export function routeJson(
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
