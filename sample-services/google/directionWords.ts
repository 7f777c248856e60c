/*
 * Turns the mode and vehicle words of a query into typed values, and holds the wording of the
 * answers in Turkish and English. The two parsers give undefined for words they cannot use, which
 * the directions endpoint answers with INVALID_REQUEST. Routing code picks one table by the
 * request's language and passes it along, so both tables need the same keys and argument orders.
 * The value functions at the end pair a readable text from that table with the rounded number
 * behind it.
 */
import type { TransitLineData } from '../city.ts';
import { cityClock } from '../cityClock.ts';
import type { Language } from './places.ts';

// The words of a directions request, and the texts and values of its answer
// in both languages.

export type TravelMode = 'driving' | 'walking' | 'bicycling' | 'transit';
export type Vehicle = TransitLineData['vehicle'];
export type RoutingPreference = 'fewer_transfers' | 'less_walking' | undefined;

/** The mode words the service takes; the app may send its own words for bicycles. */
export function travelModeOf(text: string | null): TravelMode | undefined {
  // Only an absent mode falls back to driving; an empty string is not null, so it reaches the
  // default and gives undefined.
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

/**
 * "rail" is a group word: it allows the same three vehicles as "subway|tram|train".
 */
const VEHICLES_OF_WORD: Readonly<Record<string, readonly Vehicle[]>> = {
  bus: ['BUS'],
  subway: ['SUBWAY'],
  train: ['HEAVY_RAIL'],
  tram: ['TRAM'],
  rail: ['SUBWAY', 'TRAM', 'HEAVY_RAIL'],
};

/** The vehicles a "transit_mode" text allows; every kind when none is given, undefined when no word is known. */
export function vehiclesOf(text: string | null): Set<Vehicle> | undefined {
  // Null and the empty string both mean no restriction here, unlike the mode above.
  if (!text) return new Set(['BUS', 'SUBWAY', 'TRAM', 'HEAVY_RAIL']);
  const vehicles = new Set<Vehicle>();
  // Words are joined with "|" and may repeat or overlap, since the set keeps one of each:
  // "bus|ferry" gives BUS alone, and "rail|tram" still gives three vehicles.
  for (const word of text.toLowerCase().split('|'))
    for (const v of VEHICLES_OF_WORD[word.trim()] ?? []) vehicles.add(v);
  return vehicles.size ? vehicles : undefined;
}

// Stops carry their Turkish names in either language, as signs do.
export const STOP_SUFFIX: Readonly<Record<Vehicle, string>> = {
  BUS: 'Durağı',
  TRAM: 'İstasyonu',
  SUBWAY: 'İstasyonu',
  HEAVY_RAIL: 'Garı',
};

export const TEXTS = {
  tr: {
    compass: ['kuzey', 'kuzeydoğu', 'doğu', 'güneydoğu', 'güney', 'güneybatı', 'batı', 'kuzeybatı'],
    // Upper case follows Turkish rules, where a plain "i" would become "İ".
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
    // Turkish writes a decimal comma: 2400 metres gives "2,4 km".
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
      // The plural of the hour starts at 120 minutes, because 60 to 119 is still one hour: 61
      // gives "1 hour 1 min" and 125 gives "2 hours 5 mins".
      return minutes >= 60
        ? `${Math.floor(minutes / 60)} hour${minutes >= 120 ? 's' : ''} ${m(minutes % 60)}`
        : m(minutes);
    },
    // Twelve-hour clock without a zero hour: 0 gives (11 % 12) + 1 = 12 AM, 12 gives 12 PM, and 13
    // gives 1 PM.
    clock: (hours: number, minutes: number) =>
      `${((hours + 11) % 12) + 1}:${String(minutes).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`,
  },
} as const;

export type Texts = (typeof TEXTS)[Language];

export function distanceValue(metres: number, texts: Texts) {
  // Rounding comes before the unit is chosen, so 999.6 metres becomes 1000 and reads "1.0 km" in
  // English, not "1000 m".
  const value = Math.round(metres);
  return { text: value < 1000 ? `${value} m` : texts.km(value), value };
}

export function durationValue(seconds: number, texts: Texts) {
  const value = Math.round(seconds);
  // The text never goes below one minute, while the value keeps the true seconds: 20 seconds reads
  // "1 min" with value 20.
  return { text: texts.duration(Math.max(1, Math.round(value / 60))), value };
}

export function timeValue(epochSeconds: number, texts: Texts) {
  // cityClock takes milliseconds, hence the factor. The hours and minutes must be read with the
  // UTC getters, because the local ones would bring in the time zone of the machine.
  const local = cityClock(epochSeconds * 1000);
  return {
    text: texts.clock(local.getUTCHours(), local.getUTCMinutes()),
    time_zone: 'Europe/Istanbul',
    value: epochSeconds,
  };
}
