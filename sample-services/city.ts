/*
 * Builds the city in memory from the JSON files in the data folder, filled up with generated
 * cameras, car parks and pharmacies. loadCity works out how far the wanted centre lies from
 * DATA_CITY_CENTER and adds that offset to the records. The generators are fed the unmoved data,
 * and their results are moved together with the hand-made records, so nothing is shifted twice.
 * Hospitals and bike stations get steps of their own because they keep coordinates in another
 * form. Each call reads the files again and returns fresh objects.
 */
import { readFileSync } from 'node:fs';
import { extraCameras, extraParkings, extraPharmacies } from './cityExtras.ts';
import { DATA_CITY_CENTER } from './config.ts';
import type { Point } from './geo.ts';

/*
 * The fictional city. The data files are drawn around DATA_CITY_CENTER; a
 * city centre set elsewhere moves every coordinate by the same amount, so
 * the shapes stay as drawn.
 */

export interface CameraData extends Point {
  readonly ufid: string;
  readonly name: string;
  /** A camera under maintenance: no picture, no stream. */
  readonly offline?: boolean;
}

/**
 * Only the position is typed. Readers must narrow or cast any other field, as loadCity does with a
 * hospital's location.
 */
export interface PlacedRecord extends Point {
  readonly [key: string]: unknown;
}

export interface AccidentData extends Point {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly startMinutesAgo: number;
  readonly durationMinutes: number;
}

export interface ClosureData {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly end1: string;
  readonly end2: string;
  readonly startDaysAgo: number;
  readonly durationDays: number;
  readonly path: readonly Point[];
  readonly routes: readonly { readonly title: string; readonly path: readonly Point[] }[];
}

export interface TravelTimeData {
  readonly from: Point & { readonly name: string };
  readonly to: readonly (Point & {
    readonly name: string;
    /**
     * Unlike the fields around them, time, delay and level are not readonly, so a holder of the
     * City can update them in place.
     */
    time: number;
    delay: number;
    level: number;
  })[];
}

/**
 * Every value is text, the position included: koordinat holds latitude and longitude joined by a
 * comma.
 */
export type StationData = Readonly<Record<string, string>>;

export interface PlaceData extends Point {
  readonly id: string;
  readonly name: string;
  readonly street: string;
  readonly district: string;
  readonly types: readonly string[];
}

export interface TransitLineData {
  readonly short_name: string;
  readonly name: string;
  readonly vehicle: 'BUS' | 'TRAM' | 'SUBWAY' | 'HEAVY_RAIL';
  readonly color: string;
  readonly text_color: string;
}

export interface AnnouncementData {
  readonly title: string;
  readonly colour: readonly [number, number, number];
  readonly description: string;
  readonly lastAccessDate: string;
}

export interface FareData {
  readonly id: string;
  readonly name: string;
  readonly price: number;
}

export interface City {
  readonly center: Point;
  readonly cameras: readonly CameraData[];
  readonly parkings: readonly PlacedRecord[];
  readonly pharmacies: readonly PlacedRecord[];
  readonly hospitals: readonly PlacedRecord[];
  readonly accidents: readonly AccidentData[];
  readonly closures: readonly ClosureData[];
  readonly travelTimes: readonly TravelTimeData[];
  readonly bikeStations: readonly StationData[];
  readonly places: readonly PlaceData[];
  readonly transitLines: readonly TransitLineData[];
  readonly announcements: readonly AnnouncementData[];
  readonly fares: readonly FareData[];
}

/**
 * The path is resolved against this module, so the working directory does not matter. The parsed
 * JSON is cast without a check of its shape; an absent file or broken JSON throws and loadCity
 * fails as a whole.
 */
function load<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`./data/${name}`, import.meta.url), 'utf8')) as T;
}

/**
 * Six decimals, about 0.1 m of latitude. This cuts off the noise of floating-point sums, such as
 * 0.30000000000000004 for 0.1 + 0.2.
 */
const round = (value: number) => Math.round(value * 1e6) / 1e6;

/**
 * An omitted extraCameraCount is passed on as undefined, which makes extraCameras use its own
 * default.
 */
export function loadCity(center: Point, extraCameraCount?: number): City {
  const dLat = center.lat - DATA_CITY_CENTER.lat;
  const dLng = center.lng - DATA_CITY_CENTER.lng;
  // Returns a copy with all other fields kept. With the centre at 39.5, 34 the offsets are 1 and
  // 0, so a latitude of 38.51 becomes 39.51 and the longitude stays.
  const move = <T extends Point>(item: T): T => ({
    ...item,
    lat: round(item.lat + dLat),
    lng: round(item.lng + dLng),
  });

  // Some hospitals hold their position a second time under location, with other field names. Both
  // copies must move by the same amount or they would disagree.
  const hospitals = load<PlacedRecord[]>('hospitals.json').map((hospital) => {
    const moved = move(hospital);
    const location = hospital.location as { latitude: number; longitude: number } | undefined;
    return location
      ? {
          ...moved,
          location: {
            latitude: round(location.latitude + dLat),
            longitude: round(location.longitude + dLng),
          },
        }
      : moved;
  });
  const bikeStations = load<StationData[]>('bike-stations.json').map((station) => {
    // A station whose koordinat is absent, has no comma or holds a part that is not a number is
    // returned unchanged instead of failing the load.
    const [lat, lng] = (station.koordinat ?? '').split(',').map(Number);
    if (
      lat === undefined ||
      lng === undefined ||
      !Number.isFinite(lat) ||
      !Number.isFinite(lng) ||
      !station.koordinat
    ) {
      return station;
    }
    // Written back as text in the same form: with offsets 1 and 0, "38.5,34" becomes "39.5,34".
    return { ...station, koordinat: `${round(lat + dLat)},${round(lng + dLng)}` };
  });

  // Kept unmoved in constants because the generators need them around DATA_CITY_CENTER; the move
  // follows in the returned object.
  const places = load<PlaceData[]>('places.json');
  const cameras = load<CameraData[]>('cameras.json');
  const parkings = load<PlacedRecord[]>('parking.json');
  const pharmacies = load<PlacedRecord[]>('pharmacies.json');

  // Hand-made records come first in each joined list, and the generated ids continue their
  // numbering.
  return {
    center,
    cameras: [...cameras, ...extraCameras(cameras, places, extraCameraCount)].map(move),
    parkings: [...parkings, ...extraParkings(parkings, places)].map(move),
    pharmacies: [...pharmacies, ...extraPharmacies(pharmacies, places)].map(move),
    hospitals,
    accidents: load<AccidentData[]>('accidents.json').map(move),
    closures: load<ClosureData[]>('closures.json').map((closure) => ({
      ...closure,
      path: closure.path.map(move),
      routes: closure.routes.map((route) => ({ ...route, path: route.path.map(move) })),
    })),
    travelTimes: load<TravelTimeData[]>('travel-times.json').map((entry) => ({
      from: move(entry.from),
      to: entry.to.map(move),
    })),
    bikeStations,
    places: places.map(move),
    transitLines: load<TransitLineData[]>('transit-lines.json'),
    announcements: load<AnnouncementData[]>('announcements.json'),
    fares: load<FareData[]>('fares.json'),
  };
}
