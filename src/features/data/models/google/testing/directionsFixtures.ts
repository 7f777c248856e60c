/*
 * Builds directions records for tests from short descriptions. `stepJson` and `routeOf` lay out
 * JSON under the service's keys and fill in defaults, and the result goes through the models' own
 * `fromJson`, so tests get records made by the real reading path. `directionOf` joins such routes
 * into one answer, and `namesOf` gives back their summaries for comparing which routes came out
 * and in what order.
 */
import { Direction, Routes, Steps } from '#/features/data/models/google/Direction';

/** A transit step's line: its vehicle type and names, and the stops. */
export interface TransitFixture {
  readonly vehicle: string;
  readonly shortName?: string;
  readonly name?: string;
  readonly headsign?: string;
  readonly stops?: number;
  readonly from?: string;
  readonly leaves?: string;
  readonly to?: string;
  readonly arrives?: string;
}

export interface StepFixture {
  readonly mode: string;
  /**
   * Sets the duration's value and, unless `duration` is given, its text too: 90 gives 90 and "90
   * s". The default is 60.
   */
  readonly seconds?: number;
  /**
   * Replaces only the shown text. The value in metres still comes from the step's position.
   */
  readonly distance?: string;
  readonly duration?: string;
  readonly points?: string;
  readonly start?: { lat: number; lng: number };
  readonly transit?: TransitFixture;
}

/**
 * The defaults depend on the position so that steps can be told apart: index 1 gives 200 m, a
 * start near 38.51, 34.01 and the line "line1". `routeOf` passes this function straight to `map`,
 * so the second parameter must stay the index.
 */
function stepJson(step: StepFixture, index: number) {
  const transit = step.transit;
  return {
    travel_mode: step.mode,
    distance: { text: step.distance ?? `${(index + 1) * 100} m`, value: (index + 1) * 100 },
    duration: { text: step.duration ?? `${step.seconds ?? 60} s`, value: step.seconds ?? 60 },
    start_location: step.start ?? { lat: 38.5 + index / 100, lng: 34 + index / 100 },
    polyline: { points: step.points ?? `line${index}` },
    ...(transit
      ? {
          transit_details: {
            headsign: transit.headsign,
            num_stops: transit.stops,
            departure_stop: transit.from === undefined ? undefined : { name: transit.from },
            departure_time: transit.leaves === undefined ? undefined : { text: transit.leaves },
            arrival_stop: transit.to === undefined ? undefined : { name: transit.to },
            arrival_time: transit.arrives === undefined ? undefined : { text: transit.arrives },
            line: {
              name: transit.name,
              short_name: transit.shortName,
              vehicle: { type: transit.vehicle },
            },
          },
        }
      : {}),
  };
}

/** One step, read as the service's answer would be. */
export function stepOf(step: StepFixture, index = 0): Steps {
  // The trip through JSON text drops keys whose value is undefined, such as a headsign that was
  // not given, so the reader meets a missing key as it would in a real answer.
  return Steps.fromJson(JSON.parse(JSON.stringify(stepJson(step, index))));
}

export interface RouteFixture {
  /** Names the route in assertions (its summary). */
  readonly name: string;
  /** First leg's duration in seconds. */
  readonly seconds?: number;
  /** First leg's distance in metres. */
  readonly metres?: number;
  readonly steps?: readonly StepFixture[];
  /**
   * Shown text only. Without it the leg has no arrival time at all, whereas a missing address gets
   * a default such as "A end" for a route named "A".
   */
  readonly arrival?: string;
  readonly departure?: string;
  readonly startAddress?: string;
  readonly endAddress?: string;
  readonly end?: { lat: number; lng: number };
}

/** A route of one leg, read as the service's answer would be. */
export function routeOf(route: RouteFixture): Routes {
  // The name serves as summary and as overview line, so either one identifies the route. A leg's
  // missing duration or distance counts as 0, unlike a step's.
  const json = {
    summary: route.name,
    overview_polyline: { points: route.name },
    legs: [
      {
        duration: { text: `${route.seconds ?? 0} s`, value: route.seconds ?? 0 },
        distance: { text: `${route.metres ?? 0} m`, value: route.metres ?? 0 },
        arrival_time: route.arrival === undefined ? undefined : { text: route.arrival },
        departure_time: route.departure === undefined ? undefined : { text: route.departure },
        start_address: route.startAddress ?? `${route.name} start`,
        end_address: route.endAddress ?? `${route.name} end`,
        end_location: route.end ?? { lat: 38.6, lng: 34.1 },
        steps: (route.steps ?? []).map(stepJson),
      },
    ],
  };
  return Routes.fromJson(JSON.parse(JSON.stringify(json)));
}

/** A directions answer holding the routes. */
export function directionOf(...routes: readonly RouteFixture[]): Direction {
  // The status follows from the number of routes: none gives "ZERO_RESULTS" with an empty list.
  // The constructor is used directly because the routes are already records.
  return new Direction({
    status: routes.length ? 'OK' : 'ZERO_RESULTS',
    routes: routes.map(routeOf),
  });
}

/** The names of the routes, in order. */
export const namesOf = (routes: readonly Routes[]) => routes.map((route) => route.summary);
