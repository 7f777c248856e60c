import { Equatable } from '#/core/state/equality';
import type { GetFavoriteRouteModel } from '#/features/data/models/FavoriteRouteModel';

/** Compared by kind; a Completed state also compares its reply, so a later load still shows. */
export abstract class GetFavoriteRouteState extends Equatable {}

export class GetFavoriteRouteInitial extends GetFavoriteRouteState {}

export class GetFavoriteRouteLoading extends GetFavoriteRouteState {}

export class GetFavoriteRouteCompleted extends GetFavoriteRouteState {
  constructor(readonly getFavoriteRouteModel: GetFavoriteRouteModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.getFavoriteRouteModel];
  }
}

export class GetFavoriteRouteError extends GetFavoriteRouteState {
  constructor(readonly message: string) {
    super();
  }
}
