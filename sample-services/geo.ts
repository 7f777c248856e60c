/**
 * Pure geometry on points in degrees, with distances in metres on a spherical earth. Path length
 * and densifying both build on the distance function, and densifying also on linear interpolation.
 * The polyline encoder and the text hash stand apart and keep no state between calls.
 */
export interface Point {
  readonly lat: number;
  readonly lng: number;
}

const EARTH_RADIUS_METRES = 6_371_000;

export function distanceMetres(a: Point, b: Point): number {
  const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = toRadians(b.lat - a.lat);
  const dLng = toRadians(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(a.lat)) * Math.cos(toRadians(b.lat)) * Math.sin(dLng / 2) ** 2;
  // Rounding can lift h slightly above 1, where asin gives NaN, hence the cap. One degree of
  // latitude comes to about 111,195 m.
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function pathLength(points: readonly Point[]): number {
  let total = 0;
  // Starting from the first point makes the first step add 0, and an empty list returns 0 instead
  // of throwing.
  points.reduce(
    (previous, point) => {
      total += distanceMetres(previous, point);
      return point;
    },
    points[0] ?? { lat: 0, lng: 0 },
  );
  return total;
}

export function lerp(a: Point, b: Point, t: number): Point {
  return { lat: a.lat + (b.lat - a.lat) * t, lng: a.lng + (b.lng - a.lng) * t };
}

/** The straight line from a to b with a point every stepMetres or so, both ends included. */
export function densify(a: Point, b: Point, stepMetres = 80): Point[] {
  // At least one step, so equal points never divide by zero. For 200 m at 80, ceil(2.5) = 3 steps
  // give 4 points.
  const count = Math.max(1, Math.ceil(distanceMetres(a, b) / stepMetres));
  return Array.from({ length: count + 1 }, (_, i) => lerp(a, b, i / count));
}

/** The compass bearing from a to b in degrees, 0 = north, clockwise. */
export function bearing(a: Point, b: Point): number {
  const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
  const y = Math.sin(toRadians(b.lng - a.lng)) * Math.cos(toRadians(b.lat));
  const x =
    Math.cos(toRadians(a.lat)) * Math.sin(toRadians(b.lat)) -
    Math.sin(toRadians(a.lat)) * Math.cos(toRadians(b.lat)) * Math.cos(toRadians(b.lng - a.lng));
  // atan2 yields −180 to 180; the shift turns −90 into 270.
  return ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
}

/**
 * Needs at least one point, since the maximum of nothing is −Infinity.
 */
export function bounds(points: readonly Point[]): { northeast: Point; southwest: Point } {
  return {
    northeast: {
      lat: Math.max(...points.map((p) => p.lat)),
      lng: Math.max(...points.map((p) => p.lng)),
    },
    southwest: {
      lat: Math.min(...points.map((p) => p.lat)),
      lng: Math.min(...points.map((p) => p.lng)),
    },
  };
}

/** Google's encoded polyline form, five decimals. */
export function encodePolyline(points: readonly Point[]): string {
  let output = '';
  let lastLat = 0;
  let lastLng = 0;
  const encode = (delta: number) => {
    // Moves the sign into the lowest bit: 1 becomes 2, −1 becomes 1.
    let value = delta < 0 ? ~(delta << 1) : delta << 1;
    while (value >= 0x20) {
      output += String.fromCharCode((0x20 | (value & 0x1f)) + 63);
      value >>= 5;
    }
    output += String.fromCharCode(value + 63);
  };
  for (const point of points) {
    const lat = Math.round(point.lat * 1e5);
    const lng = Math.round(point.lng * 1e5);
    // Differences are taken between rounded values, so rounding errors do not add up along the
    // path.
    encode(lat - lastLat);
    encode(lng - lastLng);
    lastLat = lat;
    lastLng = lng;
  }
  return output;
}

/** A number from a text, the same every run: for choices that must look varied but stay put. */
export function stableHash(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits exact, which ordinary multiplication would lose.
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 0;
}
