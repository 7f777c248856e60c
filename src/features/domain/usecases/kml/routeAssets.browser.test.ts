/*
 * Runs the real overlay, with its default loader and reader, over every route asset named by the
 * layer table and the minibus list. Each file must read without a warning, and its lines must be
 * named, coloured and close to one centre point.
 */
import { describe, expect, it, vi } from 'vitest';
import type { KmlLayout } from '#/features/data/kml/KmlRouteFile';
import { layerEntry } from '#/features/domain/entities/layerTable';
import { MinibusKml } from '#/features/domain/entities/MinibusKml';
import { KmlRouteOverlay } from './KmlRouteOverlay';

/**
 * Throws while the table below is being built if the layer has no route asset, so a changed layer
 * entry cannot quietly drop its file from the checks.
 */
function assetOf(layerType: 'bicycle' | 'eurovelo'): string {
  const { source } = layerEntry(layerType);
  if (source.kind !== 'routeOverlay' || !source.kmlAsset) throw new Error('no route asset');
  return source.kmlAsset;
}

/**
 * The last number is the allowed distance in degrees from 38.5, 34.0: with 0.15, latitudes must
 * lie between 38.35 and 38.65. The long-distance route gets 2.5.
 */
const shipped: [string, KmlLayout, number][] = [
  [assetOf('bicycle'), 'bicycle', 0.15],
  [assetOf('eurovelo'), 'euroVelo', 2.5],
  ...MinibusKml.minibusKmlList().map((kml): [string, KmlLayout, number] => [
    kml.path,
    'dolmus',
    0.15,
  ]),
];

describe('the shipped route files', () => {
  it('lists 23 districts, each with a file of its own', () => {
    const paths = MinibusKml.minibusKmlList().map((kml) => kml.path);
    expect(paths).toHaveLength(23);
    expect(new Set(paths).size).toBe(23);
    for (const path of paths) expect(path).toMatch(/^assets\/dolmus_guzergahlari\/[a-z_]+\.kml$/);
  });

  it.each(shipped)(
    '%s reads whole, every line named and coloured near the city',
    async (path, layout, reach) => {
      const overlay = new KmlRouteOverlay({ layout });
      // A file read only up to a fault says so as a warning.
      const warn = vi.spyOn(console, 'warn');
      await overlay.show(path);
      expect(warn).not.toHaveBeenCalled();
      expect(overlay.lines.length).toBeGreaterThan(2);
      // The overlay skips lines without a colour, so equal lengths mean that none was skipped.
      expect(overlay.drawn).toHaveLength(overlay.lines.length);
      for (const line of overlay.lines) {
        expect(line.name).not.toBe('');
        expect(line.points.length).toBeGreaterThan(1);
        for (const point of line.points) {
          expect(Math.abs(point.latitude - 38.5)).toBeLessThan(reach);
          expect(Math.abs(point.longitude - 34.0)).toBeLessThan(reach);
        }
      }
    },
  );
});
