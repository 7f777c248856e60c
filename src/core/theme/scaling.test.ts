/*
 * Runs scalingFor over screens of both orientations, with the design size left to designSizeFor.
 */
import { describe, expect, it } from 'vitest';
import { AppDesignSize } from './AppDesignSize';
import { designSizeFor, scalingFor } from './scaling';

describe('scaled units', () => {
  it.each([
    // width, height, design size, px per scaled unit, px per height unit
    [375, 893.15, AppDesignSize.portraitDesignSize, 1, 1],
    [893.15, 375, AppDesignSize.landspaceDesignSize, 1, 1],
    [750, 1786.3, AppDesignSize.portraitDesignSize, 2, 2],
    [390, 844, AppDesignSize.portraitDesignSize, 1.04, 844 / 893.15],
    [844, 390, AppDesignSize.landspaceDesignSize, 844 / 893.15, 1.04],
    // A square screen counts as portrait.
    [800, 800, AppDesignSize.portraitDesignSize, 800 / 375, 800 / 893.15],
  ])(
    'a %s×%s screen scales against its design size',
    (width, height, design, perUnit, perHeightUnit) => {
      const screen = { width, height };
      // Compares by identity, so the shared frozen object itself must come back, not an equal
      // copy.
      expect(designSizeFor(screen)).toBe(design);
      const scaling = scalingFor(screen);
      // Checks a length of ten units: on a 390-wide portrait screen, 390 / 375 = 1.04, so 10.4
      // pixels.
      expect(10 * scaling.widthFactor).toBeCloseTo(10 * perUnit, 10);
      expect(scaling.heightFactor).toBeCloseTo(perHeightUnit, 10);
    },
  );
});
