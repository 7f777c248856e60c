import type { City } from '../city.ts';
import { distanceMetres, encodePolyline, lerp, type Point } from '../geo.ts';
import { TEXTS } from './directionWords.ts';
import { streetNear } from './places.ts';
import { routeJson, SPEED, streetSteps, type DirectionsRequest } from './routeAnswer.ts';

// Driving, walking and cycling: a few road shapes between the ends, or the
// path of a road-works stretch that starts and ends where the request does.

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

export function streetRoutes(city: City, request: DirectionsRequest): unknown[] {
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
