import type { LayerType } from '#/features/domain/entities/layer_type_enum';
import { layerTable, type RouteOverlayScreen } from '#/features/domain/entities/layerTable';
import type { LayerNotifier } from './LayerNotifier';

/** The parts of the home state that a layer row drives. */
export interface LayerRowTarget {
  clearState(): void;
  setTrafficEnabled(): void;
  getData(layerType: LayerType, iconPath: string): Promise<void>;
}

export interface LayerRowActions {
  readonly layerNotifier: Pick<LayerNotifier, 'changeState' | 'setLayerType'>;
  readonly home: LayerRowTarget;
  /** Pushes the route-overlay screen over the home screen. */
  openRouteOverlay(screen: RouteOverlayScreen, kmlAsset: string | undefined): void;
}

/**
 * A tap on a row of the layer sheet, once the sheet has closed. `wasSelected`
 * is the row's flag as the sheet showed it. A selected row clears the map; an
 * unselected one switches the traffic overlay on, loads its records (again,
 * even if they were loaded before) or opens its route-overlay screen. The
 * route-overlay rows never become selected: they leave the map as it was.
 */
export async function chooseLayerRow(
  index: number,
  wasSelected: boolean,
  { layerNotifier, home, openRouteOverlay }: LayerRowActions,
): Promise<void> {
  const entry = layerTable[index];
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
