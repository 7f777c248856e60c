/*
 * States of adding one favourite address. The error's message takes no part in equality, so two
 * failures with different messages count as equal.
 */
import { Equatable } from '#/core/state/equality';

/** Compared by kind alone. */
export abstract class AddFavoriteAddressState extends Equatable {}

export class AddFavoriteAddressInitial extends AddFavoriteAddressState {}

export class AddFavoriteAddressLoading extends AddFavoriteAddressState {}

export class AddFavoriteAddressLoaded extends AddFavoriteAddressState {}

export class AddFavoriteAddressError extends AddFavoriteAddressState {
  constructor(readonly message: string) {
    super();
  }
}
