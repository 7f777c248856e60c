import { Equatable } from '#/core/state/equality';

/** Compared by kind alone. */
export abstract class RemoveFavoriteAddressesState extends Equatable {}

export class RemoveFavoriteAddressesInitial extends RemoveFavoriteAddressesState {}

/** Spelt without the F of "Favorite", as the other parts of the app know it. */
export class RemoveavoriteAddressesLoading extends RemoveFavoriteAddressesState {}

export class RemoveFavoriteAddressesLoaded extends RemoveFavoriteAddressesState {}

export class RemoveFavoriteAddressesError extends RemoveFavoriteAddressesState {
  constructor(readonly message: string) {
    super();
  }
}
