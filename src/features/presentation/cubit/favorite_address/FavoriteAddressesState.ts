import { Equatable } from '#/core/state/equality';
import type { FavoriteAddressesModelData } from '#/features/data/models/FavoriteAddressesModel';

/** Compared by kind; a Loaded state also compares its list, so a later load still shows. */
export abstract class FavoriteAddressesState extends Equatable {}

export class FavoriteAddressesInitial extends FavoriteAddressesState {}

export class FavoriteAddressesLoading extends FavoriteAddressesState {}

export class FavoriteAddressesLoaded extends FavoriteAddressesState {
  constructor(readonly favoriteAddressList: readonly FavoriteAddressesModelData[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.favoriteAddressList];
  }
}

export class FavoriteAddressesError extends FavoriteAddressesState {
  constructor(readonly message: string) {
    super();
  }
}
