import type { LayerType } from '#/features/domain/entities/layer_type_enum';
import type { LayerNotifier } from '#/features/domain/usecases/LayerNotifier';
import type { ClusterModel } from './ClusterModel';

/** The lists of the loaded layers, by layer type (the home state holder keeps them). */
export interface LayerLists {
  recordsOf(layerType: LayerType): readonly ClusterModel[] | undefined;
}

/**
 * Finds the tapped item in the list kept for the selected layer. Every
 * record's map id is the key its layer compares (a camera's `ufid`, a
 * station's `istasyonID`, a charging station's number in decimal), so one
 * comparison serves all layers.
 */
export class CheckIndexWithoutCluster {
  index = 0;
  list: readonly ClusterModel[] = [];

  /** The item's position in its list; -1 when it is not there, 0 for a layer without a list. */
  checkIndexWithoutCluster(
    layers: Pick<LayerNotifier, 'layerType' | 'layerID'>,
    lists: LayerLists,
  ): number {
    const list = layers.layerType === undefined ? undefined : lists.recordsOf(layers.layerType);
    if (!list) {
      this.index = 0;
      return this.index;
    }
    this.list = list;
    this.index =
      layers.layerID === undefined ? -1 : list.findIndex((item) => item.id === layers.layerID);
    return this.index;
  }
}
