import { layerEntry, layerTable } from './layerTable';

/** The map layers, in the order of the layer sheet. */
export type LayerType = (typeof layerTable)[number]['layerType'];

export const layerTypes: readonly LayerType[] = layerTable.map((row) => row.layerType);

/** The traits of each layer, as its row of the layer table gives them. */
export const LayerTypeExtension = {
  /** ARGB colour of the layer's info card and cluster badge. */
  infoWindowColor(layer: LayerType): number {
    return layerEntry(layer).infoWindowColor;
  },
  /** Whether the layer's info card offers directions to the item. */
  getDirectionRequiredStatus(layer: LayerType): boolean {
    return layerEntry(layer).getDirectionRequiredStatus;
  },
};
