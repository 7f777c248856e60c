import { describe, expect, it, vi } from 'vitest';
import type { LayerType } from '../../../core/constants/enums/layer_type_enum';
import { layerRow, paths } from '../entities/layerTable';
import { chooseLayerRow, type LayerRowTarget } from './chooseLayerRow';
import { LayerNotifier } from './LayerNotifier';

function sheet() {
  const layerNotifier = new LayerNotifier();
  const home = {
    clearState: vi.fn(),
    setTrafficEnabled: vi.fn(),
    getData: vi.fn(async (_type: LayerType, _iconPath: string) => undefined),
  } satisfies LayerRowTarget;
  const openRouteOverlay = vi.fn();
  // Taps as the sheet makes them: with the flag the row showed when it was built.
  const tap = (index: number) =>
    chooseLayerRow(index, layerNotifier.selectedLayers[index] === true, {
      layerNotifier,
      home,
      openRouteOverlay,
    });
  const selectedRows = () => layerNotifier.selectedLayers.flatMap((flag, i) => (flag ? [i] : []));
  return { layerNotifier, home, openRouteOverlay, tap, selectedRows };
}

const CAMERA = layerRow('camera');
const PARKING = layerRow('parking');

describe('choosing a row of the layer sheet', () => {
  it('selects an unselected data row alone and loads it', async () => {
    const { tap, home, selectedRows, layerNotifier } = sheet();
    await tap(CAMERA);
    expect(selectedRows()).toEqual([CAMERA]);
    expect(layerNotifier.layerType).toBe('camera');
    expect(home.getData).toHaveBeenCalledWith('camera', 'assets/png/mapIcons/camera.png');
  });

  it('clears the map without a request when the selected row is tapped again', async () => {
    const { tap, home, selectedRows, layerNotifier } = sheet();
    await tap(CAMERA);
    await tap(CAMERA);
    expect(selectedRows()).toEqual([]);
    expect(home.clearState).toHaveBeenCalledOnce();
    expect(home.getData).toHaveBeenCalledOnce();
    expect(layerNotifier.layerType).toBe('camera');
  });

  it('moves the selection to another data row and fetches every time', async () => {
    const { tap, home, selectedRows } = sheet();
    await tap(CAMERA);
    await tap(PARKING);
    await tap(CAMERA);
    expect(selectedRows()).toEqual([CAMERA]);
    expect(home.getData.mock.calls.map(([type]) => type)).toEqual(['camera', 'parking', 'camera']);
  });

  it('switches the traffic overlay on, and a second tap clears it', async () => {
    const { tap, home } = sheet();
    await tap(0);
    expect(home.setTrafficEnabled).toHaveBeenCalledOnce();
    await tap(0);
    expect(home.clearState).toHaveBeenCalledOnce();
    expect(home.getData).not.toHaveBeenCalled();
  });

  it('loads the charging stations like a feed, with their marker icon', async () => {
    const { tap, home } = sheet();
    await tap(layerRow('electricChargingStations'));
    expect(home.getData).toHaveBeenCalledWith(
      'electricChargingStations',
      'assets/png/mapIcons/charge_stations1.png',
    );
  });

  it.each([
    ['bicycle', 'BicycleKmzReader', 'assets/bisikletYollari.kml'],
    ['eurovelo', 'EuroVeloKmzReader', 'assets/eurovelo.kml'],
    ['dolmus', 'DolmusKmzReader', undefined],
  ] as const)(
    'opens the %s screen over a shown layer and leaves that layer selected',
    async (type, screen, kml) => {
      const { tap, home, openRouteOverlay, selectedRows, layerNotifier } = sheet();
      await tap(CAMERA);
      await tap(layerRow(type));
      await tap(layerRow(type));
      expect(openRouteOverlay.mock.calls).toEqual([
        [screen, kml],
        [screen, kml],
      ]);
      expect(selectedRows()).toEqual([CAMERA]);
      expect(layerNotifier.layerType).toBe(type);
      expect(home.clearState).not.toHaveBeenCalled();
      expect(home.getData).toHaveBeenCalledOnce();
    },
  );

  it('refuses a row that is not in the table', async () => {
    const { tap } = sheet();
    await expect(tap(12)).rejects.toThrow(RangeError);
    expect(paths).toHaveLength(12);
  });
});
