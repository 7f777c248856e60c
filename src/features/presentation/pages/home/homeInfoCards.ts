import type { ComponentType } from 'react';
import type { LayerRecords, MarkerLayerType } from '#/features/domain/entities/layerTable';
import type { ClusterModel } from '#/features/domain/usecases/map/ClusterModel';

export interface InfoCardProps<R extends ClusterModel> {
  /** The tapped record, from the list the home state keeps for its layer. */
  readonly item: R;
}

/** The card of one layer kind, in its portrait and landscape form. */
export interface InfoCardPair<R extends ClusterModel> {
  readonly portrait: ComponentType<InfoCardProps<R>>;
  readonly landscape: ComponentType<InfoCardProps<R>>;
}

/** A card per marker layer, each taking its layer's own record type (a `Camera`, a `Parking`...). */
export type InfoCardTable = { readonly [K in MarkerLayerType]?: InfoCardPair<LayerRecords[K]> };

/**
 * The info cards by layer. Each card kind is added here as it is built; a
 * layer without an entry shows no card, and the action buttons stay.
 */
export const homeInfoCards: InfoCardTable = {};
