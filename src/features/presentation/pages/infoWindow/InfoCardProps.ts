import type { ClusterModel } from '#/features/domain/usecases/map/ClusterModel';

/** What every info card is built with. */
export interface InfoCardProps<R extends ClusterModel> {
  /** The tapped record, from the list the map's state keeps for its layer. */
  readonly item: R;
}
