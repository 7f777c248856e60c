import type { FavoriteCameraModelData } from '#/features/data/models/FavoriteCameraModel';

/** Plain objects: every emission is delivered. */
export abstract class GetFavoriteCameraState {}

export class GetFavoriteCameraInitial extends GetFavoriteCameraState {}

export class GetFavoriteCameraLoading extends GetFavoriteCameraState {}

export class GetFavoriteCameraLoaded extends GetFavoriteCameraState {
  constructor(readonly favoriteCameras: readonly FavoriteCameraModelData[]) {
    super();
  }
}

export class GetFavoriteCameraError extends GetFavoriteCameraState {
  constructor(readonly message: string) {
    super();
  }
}
