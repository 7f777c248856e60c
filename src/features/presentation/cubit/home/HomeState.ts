import { Equatable } from '#/core/state/equality';
import type { ClusterModel } from '#/features/domain/usecases/map/ClusterModel';

/**
 * The home map's layer state. Every kind compares by kind alone, so a state
 * of the kind already shown is not delivered again.
 */
export abstract class HomeState extends Equatable {}

/** No layer: the plain map. */
export class HomeInitial extends HomeState {}

export class HomeLoading extends HomeState {}

/** A data layer's records and how they are drawn. */
export abstract class HomeLayerState extends HomeState {
  constructor(
    readonly data: readonly ClusterModel[],
    /** The layer's marker icon asset. */
    readonly iconPath: string,
    /** 0xAARRGGBB of the layer's cards and cluster badges. */
    readonly infoWindowColor: number,
    readonly directionRequired: boolean,
  ) {
    super();
  }
}

/** A layer's records, to be clustered into markers. */
export class HomeClustered extends HomeLayerState {}

/** The same layer, ready to be drawn with its card. */
export class HomeLoaded extends HomeLayerState {}

/** The map view's own traffic overlay. */
export class HomeTrafficEnabled extends HomeState {
  readonly trafficEnabled = true;
}

/**
 * A layer could not be fetched. It carries no message: a failed request
 * shows the plain map alone, and an answer or spreadsheet that could not be
 * read at all (`unreadable`) shows it with a short notice, since fetching
 * again will not help.
 */
export class HomeError extends HomeState {
  constructor(readonly unreadable = false) {
    super();
  }
}
