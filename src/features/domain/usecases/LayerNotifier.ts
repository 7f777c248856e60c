import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { layerTable } from '#/features/domain/entities/layerTable';
import type { LayerType } from '#/features/domain/entities/layer_type_enum';

export interface LayerSelection {
  readonly layerType: LayerType | undefined;
  readonly layerID: string | undefined;
}

/**
 * Which layer-sheet row is selected (at most one), which layer type was
 * chosen last and which map item was tapped last; lives for the app.
 */
export class LayerNotifier extends ChangeNotifier {
  private flags: boolean[];
  layerType: LayerType | undefined = undefined;
  layerID: string | undefined = undefined;
  private chosen: LayerSelection = { layerType: undefined, layerID: undefined };

  /** One flag per row of the sheet's table; the app's sheet is the layer table. */
  constructor(rows: readonly unknown[] = layerTable) {
    super();
    this.flags = rows.map(() => false);
  }

  /**
   * The chosen layer type and tapped item as one value, replaced only when
   * one of them changes: readers that care for nothing else compare it at
   * once, however often the markers notify.
   */
  get selection(): LayerSelection {
    if (this.chosen.layerType !== this.layerType || this.chosen.layerID !== this.layerID) {
      this.chosen = { layerType: this.layerType, layerID: this.layerID };
    }
    return this.chosen;
  }

  get selectedLayers(): readonly boolean[] {
    return this.flags;
  }

  /** A tap on row `index`: an unselected row becomes the only selected one, a selected row leaves none. */
  changeState(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.flags.length) {
      throw new RangeError(`No layer row ${index}`);
    }
    const wasSelected = this.flags[index] === true;
    const next = this.flags.map(() => false);
    next[index] = !wasSelected;
    // A new array, so a screen holding the old one sees a change.
    this.flags = next;
    this.notifyListeners();
  }

  setLayerType(layerType: LayerType): void {
    this.layerType = layerType;
    this.notifyListeners();
  }

  setLayerID(id: string): void {
    this.layerID = id;
    this.notifyListeners();
  }

  /** Markers report every build and tap here; nothing is kept, the listeners are told. */
  isClustered(_flag: boolean): void {
    this.notifyListeners();
  }
}
