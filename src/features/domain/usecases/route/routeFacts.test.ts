/*
 * Tests the two small calculations behind the route's facts: calories from walking time, and the
 * two card prices from a fare table. Both are pure functions, so each case is a table row of input
 * and expected text.
 */
import { describe, expect, it } from 'vitest';
import { BalanceModelData } from '#/features/data/models/BalanceModel';
import { stepOf } from '#/features/data/models/google/testing/directionsFixtures';
import { farePrices } from './farePrices';
import { caloriesText, legFacts } from './walkingCalories';

describe('walking calories', () => {
  const steps = (...parts: [string, number][]) =>
    parts.map(([mode, seconds], i) => stepOf({ mode, seconds }, i));

  // Walking seconds are summed before rounding: 100 / 60 × 5 gives 8.33, and 120 + 180 seconds
  // around a ride give 25.0. The 900 seconds of the ride add nothing and only set the transit
  // flag.
  it.each([
    ['five minutes on foot', steps(['WALKING', 300]), '25.0 kcal', false],
    ['100 walking seconds', steps(['WALKING', 100]), '8.33 kcal', false],
    ['7 walking seconds', steps(['WALKING', 7]), '0.58 kcal', false],
    [
      'walks around a ride add up',
      steps(['WALKING', 120], ['TRANSIT', 900], ['WALKING', 180]),
      '25.0 kcal',
      true,
    ],
    ['no walk at all', steps(['DRIVING', 900]), '', false],
    ['no steps', [], '', false],
  ])('%s: %s', (_case, legSteps, text, transit) => {
    const facts = legFacts(legSteps);
    expect(caloriesText(facts.calories)).toBe(text);
    expect(facts.hasTransit).toBe(transit);
  });

  it('counts the leg’s own steps, not their detailed inner steps', () => {
    const walk = stepOf({ mode: 'WALKING', seconds: 60 });
    // Copies the step with its prototype kept and gives the copy a ten-minute inner walk, leaving
    // the original step unchanged.
    const withInner = Object.assign(Object.create(Object.getPrototypeOf(walk)), walk, {
      steps: [stepOf({ mode: 'WALKING', seconds: 600 })],
    });
    // The outer 60 seconds make 5; counting the inner 600 as well would make 55.
    expect(legFacts([withInner]).calories).toBe(5);
  });
});

describe('farePrices', () => {
  const fare = (name: string, price?: number) => new BalanceModelData({ name, price });

  // The name must equal "Tam" exactly, so "Tam Bilet" sets the discount price. A fare without a
  // price is skipped and does not reset the earlier 15.0.
  it.each([
    [
      '"Tam" and the last other fare',
      [fare('Tam', 15), fare('Öğrenci', 7.5), fare('İndirimli', 10)],
      '15.0',
      '10.0',
    ],
    ['an empty table', [], '0.0', '0.0'],
    [
      'a later "Tam" replaces an earlier one',
      [fare('Tam', 15), fare('Tam', 17.25)],
      '17.25',
      '0.0',
    ],
    ['a name like "Tam Bilet" is not the full fare', [fare('Tam Bilet', 20)], '0.0', '20.0'],
    ['a fare without a price changes nothing', [fare('Tam', 15), fare('Tam')], '15.0', '0.0'],
  ])('%s', (_case, fares, fullCard, discountCard) => {
    expect(farePrices(fares)).toEqual({ fullCard, discountCard });
  });
});
