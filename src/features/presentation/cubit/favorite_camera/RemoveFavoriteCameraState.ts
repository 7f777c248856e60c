/*
 * Carries the progress of one favourite camera removal from its cubit to the listeners; only the
 * failure holds data, its message text.
 */
import { Equatable } from '#/core/state/equality';

/** Compared by kind alone. */
export abstract class RemoveFavoriteCameraState extends Equatable {}

export class RemoveFavoriteCameraInitial extends RemoveFavoriteCameraState {}

export class RemoveFavoriteCameraLoading extends RemoveFavoriteCameraState {}

export class RemoveFavoriteCameraLoaded extends RemoveFavoriteCameraState {}

export class RemoveFavoriteCameraError extends RemoveFavoriteCameraState {
  constructor(readonly message: string) {
    super();
  }
}
