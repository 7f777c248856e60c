/*
 * Drives FilterNotifier by kind index, as taps would, and checks the lists a route request is
 * built from. Taps change the flags, the selected kinds and the transit modes together, while the
 * trip modes follow only when filterControl runs. Expected values therefore depend on the order of
 * taps, not just on which kinds end up selected.
 */
import { describe, expect, it } from 'vitest';
import { transitModeText } from './route/transitModeText';
import { FilterNotifier } from './FilterNotifier';

// Kind indices: 0 car, 1 taxi, 2 bus, 3 tram, 4 train, 5 subway, 6 walk.
describe('FilterNotifier', () => {
  // With taps 2, 2 the first removes bus from the front of the transit modes and the second
  // appends it, giving subway, train, tram, bus. With 6, 0, 0 driving still comes first, because
  // taxi stays selected ahead of the transit kinds.
  it.each([
    ['nothing switched', [], ['driving', 'transit', 'walking'], 'bus|subway|train|tram'],
    ['car off, taxi still on', [0], ['driving', 'transit', 'walking'], 'bus|subway|train|tram'],
    [
      'bus off and on again: bus goes last',
      [2, 2],
      ['driving', 'transit', 'walking'],
      'subway|train|tram|bus',
    ],
    ['walk off, car off and on again', [6, 0, 0], ['driving', 'transit'], 'bus|subway|train|tram'],
    ['only walk on', [0, 1, 2, 3, 4, 5], ['walking'], ''],
    ['only tram on', [0, 1, 2, 4, 5, 6], ['transit'], 'tram'],
    ['every public kind off', [2, 3, 4, 5], ['driving', 'walking'], ''],
    ['every kind off', [0, 1, 2, 3, 4, 5, 6], [], ''],
  ])('%s', (_case, taps, tripModes, transitModes) => {
    const filter = new FilterNotifier();
    for (const index of taps) filter.selectFilter(index);
    // Needed before reading tripModes, which starts empty and is not touched by selectFilter.
    filter.filterControl();
    expect(filter.tripModes).toEqual(tripModes);
    expect(transitModeText(filter.transitModes)).toBe(transitModes);
  });

  it('keeps the order of the selected kinds: a kind switched on again comes last', () => {
    const filter = new FilterNotifier();
    for (const index of [6, 0, 0]) filter.selectFilter(index);
    expect(filter.selectedFilterModels.map((m) => m.key)).toEqual([
      'taxi',
      'bus',
      'tram',
      'train',
      'subway',
      'car',
    ]);
    // The flags keep the table's positions, so only index 6 is false, whatever order the models
    // are in.
    expect(filter.selectedFilters).toEqual([true, true, true, true, true, true, false]);
  });

  it('takes segment 0 as fewer transfers and any other segment as less walking', () => {
    const filter = new FilterNotifier();
    filter.setRoutePreference(1);
    expect(filter.transitRoutePreference).toBe('lessWalking');
    filter.setRoutePreference(0);
    expect(filter.transitRoutePreference).toBe('fewerTransfers');
    filter.setRoutePreference(7);
    expect(filter.transitRoutePreference).toBe('lessWalking');
  });

  it('refuses a kind outside the table', () => {
    expect(() => new FilterNotifier().selectFilter(7)).toThrow(RangeError);
  });
});
