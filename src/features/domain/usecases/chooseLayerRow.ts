import type { LayerType } from '#/features/domain/entities/layer_type_enum';
import {
  layerTable,
  type LayerRow,
  type RouteOverlayScreen,
} from '#/features/domain/entities/layerTable';
import type { LayerNotifier } from './LayerNotifier';

/** The parts of the home state that a layer row drives. */
export interface LayerRowTarget<T extends string = LayerType> {
  clearState(): void;
  setTrafficEnabled(): void;
  getData(layerType: T, iconPath: string): Promise<void>;
}

export interface LayerRowActions<T extends string = LayerType> {
  readonly layerNotifier: Pick<LayerNotifier, 'changeState'> & { setLayerType(layerType: T): void };
  readonly home: LayerRowTarget<T>;
  /** Pushes the route-overlay screen over the home screen. */
  openRouteOverlay(screen: RouteOverlayScreen, kmlAsset: string | undefined): void;
  /** The sheet's rows: the layer table, unless a caller brings its own. */
  readonly rows?: readonly LayerRow<T>[];
}

/**
 * A tap on a row of the layer sheet, once the sheet has closed. `wasSelected`
 * is the row's flag as the sheet showed it. A selected row clears the map; an
 * unselected one switches the traffic overlay on, loads its records (again,
 * even if they were loaded before) or opens its route-overlay screen. The
 * route-overlay rows never become selected: they leave the map as it was.
 */
export function chooseLayerRow(
  index: number,
  wasSelected: boolean,
  actions: LayerRowActions,
): Promise<void>;
export function chooseLayerRow<T extends string>(
  index: number,
  wasSelected: boolean,
  actions: LayerRowActions<T> & { readonly rows: readonly LayerRow<T>[] },
): Promise<void>;
export async function chooseLayerRow(
  index: number,
  wasSelected: boolean,
  { layerNotifier, home, openRouteOverlay, rows = layerTable }: LayerRowActions<string>,
): Promise<void> {
  const entry = rows[index];
  if (!entry) throw new RangeError(`No layer row ${index}`);
  const { source } = entry;
  if (source.kind !== 'routeOverlay') layerNotifier.changeState(index);
  layerNotifier.setLayerType(entry.layerType);
  if (wasSelected) {
    home.clearState();
    return;
  }
  switch (source.kind) {
    case 'trafficOverlay':
      home.setTrafficEnabled();
      return;
    case 'routeOverlay':
      openRouteOverlay(source.screen, source.kmlAsset);
      return;
    case 'feed':
    case 'spreadsheet':
      await home.getData(entry.layerType, entry.path);
  }
}
