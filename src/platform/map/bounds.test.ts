/*
 * Checks the smallest bounds around none, one and several positions, and whether they count as a
 * single point.
 */
import { describe, expect, it } from 'vitest';
import { createBounds, isSinglePoint } from './bounds';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('createBounds', () => {
  it('has none for no positions', () => {
    expect(createBounds([])).toBeNull();
  });

  it('makes a single point of one position', () => {
    const bounds = createBounds([at(38.5, 34)]);
    expect(bounds).toEqual({ southwest: at(38.5, 34), northeast: at(38.5, 34) });
    expect(bounds && isSinglePoint(bounds)).toBe(true);
  });

  it('holds many positions between the least and greatest latitude and longitude', () => {
    // Neither corner is a given position: the southwest takes its latitude from the second and its
    // longitude from the first.
    const bounds = createBounds([at(38.52, 33.98), at(38.47, 34.06), at(38.5, 34.0)]);
    expect(bounds).toEqual({ southwest: at(38.47, 33.98), northeast: at(38.52, 34.06) });
    expect(bounds && isSinglePoint(bounds)).toBe(false);
  });
});
