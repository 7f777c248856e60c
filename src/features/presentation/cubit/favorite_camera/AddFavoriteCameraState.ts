/*
 * States of adding one favourite camera; the error's message is carried for readers but does not
 * make two errors differ.
 */
import { Equatable } from '#/core/state/equality';

/** Compared by kind alone. */
export abstract class AddFavoriteCameraState extends Equatable {}

export class AddFavoriteCameraInitial extends AddFavoriteCameraState {}

export class AddFavoriteCameraLoading extends AddFavoriteCameraState {}

export class AddFavoriteCameraLoaded extends AddFavoriteCameraState {}

export class AddFavoriteCameraError extends AddFavoriteCameraState {
  constructor(readonly message: string) {
    super();
  }
}
