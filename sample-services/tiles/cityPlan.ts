/**
 * The sample city drawn on the sample tiles: a fictional town around the
 * app's default city centre (38.5 N, 34.0 E) with a river, a lake, parks, a
 * street grid, avenues, two diagonal boulevards and a ring motorway. Every
 * feature is a signed distance in metres from the centre, so a tile is a pure
 * function of its address and edges are smoothed at any zoom.
 */

export type TileKind = 'light' | 'dark' | 'traffic';

export const TILE_SIZE = 256;

type Rgb = readonly [number, number, number];

interface Palette {
  country: Rgb;
  city: Rgb;
  park: Rgb;
  forest: Rgb;
  water: Rgb;
  building: Rgb;
  plaza: Rgb;
  street: Rgb;
  streetCasing: Rgb;
  avenue: Rgb;
  avenueCasing: Rgb;
  motorway: Rgb;
  motorwayCasing: Rgb;
}

const palettes: Record<'light' | 'dark', Palette> = {
  light: {
    country: [234, 238, 224],
    city: [242, 239, 233],
    park: [197, 228, 190],
    forest: [178, 214, 168],
    water: [165, 205, 238],
    building: [228, 222, 212],
    plaza: [236, 230, 220],
    street: [255, 255, 255],
    streetCasing: [220, 214, 204],
    avenue: [255, 255, 255],
    avenueCasing: [205, 198, 186],
    motorway: [250, 206, 120],
    motorwayCasing: [214, 160, 80],
  },
  dark: {
    country: [30, 38, 44],
    city: [36, 44, 56],
    park: [36, 58, 54],
    forest: [32, 52, 46],
    water: [18, 32, 52],
    building: [46, 54, 68],
    plaza: [50, 58, 70],
    street: [62, 70, 84],
    streetCasing: [40, 48, 60],
    avenue: [84, 92, 106],
    avenueCasing: [46, 52, 64],
    motorway: [122, 104, 76],
    motorwayCasing: [70, 60, 46],
  },
};

const FREE_FLOW: Rgb = [48, 179, 80];
const SLOW: Rgb = [242, 157, 56];
const CONGESTED: Rgb = [224, 65, 58];
const STANDSTILL: Rgb = [158, 26, 26];

/** Mostly free flow, now and then a jam: a roll of 0 to 99 picks the level. */
function trafficLevel(roll: number): Rgb {
  if (roll < 58) return FREE_FLOW;
  if (roll < 84) return SLOW;
  if (roll < 96) return CONGESTED;
  return STANDSTILL;
}

const CENTER_LAT = 38.5;
const CENTER_LNG = 34.0;
const METRES_PER_DEGREE_LAT = 110574;
const METRES_PER_DEGREE_LNG = 111320 * Math.cos((CENTER_LAT * Math.PI) / 180);

const RING_RADIUS = 6500;
const AVENUE_SPACING = 1200;
const STREET_SPACING = 200;
const HIGHWAY_REACH = 40000;

/** Coverage of a shape by a pixel: 1 well inside, 0 well outside, smooth over one pixel. */
function coverage(signedDistance: number, metresPerPixel: number): number {
  const c = 0.5 - signedDistance / metresPerPixel;
  return c <= 0 ? 0 : c >= 1 ? 1 : c;
}

/** The colour being painted into one pixel; alpha only matters for overlays. */
interface Paint {
  r: number;
  g: number;
  b: number;
  a: number;
}

function set(into: Paint, [r, g, b]: Rgb, a = 255): void {
  into.r = r;
  into.g = g;
  into.b = b;
  into.a = a;
}

function mix(into: Paint, [r, g, b]: Rgb, amount: number): void {
  if (amount <= 0) return;
  into.r += (r - into.r) * amount;
  into.g += (g - into.g) * amount;
  into.b += (b - into.b) * amount;
}

/** A small integer hash, so traffic levels and block splits look random but never change. */
function hash(a: number, b: number): number {
  let h = Math.imul(a | 0, 0x27d4eb2d) ^ Math.imul(b | 0, 0x165667b1);
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return (h ^ (h >>> 16)) >>> 0;
}

function riverCentre(x: number): number {
  return -1200 + 1500 * Math.sin(x / 3200) + 350 * Math.sin(x / 1100 + 0.7);
}

function riverSlope(x: number): number {
  return (1500 / 3200) * Math.cos(x / 3200) + (350 / 1100) * Math.cos(x / 1100 + 0.7);
}

/** Distance from the river's centre line, corrected for its slope. */
function riverDistance(x: number, y: number): number {
  const slope = riverSlope(x);
  return Math.abs(y - riverCentre(x)) / Math.sqrt(1 + slope * slope);
}

