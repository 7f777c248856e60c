import type { IFavoriteAddressesRepository } from '#/features/data/repositories/FavoriteAddressesRepository';
import { RequestCubit, requirePresent } from '#/features/presentation/cubit/RequestCubit';
import {
  AddFavoriteAddressError,
  AddFavoriteAddressInitial,
  AddFavoriteAddressLoaded,
  AddFavoriteAddressLoading,
  type AddFavoriteAddressState,
} from './AddFavoriteAddressState';

/** Adds one address to the signed-in user's favourites. */
export class AddFavoriteAddressCubit extends RequestCubit<AddFavoriteAddressState> {
  constructor(
    private readonly repository: Pick<IFavoriteAddressesRepository, 'addFavoriteAddresses'>,
  ) {
    super(new AddFavoriteAddressInitial());
  }

  /** While an add runs: the naming dialog's button shows its spinner by it. */
  get isLoading(): boolean {
    return this.state instanceof AddFavoriteAddressLoading;
  }

  /** Added only when the answer carries its status code. */
  favoriteAddresses(
    name: string,
    lat: number,
    lng: number,
    address: string,
    userId: string,
  ): Promise<void> {
    return this.request(
      {
        loading: () => new AddFavoriteAddressLoading(),
        error: (message) => new AddFavoriteAddressError(message),
      },
      () => this.repository.addFavoriteAddresses(name, lat, lng, address, userId),
      (model) => {
        requirePresent(model.statusCode);
        return new AddFavoriteAddressLoaded();
      },
    );
  }
}
