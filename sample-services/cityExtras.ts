/*
 * Draws the generated cameras, car parks and pharmacies. Each generator starts its own seeded
 * sequence, averages the places into districts, draws all points with cityPoints and then fills in
 * the records one after another. Every draw moves the sequence on, so adding, dropping or
 * reordering a random() call changes the values drawn after it. The existing records set where the
 * id numbers continue and, for pharmacies, which names are taken. No state is kept between calls.
 */
import type { CameraData, PlaceData, PlacedRecord } from './city.ts';
import type { Point } from './geo.ts';
import { distanceMetres } from './geo.ts';
import { seededRandom } from './seededRandom.ts';
import { STREETS } from './streets.ts';

/*
 * More cameras, car parks and pharmacies than the hand-made data files hold,
 * so that the home map clusters as it would over a real city. They are drawn
 * by a generator with a fixed seed: every run, every machine, the same
 * records, appended after the hand-made ones (whose ids, names and places
 * stay as they are). Coordinates are drawn around DATA_CITY_CENTER, like the
 * data files; loadCity moves them with the rest.
 */

export const EXTRA_COUNTS = { cameras: 270, parkings: 138, pharmacies: 185 } as const;

/**
 * A draw is turned into a position in this list, so adding or reordering names renames generated
 * pharmacies. With 40 names for 185 pharmacies, repeats are certain and extraPharmacies has to
 * tell them apart.
 */
const PHARMACY_NAMES = [
  'Anka',
  'Arya',
  'Başak',
  'Berk',
  'Çağ',
  'Defne',
  'Derin',
  'Ege',
  'Eflatun',
  'Erguvan',
  'Fidan',
  'Gökçe',
  'Huzur',
  'İnci',
  'Işık',
  'Kaya',
  'Lale',
  'Mercan',
  'Nehir',
  'Olca',
  'Öykü',
  'Papatya',
  'Rüzgar',
  'Sedef',
  'Selvi',
  'Su',
  'Şafak',
  'Tuna',
  'Ufuk',
  'Vadi',
  'Yaprak',
  'Yonca',
  'Zambak',
  'Zümrüt',
  'Akçam',
  'Bulut',
  'Ceylan',
  'Dolunay',
  'Ekin',
  'Filiz',
];

/**
 * The label goes into the name, while the type decides opening hours, height, cover and LPG. Three
 * of the five entries have the type Açık, so about 60 percent of the car parks get it.
 */
const PARKING_KINDS = [
  { type: 'Açık', label: 'Açık' },
  { type: 'Katlı', label: 'Katlı' },
  { type: 'Yeraltı', label: 'Yeraltı' },
  { type: 'Açık', label: 'Cep' },
  { type: 'Açık', label: 'Çarşı' },
] as const;

const PROVIDERS = ['Ulvo Park A.Ş.', 'Kent Otopark İşletmeleri', 'Mahalle Otopark Kooperatifi'];

/**
 * Five decimals, about 1 m of latitude.
 */
const round5 = (value: number) => Math.round(value * 1e5) / 1e5;

interface District extends Point {
  readonly name: string;
}

/** The districts of the named places, each at the middle of its places. */
function districtsOf(places: readonly PlaceData[]): District[] {
  // A Map keeps insertion order, so districts come out in the order their first place appears.
  // cityPoints picks them by index, which makes the order of the places part of the result.
  const byName = new Map<string, Point[]>();
  for (const place of places) {
    const list = byName.get(place.district) ?? [];
    list.push(place);
    byName.set(place.district, list);
  }
  return [...byName].map(([name, points]) => ({
    name,
    lat: points.reduce((sum, p) => sum + p.lat, 0) / points.length,
    lng: points.reduce((sum, p) => sum + p.lng, 0) / points.length,
  }));
}

/**
 * On equal distances the earlier district wins, because only a strictly smaller distance replaces
 * it. Without districts the fallback name is returned.
 */
function nearestDistrict(districts: readonly District[], point: Point): string {
  let best = districts[0]?.name ?? 'Kent Merkezi';
  let bestDistance = Infinity;
  for (const district of districts) {
    const distance = distanceMetres(district, point);
    if (distance < bestDistance) {
      best = district.name;
      bestDistance = distance;
    }
  }
  return best;
}

/**
 * Points over the city: most around the district centres (busy streets),
 * the rest scattered across the whole city, a few on its edges.
 */
function cityPoints(random: () => number, districts: readonly District[], count: number): Point[] {
  // The same numbers as DATA_CITY_CENTER, and they have to change together. config.ts imports this
  // module, so importing the constant here would make a cycle.
  const centre = { lat: 38.5, lng: 34.0 };
  // Two uniform draws summed approximate a bell, which keeps districts dense.
  const bell = () => random() + random() - 1;
  return Array.from({ length: count }, () => {
    // One draw chooses the area: below 0.7 a district, up to 0.95 the inner city, the rest the
    // wider ring. Without districts the first group falls into the inner city as well.
    const roll = random();
    if (roll < 0.7 && districts.length > 0) {
      const district = districts[Math.floor(random() * districts.length)] ?? centre;
      return {
        lat: round5(district.lat + bell() * 0.02),
        lng: round5(district.lng + bell() * 0.025),
      };
    }
    // bell() lies between -1 and 1, so the wide ring reaches 0.13 degrees of latitude and 0.1625
    // of longitude. The factor 1.25 roughly makes up for a degree of longitude being shorter than
    // one of latitude at 38.5 degrees.
    const reach = roll < 0.95 ? 0.08 : 0.13;
    return {
      lat: round5(centre.lat + bell() * reach),
      lng: round5(centre.lng + bell() * reach * 1.25),
    };
  });
}