function cityEdge(x: number, y: number): number {
  const r = Math.hypot(x, y);
  const angle = Math.atan2(y, x);
  return r - (9000 + 1200 * Math.sin(3 * angle) + 700 * Math.cos(5 * angle + 1));
}

function ellipse(x: number, y: number, cx: number, cy: number, rx: number, ry: number): number {
  const dx = (x - cx) / rx;
  const dy = (y - cy) / ry;
  return (Math.sqrt(dx * dx + dy * dy) - 1) * Math.min(rx, ry);
}

function gridDistance(value: number, spacing: number): number {
  return Math.abs(value - Math.round(value / spacing) * spacing);
}

interface RoadHit {
  /** Signed distance from the road's edge (negative on the road). */
  readonly distance: number;
  /** Half width of the road in metres at this zoom. */
  readonly halfWidth: number;
  /** Which road and where along it, for the traffic colours. */
  readonly roadId: number;
  readonly along: number;
}

/** The nearest major road (avenue, boulevard, ring or highway) of a point. */
function majorRoad(x: number, y: number, metresPerPixel: number, inCity: boolean): RoadHit | null {
  const r = Math.hypot(x, y);
  const candidates: RoadHit[] = [];
  const add = (distance: number, halfWidth: number, roadId: number, along: number) => {
    candidates.push({ distance: distance - halfWidth, halfWidth, roadId, along });
  };
  const avenueHalf = Math.max(14, 0.9 * metresPerPixel);
  const boulevardHalf = Math.max(16, 1.0 * metresPerPixel);
  const motorwayHalf = Math.max(18, 1.3 * metresPerPixel);

  if (inCity) {
    const ix = Math.round(x / AVENUE_SPACING);
    const iy = Math.round(y / AVENUE_SPACING);
    add(Math.abs(x - ix * AVENUE_SPACING), avenueHalf, 1000 + ix, y);
    add(Math.abs(y - iy * AVENUE_SPACING), avenueHalf, 2000 + iy, x);
  }
  if (r < RING_RADIUS) {
    add(Math.abs(x - y) / Math.SQRT2, boulevardHalf, 3, (x + y) / Math.SQRT2);
    add(Math.abs(x + y) / Math.SQRT2, boulevardHalf, 4, (x - y) / Math.SQRT2);
  }
  add(Math.abs(r - RING_RADIUS), motorwayHalf, 5, Math.atan2(y, x) * RING_RADIUS);
  if (Math.abs(y) > RING_RADIUS && Math.abs(y) < HIGHWAY_REACH)
    add(Math.abs(x), motorwayHalf, 6, y);
  if (Math.abs(x) > RING_RADIUS && Math.abs(x) < HIGHWAY_REACH)
    add(Math.abs(y), motorwayHalf, 7, x);

  let best: RoadHit | null = null;
  for (const candidate of candidates) {
    if (!best || candidate.distance < best.distance) best = candidate;
  }
  return best;
}

function isMotorway(road: RoadHit): boolean {
  return road.roadId >= 5 && road.roadId <= 7;
}

function paintBase(
  x: number,
  y: number,
  zoom: number,
  metresPerPixel: number,
  palette: Palette,
  out: Paint,
): void {
  set(out, palette.country);

  const edge = cityEdge(x, y);
  // The town fades into the fields over a few hundred metres rather than a hard line.
  mix(out, palette.city, coverage(edge, 600));
  const inCity = edge < 0;

  mix(out, palette.forest, coverage(ellipse(x, y, 11000, -9500, 3600, 2400), metresPerPixel));
  mix(out, palette.park, coverage(ellipse(x, y, 2200, 2000, 780, 700), metresPerPixel));
  mix(out, palette.park, coverage(ellipse(x, y, -3800, -4200, 560, 520), metresPerPixel));
  const river = riverDistance(x, y);
  if (Math.abs(x) < 3600) mix(out, palette.park, coverage(river - 260, metresPerPixel));

  const riverHalf = Math.max(90, 1.2 * metresPerPixel);
  const water = Math.min(river - riverHalf, ellipse(x, y, -7800, 5200, 1900, 1100));
  mix(out, palette.water, coverage(water, metresPerPixel));
  const onWater = water < 0;

  const inPark =
    ellipse(x, y, 2200, 2000, 780, 700) < 0 ||
    ellipse(x, y, -3800, -4200, 560, 520) < 0 ||
    (Math.abs(x) < 3600 && river < 260);

  const streetDistance = Math.min(gridDistance(x, STREET_SPACING), gridDistance(y, STREET_SPACING));
  const streetsShown = inCity && edge < -200 && !inPark && !onWater;

  if (zoom >= 15 && streetsShown) {
    // Blocks between the streets, each split into a few buildings with yards between.
    const blockX = Math.floor(x / STREET_SPACING);
    const blockY = Math.floor(y / STREET_SPACING);
    const localX = x - (blockX + 0.5) * STREET_SPACING;
    const localY = y - (blockY + 0.5) * STREET_SPACING;
    const split = hash(blockX, blockY) % 3;
    const yard =
      split === 0
        ? Math.abs(localX)
        : split === 1
          ? Math.abs(localY)
          : Math.min(Math.abs(localX), Math.abs(localY));
    const building = Math.max(22 - streetDistance, 5 - yard);
    mix(out, palette.building, coverage(building, metresPerPixel));
  }

  if (zoom >= 14 && streetsShown) {
    const half = Math.max(6, 0.45 * metresPerPixel);
    const fade = zoom === 14 ? 0.7 : 1;
    if (zoom >= 15) {
      mix(out, palette.streetCasing, fade * coverage(streetDistance - half - 2, metresPerPixel));
    }
    mix(out, palette.street, fade * coverage(streetDistance - half, metresPerPixel));
  }

  mix(out, palette.plaza, coverage(Math.hypot(x, y) - 140, metresPerPixel));

  if (zoom >= 9) {
    const road = majorRoad(x, y, metresPerPixel, inCity);
    if (road) {
      const motorway = isMotorway(road);
      const casing = Math.max(4, 0.8 * metresPerPixel);
      mix(
        out,
        motorway ? palette.motorwayCasing : palette.avenueCasing,
        coverage(road.distance - casing, metresPerPixel),
      );
      mix(
        out,
        motorway ? palette.motorway : palette.avenue,
        coverage(road.distance, metresPerPixel),
      );
    }
  }
}

