/*
 * Taps rows through `chooseLayerRow` with a real `LayerNotifier` and a mocked home, then checks
 * the selected rows, the layer type and the calls that reached the home or the overlay opener. The
 * first suite runs on the app's own layer table through `sheet()`, which gives each test its own
 * notifier and mocks. The second brings a longer row list, to show that selecting, loading and
 * clearing follow the rows passed in. Taps are awaited in turn, because the flag passed with one
 * depends on the selection the earlier ones left.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LayerType } from '#/features/domain/entities/layer_type_enum';
import { layerRow, layerTable, paths } from '#/features/domain/entities/layerTable';
import { tableWithScooters } from '#/features/domain/entities/testing/scooterLayer';
import { chooseLayerRow, type LayerRowTarget } from './chooseLayerRow';
import { LayerNotifier } from './LayerNotifier';

function sheet() {
  const layerNotifier = new LayerNotifier();
  // `satisfies` checks the mocks against `LayerRowTarget` but keeps their mock types, so the tests
  // can still read `getData.mock.calls`.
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
  // Turns the flags into row numbers: [false, true, false] gives [1].
  const selectedRows = () => layerNotifier.selectedLayers.flatMap((flag, i) => (flag ? [i] : []));
  return { layerNotifier, home, openRouteOverlay, tap, selectedRows };
}

/**
 * Looked up by layer name, so these rows may move within the table. The traffic cases tap a
 * literal 0 and need that row to stay first.
 */
const CAMERA = layerRow('camera');
const PARKING = layerRow('parking');

describe('choosing a row of the layer sheet', () => {
  // Each row: the rows tapped in turn, then what the sheet and the map show.
  it.each([
    {
      name: 'none to camera',
      taps: [CAMERA],
      selected: [CAMERA],
      layerType: 'camera',
      fetched: ['camera'],
      cleared: 0,
      traffic: 0,
    },
    {
      name: 'camera twice',
      taps: [CAMERA, CAMERA],
      selected: [],
      layerType: 'camera',
      fetched: ['camera'],
      cleared: 1,
      traffic: 0,
    },
    {
      name: 'camera to parking and back',
      taps: [CAMERA, PARKING, CAMERA],
      selected: [CAMERA],
      layerType: 'camera',
      fetched: ['camera', 'parking', 'camera'],
      cleared: 0,
      traffic: 0,
    },
    {
      name: 'traffic once',
      taps: [0],
      selected: [0],
      layerType: 'trafficLayer',
      fetched: [],
      cleared: 0,
      traffic: 1,
    },
    {
      name: 'traffic twice',
      taps: [0, 0],
      selected: [],
      layerType: 'trafficLayer',
      fetched: [],
      cleared: 1,
      traffic: 1,
    },
    {
      name: 'camera, then a route overlay row, and back to camera',
      taps: [CAMERA, layerRow('bicycle'), CAMERA],
      selected: [],
      layerType: 'camera',
      fetched: ['camera'],
      cleared: 1,
      traffic: 0,
    },
  ] as const)('$name', async ({ taps, selected, layerType, fetched, cleared, traffic }) => {
    const { tap, home, selectedRows, layerNotifier } = sheet();
    // In the bicycle case the middle tap leaves camera selected, so the third tap passes true: it
    // clears the map, and `getData` stays at one call.
    for (const row of taps) await tap(row);
    expect(selectedRows()).toEqual(selected);
    // The type is set even by a tap that deselects, so 'camera twice' ends with no row selected
    // and the type still 'camera'.
    expect(layerNotifier.layerType).toBe(layerType);
    expect(home.getData.mock.calls.map(([type]) => type)).toEqual(fetched);
    expect(home.clearState).toHaveBeenCalledTimes(cleared);
    // 'traffic twice' expects 1, since the second tap returns after `clearState` and never reaches
    // the switch.
    expect(home.setTrafficEnabled).toHaveBeenCalledTimes(traffic);
  });

  it('loads a data row with its marker icon', async () => {
    const { tap, home } = sheet();
    await tap(CAMERA);
    expect(home.getData).toHaveBeenCalledWith('camera', 'assets/png/mapIcons/camera.png');
  });

  it('loads the charging stations like a feed, with their marker icon', async () => {
    const { tap, home } = sheet();
    // 'feed' and 'spreadsheet' sources share one branch, so `getData` receives the same two
    // arguments for either kind.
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
      // The row never became selected, so this tap passes false again and opens the screen a
      // second time instead of clearing the map.
      await tap(layerRow(type));
      expect(openRouteOverlay.mock.calls).toEqual([
        [screen, kml],
        [screen, kml],
      ]);
      expect(selectedRows()).toEqual([CAMERA]);
      // The layer type moves to the overlay row although the selection stays on camera, so the two
      // may name different layers.
      expect(layerNotifier.layerType).toBe(type);
      expect(home.clearState).not.toHaveBeenCalled();
      // The single load belongs to the camera tap.
      expect(home.getData).toHaveBeenCalledOnce();
    },
  );

  it('refuses a row that is not in the table', async () => {
    const { tap } = sheet();
    // The table's length is the first index past its end. `chooseLayerRow` is async, so its
    // RangeError arrives as a rejection and not as a synchronous throw.
    await expect(tap(layerTable.length)).rejects.toThrow(RangeError);
    expect(paths).toHaveLength(layerTable.length);
  });
});

describe('a sheet with one layer row more than the app has', () => {
  const rows = tableWithScooters;
  // Derived from the rows, so it includes 'scooters'. Passing `rows` in the actions selects the
  // generic overload, which ties the layer type to that list.
  type SheetLayer = (typeof rows)[number]['layerType'];

  it('selects the new row, loads its records and leaves it again', async () => {
    const layerNotifier = new LayerNotifier(rows);
    let layerType: SheetLayer | undefined;
    const home = {
      clearState: vi.fn(),
      setTrafficEnabled: vi.fn(),
      getData: vi.fn(async (_type: SheetLayer, _iconPath: string) => undefined),
    };
    // Selection goes to the real notifier, while the layer type is kept in a local variable typed
    // for the longer list.
    const actions = {
      layerNotifier: {
        changeState: (index: number) => layerNotifier.changeState(index),
        setLayerType: (type: SheetLayer) => (layerType = type),
      },
      home,
      openRouteOverlay: vi.fn(),
      rows,
    };
    const last = rows.length - 1;

    // The flag is given by hand here: false for the unselected row, then true for the tap that
    // leaves it.
    await chooseLayerRow(last, false, actions);
    expect(layerNotifier.selectedLayers.flatMap((flag, i) => (flag ? [i] : []))).toEqual([last]);
    expect(layerType).toBe('scooters');
    expect(home.getData).toHaveBeenCalledWith('scooters', 'assets/png/mapIcons/scooter.png');

    await chooseLayerRow(last, true, actions);
    expect(layerNotifier.selectedLayers).not.toContain(true);
    // Exactly one call over both taps, so selecting the row did not clear the map.
    expect(home.clearState).toHaveBeenCalledOnce();
  });
});
