/*
 * Checks that appTheme keeps what it first built under a name, through a cache that lives as long
 * as the module.
 */
import { describe, expect, it } from 'vitest';
import { appTheme } from './AppTheme';

describe('the themes', () => {
  it('keep the font sizes of the scale in force at their first use', () => {
    const first = appTheme('lightTheme', 1.04);
    const later = appTheme('lightTheme', 2);
    // The factor 2 is ignored: displayLarge stays at 18 × 1.04 = 18.72, not 36.
    expect(later).toBe(first);
    expect(later.textTheme.displayLarge.fontSize).toBeCloseTo(18 * 1.04);
    expect(later.inputBorder.radius).toBeCloseTo(5 * 1.04);

    // Its landscape twin has the same content, scaled when it is first used.
    const landscape = appTheme('lightThemeLandspace', 0.945);
    expect(landscape.textTheme.displayLarge.fontSize).toBeCloseTo(18 * 0.945);
    expect(landscape.primaryColor).toBe(first.primaryColor);
  });
});
