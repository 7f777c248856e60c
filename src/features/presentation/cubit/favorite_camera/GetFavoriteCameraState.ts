import { Equatable } from '#/core/state/equality';
import type { FavoriteCameraModelData } from '#/features/data/models/FavoriteCameraModel';

/**
 * Compared by kind, so a second load started while one runs does not repeat
 * Loading; a Loaded state also compares its list, so the later of two
 * overlapping loads still reaches the screens.
 */
export abstract class GetFavoriteCameraState extends Equatable {}

export class GetFavoriteCameraInitial extends GetFavoriteCameraState {}

export class GetFavoriteCameraLoading extends GetFavoriteCameraState {}

export class GetFavoriteCameraLoaded extends GetFavoriteCameraState {
  constructor(readonly favoriteCameras: readonly FavoriteCameraModelData[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.favoriteCameras];
  }
}

export class GetFavoriteCameraError extends GetFavoriteCameraState {
  constructor(readonly message: string) {
    super();
  }
}
