/*
 * Carries the progress of adding one favourite route from its cubit to the listeners; only the
 * failure holds data, its message text.
 */
import { Equatable } from '#/core/state/equality';

/** Compared by kind alone. */
export abstract class AddFavoriteRouteState extends Equatable {}

export class AddFavoriteRouteInitial extends AddFavoriteRouteState {}

export class AddFavoriteRouteLoading extends AddFavoriteRouteState {}

export class AddFavoriteRouteCompleted extends AddFavoriteRouteState {}

export class AddFavoriteRouteError extends AddFavoriteRouteState {
  constructor(readonly message: string) {
    super();
  }
}
