/*
 * Checks the prefix search over travel-time origins, the choice of list to show and the conversion
 * of seconds to minutes. The search result feeds the choice, where an empty result means the full
 * list.
 */
import { describe, expect, it } from 'vitest';
import { From, To, TravelTime } from '#/features/data/models/TravelTime';
import { filterTravelTimes, shownTravelTimes, travelMinutes } from './travelTimeFilter';

const origin = (name: string | undefined) =>
  new TravelTime({
    from: name === undefined ? undefined : new From({ name }),
    to: [new To({ name: `from ${name}`, time: 600 })],
  });

/**
 * The order matters: a test below picks the matches by index 0 and 3. The nameless last origin is
 * searched as an empty string, so it matches no query that is long enough.
 */
const origins = [
  origin('Kent Meydanı'),
  origin('İstasyon Meydanı'),
  origin('Ilgınlı Köprüsü'),
  origin('Kestanelik'),
  origin(' Kıyı Yolu'),
  origin(undefined),
];
const names = (list: readonly TravelTime[]) => list.map((t) => t.from?.name);

describe('filterTravelTimes', () => {
  it.each([
    ['one character narrows nothing', 'K', []],
    ['a prefix of two letters', 'Ke', ['Kent Meydanı', 'Kestanelik']],
    ['the whole beginning of a name', 'kent m', ['Kent Meydanı']],
    ['capitals find what small letters find', 'KES', ['Kestanelik']],
    ['dotted capital İ typed as i', 'is', ['İstasyon Meydanı']],
    ['dotted capital İ typed as İ', 'İS', ['İstasyon Meydanı']],
    ['dotless capital I typed as ı', 'ıl', ['Ilgınlı Köprüsü']],
    ['dotless capital I typed as I', 'IL', ['Ilgınlı Köprüsü']],
    ['"i" is not "ı": no dotted match for the dotless name', 'il', []],
    ['a leading space matches only a leading space', ' kı', [' Kıyı Yolu']],
    ['a prefix found only inside a name', 'ey', []],
  ])('%s', (_case, query, expected) => {
    expect(names(filterTravelTimes(origins, query))).toEqual(expected);
  });

  it('keeps the feed order of the matches and the origins themselves', () => {
    const matches = filterTravelTimes(origins, 'ke');
    expect(matches).toEqual([origins[0], origins[3]]);
  });
});

describe('shownTravelTimes', () => {
  it('shows every origin when nothing matched, else the matches alone', () => {
    // `toBe` asks for the same array, not an equal copy. A too-short query and one without matches
    // both give an empty list, so both show all origins.
    expect(shownTravelTimes(origins, [])).toBe(origins);
    const narrowed = filterTravelTimes(origins, 'Ke');
    expect(shownTravelTimes(origins, narrowed)).toBe(narrowed);
  });
});

describe('travelMinutes', () => {
  // 754 / 60 is 12.57, cut to 12. Zero seconds stays a real time of 0, apart from a missing one.
  it.each([
    [754, 12],
    [59, 0],
    [60, 1],
    [0, 0],
    [undefined, undefined],
  ])('%s seconds are %s whole minutes', (seconds, minutes) => {
    expect(travelMinutes(seconds)).toBe(minutes);
  });
});
