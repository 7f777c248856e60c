import type { City, PlaceData } from '../city.ts';
import { distanceMetres, stableHash, type Point } from '../geo.ts';
import { STREETS } from '../streets.ts';

export type Language = 'tr' | 'en';

export const CITY_NAME = 'Ulvo';

export function languageOf(text: string | null): Language {
  return text?.toLowerCase().startsWith('en') ? 'en' : 'tr';
}

const countryName = (language: Language) => (language === 'tr' ? 'Türkiye' : 'Turkey');

/** A place the services can describe: one of the city's named places, or any point. */
export interface Place extends Point {
  readonly placeId: string;
  readonly name: string;
  /** Street and number, "" for a street itself. */
  readonly street: string;
  readonly district: string;
  readonly types: readonly string[];
}

const FOLDED: Readonly<Record<string, string>> = {
  ç: 'c',
  ğ: 'g',
  ı: 'i',
  ö: 'o',
  ş: 's',
  ü: 'u',
  â: 'a',
  î: 'i',
  û: 'u',
};

/** Lower case without Turkish marks, one character for each, so offsets stay valid. */
export function fold(text: string): string {
  return [...text.toLocaleLowerCase('tr')].map((c) => FOLDED[c] ?? c).join('');
}

function splitAddress(address: unknown): { street: string; district: string } {
  const parts = typeof address === 'string' ? address.split(', ') : [];
  return { street: parts[0] ?? '', district: parts.at(-1) ?? '' };
}

/** Every named place of the city: landmarks, and the hospitals, car parks and pharmacies of the feeds. */
export function cityPlaces(city: City): Place[] {
  const named = (item: PlaceData): Place => ({
    placeId: `place-${item.id}`,
    name: item.name,
    street: item.street,
    district: item.district,
    types: item.types,
    lat: item.lat,
    lng: item.lng,
  });
  const fromFeed = (
    items: readonly { readonly [key: string]: unknown; lat: number; lng: number }[],
    idKey: string,
    types: readonly string[],
  ): Place[] =>
    items.map((item) => ({
      placeId: `place-${String(item[idKey]).toLowerCase()}`,
      name: String(item.name),
      ...splitAddress(item.address),
      types,
      lat: item.lat,
      lng: item.lng,
    }));
  return [
    ...city.places.map(named),
    ...fromFeed(city.hospitals, 'id', ['hospital', 'health', 'point_of_interest', 'establishment']),
    ...fromFeed(city.parkings, 'ufid', ['parking', 'point_of_interest', 'establishment']),
    ...fromFeed(city.pharmacies, 'ufid', [
      'pharmacy',
      'health',
      'store',
      'point_of_interest',
      'establishment',
    ]),
  ];
}

/** A street name for any stretch of road, the same every time for the same spot. */
export function streetNear(point: Point): string {
  return (
    STREETS[stableHash(`${point.lat.toFixed(3)},${point.lng.toFixed(3)}`) % STREETS.length] ??
    'Çınar Caddesi'
  );
}

export function nearestPlace(places: readonly Place[], point: Point): Place | undefined {
  let best: Place | undefined;
  let bestDistance = Infinity;
  for (const place of places) {
    const distance = distanceMetres(place, point);
    if (distance < bestDistance) {
      best = place;
      bestDistance = distance;
    }
  }
  return best;
}

export function pointPlaceId(point: Point): string {
  return `point-${point.lat.toFixed(6)}_${point.lng.toFixed(6)}`;
}

/** The street address at a point, as reverse geocoding gives it first. */
export function pointPlace(places: readonly Place[], point: Point): Place {
  const district = nearestPlace(places, point)?.district ?? 'Kent Merkezi';
  const street = streetNear(point);
  const number = 1 + (stableHash(`${point.lat.toFixed(5)},${point.lng.toFixed(5)}`) % 150);
  return {
    placeId: pointPlaceId(point),
    name: `${street} No:${number}`,
    street: '',
    district,
    types: ['street_address'],
    lat: point.lat,
    lng: point.lng,
  };
}

export function districtPlaceId(district: string): string {
  return `district-${fold(district).replace(/[^a-z0-9]+/g, '-')}`;
}

/** A district, placed at the middle of its named places. */
function districtPlace(places: readonly Place[], slug: string): Place | undefined {
  const inside = places.filter((place) => districtPlaceId(place.district) === `district-${slug}`);
  const district = inside[0]?.district;
  if (district === undefined) return undefined;
  return {
    placeId: districtPlaceId(district),
    name: district,
    street: '',
    district: '',
    types: ['administrative_area_level_4', 'political'],
    lat: inside.reduce((sum, place) => sum + place.lat, 0) / inside.length,
    lng: inside.reduce((sum, place) => sum + place.lng, 0) / inside.length,
  };
}

/** A place id the services handed out, back to its place. */
export function resolvePlaceId(places: readonly Place[], placeId: string): Place | undefined {
  const named = places.find((place) => place.placeId === placeId);
  if (named) return named;
  const district = /^district-(.+)$/.exec(placeId)?.[1];
  if (district) return districtPlace(places, district);
  const match = /^point-(-?\d+(?:\.\d+)?)_(-?\d+(?:\.\d+)?)$/.exec(placeId);
  if (!match) return undefined;
  const point = { lat: Number(match[1]), lng: Number(match[2]) };
  if (Math.abs(point.lat) > 90 || Math.abs(point.lng) > 180) return undefined;
  return pointPlace(places, point);
}

/** The parts of a place's address, most particular first, as the description and the terms list them. */
export function addressTerms(place: Place, language: Language): string[] {
  return [place.name, place.street, place.district, CITY_NAME, countryName(language)].filter(
    (term) => term !== '',
  );
}

export function formattedAddress(place: Place, language: Language): string {
  const [, ...rest] = addressTerms(place, language);
  // Streets and street addresses are their own address; other places lie at one.
  return (place.street === '' ? addressTerms(place, language) : rest).join(', ');
}

export function addressComponents(place: Place, language: Language) {
  const components: { long_name: string; short_name: string; types: string[] }[] = [];
  const streetLine =
    place.street ||
    (place.types.includes('route') || place.types.includes('street_address') ? place.name : '');
  const [, road, number] = /^(.*) No:(\S+)$/.exec(streetLine) ?? [];
  if (number) components.push({ long_name: number, short_name: number, types: ['street_number'] });
  const route = road ?? streetLine;
  if (route) components.push({ long_name: route, short_name: route, types: ['route'] });
  components.push(
    {
      long_name: place.district,
      short_name: place.district,
      types: ['administrative_area_level_4', 'political'],
    },
    {
      long_name: CITY_NAME,
      short_name: CITY_NAME,
      types: ['administrative_area_level_1', 'political'],
    },
    { long_name: countryName(language), short_name: 'TR', types: ['country', 'political'] },
  );
  return components;
}

export function placeIcon(googleBase: string, types: readonly string[]): string {
  const kind =
    types.includes('hospital') || types.includes('pharmacy')
      ? 'health'
      : types.includes('park')
        ? 'park'
        : 'generic';
  return `${googleBase}/maps/icons/${kind}.png`;
}