/**
 * Uses exactly one draw. The list must not be empty: the cast would hide the undefined that comes
 * out.
 */
const pick = <T>(random: () => number, items: readonly T[]): T =>
  items[Math.floor(random() * items.length)] as T;

/**
 * Pads to three digits, so 31 gives KAM-031; longer numbers are not cut, and 1000 gives KAM-1000.
 */
const id = (prefix: string, n: number) => `${prefix}-${String(n).padStart(3, '0')}`;

/**
 * All points are drawn before the first name. A larger count therefore keeps the earlier points
 * but gives those cameras other streets and names.
 */
export function extraCameras(
  existing: readonly CameraData[],
  places: readonly PlaceData[],
  count: number = EXTRA_COUNTS.cameras,
): CameraData[] {
  const random = seededRandom(0xca3e7a);
  const districts = districtsOf(places);
  return cityPoints(random, districts, count).map((point, i) => {
    const first = pick(random, STREETS);
    let second = pick(random, STREETS);
    // A junction needs two different streets. On a repeat the street seven places further in the
    // list is taken, wrapping at the end, without using another draw.
    if (second === first) second = STREETS[(STREETS.indexOf(first) + 7) % STREETS.length] ?? first;
    const district = nearestDistrict(districts, point);
    const name = random() < 0.6 ? `${first} - ${second} Kavşağı` : `${first} ${district} Girişi`;
    return { ufid: id('KAM', existing.length + i + 1), name, ...point };
  });
}

function week(open: string, close: string, sunday: string): Record<string, string> {
  const day = `${open}-${close}`;
  return {
    monday: day,
    tuesday: day,
    wednesday: day,
    thursday: day,
    friday: day,
    saturday: day,
    sunday,
  };
}

export function extraParkings(
  existing: readonly PlacedRecord[],
  places: readonly PlaceData[],
): PlacedRecord[] {
  const random = seededRandom(0x0a7c0);
  const districts = districtsOf(places);
  return cityPoints(random, districts, EXTRA_COUNTS.parkings).map((point, i) => {
    const kind = pick(random, PARKING_KINDS);
    const district = nearestDistrict(districts, point);
    const street = pick(random, STREETS);
    // For the type Açık the second half is not evaluated and no number is drawn, so the type also
    // shifts the values that follow. lpgAllowed below does the same for Yeraltı.
    const nonstop = kind.type !== 'Açık' && random() < 0.5;
    // Totals run from 40 to 499. Occupied stays below the total, so at least one space is free:
    // draws of 0.5 and 0.5 give 270 spaces, 135 of them occupied.
    const total = 40 + Math.floor(random() * 460);
    const occupied = Math.floor(total * random());
    return {
      ufid: id('OTP', existing.length + i + 1),
      name: `${district} ${street.split(' ')[0]} ${kind.label} Otoparkı`,
      type: kind.type,
      status: random() < 0.92 ? 'Opened' : 'Closed',
      occupancy: { total: { free: total - occupied, occupied } },
      openingHours: nonstop
        ? week('00:00', '24:00', '00:00-24:00')
        : week('07:00', '23:00', '09:00-20:00'),
      isPaid: random() < 0.85,
      nonstop,
      address: `${street} No:${1 + Math.floor(random() * 150)}, ${district}`,
      provider: pick(random, PROVIDERS),
      accessories: { barrier: random() < 0.6, cctv: random() < 0.7, covered: kind.type !== 'Açık' },
      accessibility: {
        disabled: random() < 0.8,
        lpgAllowed: kind.type !== 'Yeraltı' && random() < 0.7,
        maxWidth: 2.2,
        maxHeight: kind.type === 'Açık' ? 4 : 1.9 + Math.floor(random() * 4) / 10,
        maxLength: 5.5,
      },
      payment: { sms: random() < 0.5, card: true, cash: random() < 0.7 },
      poi: {
        metroStation: random() < 0.15,
        tramStation: random() < 0.2,
        trainStation: random() < 0.05,
        busStation: random() < 0.6,
      },
      ...point,
    };
  });
}

export function extraPharmacies(
  existing: readonly PlacedRecord[],
  places: readonly PlaceData[],
): PlacedRecord[] {
  const random = seededRandom(0xec2a);
  const districts = districtsOf(places);
  // Starts with the hand-made names, so a generated pharmacy does not take one of those either.
  const used = new Set(existing.map((p) => String(p.name)));
  return cityPoints(random, districts, EXTRA_COUNTS.pharmacies).map((point, i) => {
    const district = nearestDistrict(districts, point);
    let name = `${pick(random, PHARMACY_NAMES)} Eczanesi`;
    // Two pharmacies of one name sit in different districts.
    if (used.has(name)) name = `${district} ${name}`;
    // Reached when the district already has a pharmacy of this name; the running number, different
    // for each generated record, is then added at the end.
    if (used.has(name)) name = `${name} ${i + 1}`;
    used.add(name);
    // Serves both the id and the last two groups of the phone number: 123 gives 21 and 23, and 200
    // gives 22 and 00.
    const number = existing.length + i + 1;
    return {
      ufid: id('ECZ', number),
      name,
      address: `${pick(random, STREETS)} No:${1 + Math.floor(random() * 150)}, ${district}`,
      phone: `+90 390 555 ${String(20 + Math.floor(number / 100)).padStart(2, '0')} ${String(number % 100).padStart(2, '0')}`,
      status: random() < 0.95 ? 'Opened' : 'Closed',
      openingHours: week('08:30', '19:00', random() < 0.2 ? '09:00-20:00' : '10:00-17:00'),
      poi: {
        metroStation: random() < 0.1,
        tramStation: random() < 0.15,
        trainStation: false,
        busStation: random() < 0.5,
      },
      ...point,
    };
  });
}
