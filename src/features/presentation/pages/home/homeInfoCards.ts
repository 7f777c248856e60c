import type { ComponentType } from 'react';
import type { LayerType } from '#/core/constants/enums/layer_type_enum';
import type { ClusterModel } from '#/features/domain/usecases/map/ClusterModel';

export interface InfoCardProps {
  /** The tapped record, from the list the home state keeps for its layer. */
  readonly item: ClusterModel;
}

/** The card of one layer kind, in its portrait and landscape form. */
export interface InfoCardPair {
  readonly portrait: ComponentType<InfoCardProps>;
  readonly landscape: ComponentType<InfoCardProps>;
}

export type InfoCardTable = Partial<Record<LayerType, InfoCardPair>>;

/**
 * The info cards by layer. Each card kind is added here as it is built; a
 * layer without an entry shows no card, and the action buttons stay.
 */
export const homeInfoCards: InfoCardTable = {};
