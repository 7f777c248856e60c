/*
 * Runs the minibus screen in a browser once per orientation and chooses the district that is
 * already shown. The spies are set before rendering, so they catch the opening read as well as the
 * one the choice starts. The camera spies then show that neither read moved the map.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { mapCreations } from '#/platform/testing/mapCreations';
import { spyOnMapCameras } from '#/platform/testing/mapCameraSpies';
import { KmlRouteOverlay } from '#/features/domain/usecases/kml/KmlRouteOverlay';
import { getIt, init as initLocator } from '#/locator';
import { openMemoryStore, renderApp } from '#/testing/renderApp';
import { DolmusKmzReader } from './DolmusKmzReader';

// Records what each map is created with (the factory is hoisted above the imports).
vi.mock('#/platform/map/createMapController', async (original) => {
  // Imported inside the factory, since the file's own imports are not ready when the hoisted
  // factory runs.
  const { recordingMapFactory } = await import('#/platform/testing/mapCreations');
  return recordingMapFactory(await original());
});

const linesDrawn = () => document.querySelectorAll('path.ulvo-map-line').length;

describe('DolmusKmzReader', () => {
  beforeEach(async () => {
    // Registrations outlive a case, so the second case finds them in place and skips the set-up.
    if (getIt.registeredTypes.length === 0) initLocator();
    await openMemoryStore();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['portrait', 390, 844],
    ['landscape', 844, 390],
  ] as const)(
    'reads the district again when the one shown is chosen, over a map that stays where it opened (%s)',
    async (_case, width, height) => {
      await page.viewport(width, height);
      const cameras = spyOnMapCameras();
      // Spied on the prototype because the screen creates its own overlay; the real method still
      // runs and draws.
      const shown = vi.spyOn(KmlRouteOverlay.prototype, 'show');
      const cleared = vi.spyOn(KmlRouteOverlay.prototype, 'clearMap');
      await renderApp(() => <DolmusKmzReader />);
      await expect.poll(linesDrawn, { timeout: 5000 }).toBeGreaterThan(0);
      // The list may hold maps of earlier cases, so the newest entry is checked.
      expect(mapCreations.at(-1)).toMatchObject({
        initialCamera: { zoom: 8, bearing: 0, tilt: 0 },
        compassEnabled: true,
      });
      // No label beside the field: the field names itself.
      expect(page.getByText('İlçe', { exact: true }).elements()).toEqual([]);

      await page.getByRole('button', { name: 'İlçe, Akçakavak', exact: true }).click();
      await page.getByRole('menuitem', { name: 'Akçakavak', exact: true }).click();

      expect(cleared).toHaveBeenCalledTimes(1);
      // The first path comes from opening the screen, the second from choosing the same district.
      expect(shown.mock.calls.map(([path]) => path)).toEqual([
        'assets/dolmus_guzergahlari/akcakavak.kml',
        'assets/dolmus_guzergahlari/akcakavak.kml',
      ]);
      await expect.poll(linesDrawn).toBeGreaterThan(0);
      expect(cameras.fitBounds).not.toHaveBeenCalled();
      expect(cameras.moveCamera).not.toHaveBeenCalled();
    },
  );
});
