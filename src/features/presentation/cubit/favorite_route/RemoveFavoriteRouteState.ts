/*
 * Carries the progress of one favourite route removal from its cubit to the listeners; only the
 * failure holds data, its message text.
 */
import { Equatable } from '#/core/state/equality';

/** Compared by kind alone. */
export abstract class RemoveFavoriteRouteState extends Equatable {}

export class RemoveFavoriteRouteInitial extends RemoveFavoriteRouteState {}

export class RemoveFavoriteRouteLoading extends RemoveFavoriteRouteState {}

export class RemoveFavoriteRouteCompleted extends RemoveFavoriteRouteState {}

export class RemoveFavoriteRouteError extends RemoveFavoriteRouteState {
  constructor(readonly message: string) {
    super();
  }
}
