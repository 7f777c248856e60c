import { decimalText } from '#/core/format/decimalText';
import type { Steps } from '#/features/data/models/google/Direction';

/** Five kilocalories a walking minute. */
const KCAL_PER_WALKING_MINUTE = 5;

/** What a leg's steps say about the journey: the walking time's calories, and whether it rides public transport. */
export interface LegFacts {
  /** Rounded to two decimals. */
  readonly calories: number;
  readonly hasTransit: boolean;
}

/** Reads the leg's own steps (not their detailed inner steps). */
export function legFacts(steps: readonly Steps[]): LegFacts {
  let walkingSeconds = 0;
  let hasTransit = false;
  for (const step of steps) {
    if (step.travelMode === 'WALKING') walkingSeconds += step.duration?.value ?? 0;
    if (step.travelMode === 'TRANSIT') hasTransit = true;
  }
  const calories = Number(((walkingSeconds / 60) * KCAL_PER_WALKING_MINUTE).toFixed(2));
  return { calories, hasTransit };
}

/** "25.0 kcal", "8.33 kcal"; nothing for no walking. */
export function caloriesText(calories: number): string {
  if (calories === 0 || Number.isNaN(calories)) return '';
  return `${decimalText(calories)} kcal`;
}