function paintTraffic(
  x: number,
  y: number,
  zoom: number,
  metresPerPixel: number,
  out: Paint,
): void {
  set(out, [0, 0, 0], 0);
  if (zoom < 9) return;
  const road = majorRoad(x, y, metresPerPixel, cityEdge(x, y) < 0);
  if (!road) return;
  // The coloured band sits inside the road, so the road's casing still frames it.
  const inset = road.halfWidth - Math.max(road.halfWidth * 0.7, 1.2 * metresPerPixel);
  const amount = coverage(road.distance + Math.max(inset, 0), metresPerPixel);
  if (amount <= 0) return;
  const stretch = Math.floor(road.along / 700);
  const roll = hash(road.roadId, stretch) % 100;
  set(out, trafficLevel(roll), 240 * amount);
}

function latitudeOfPixelRow(globalY: number, worldSize: number): number {
  const n = Math.PI * (1 - (2 * globalY) / worldSize);
  return (Math.atan(Math.sinh(n)) * 180) / Math.PI;
}

export function isValidTile(z: number, x: number, y: number): boolean {
  if (!Number.isInteger(z) || z < 0 || z > 20) return false;
  const count = 2 ** z;
  return Number.isInteger(x) && Number.isInteger(y) && x >= 0 && y >= 0 && x < count && y < count;
}

/**
 * Renders one 256 by 256 tile in the usual web-mercator scheme. Light and dark
 * tiles are RGB; traffic tiles are RGBA, transparent where there is no road.
 */
export function renderTile(
  kind: TileKind,
  z: number,
  tileX: number,
  tileY: number,
): { pixels: Uint8Array; channels: 3 | 4 } {
  const channels = kind === 'traffic' ? 4 : 3;
  const pixels = new Uint8Array(TILE_SIZE * TILE_SIZE * channels);
  const worldSize = TILE_SIZE * 2 ** z;
  const centreLat = latitudeOfPixelRow((tileY + 0.5) * TILE_SIZE, worldSize);
  const metresPerPixel = (156543.03392 * Math.cos((centreLat * Math.PI) / 180)) / 2 ** z;
  const palette = kind === 'dark' ? palettes.dark : palettes.light;
  const colour: Paint = { r: 0, g: 0, b: 0, a: 0 };

  for (let py = 0; py < TILE_SIZE; py++) {
    const lat = latitudeOfPixelRow(tileY * TILE_SIZE + py + 0.5, worldSize);
    const y = (lat - CENTER_LAT) * METRES_PER_DEGREE_LAT;
    for (let px = 0; px < TILE_SIZE; px++) {
      const lng = ((tileX * TILE_SIZE + px + 0.5) / worldSize) * 360 - 180;
      const x = (lng - CENTER_LNG) * METRES_PER_DEGREE_LNG;
      const at = (py * TILE_SIZE + px) * channels;
      if (kind === 'traffic') {
        paintTraffic(x, y, z, metresPerPixel, colour);
        pixels[at + 3] = Math.round(colour.a);
      } else {
        paintBase(x, y, z, metresPerPixel, palette, colour);
      }
      pixels[at] = Math.round(colour.r);
      pixels[at + 1] = Math.round(colour.g);
      pixels[at + 2] = Math.round(colour.b);
    }
  }
  return { pixels, channels };
}
