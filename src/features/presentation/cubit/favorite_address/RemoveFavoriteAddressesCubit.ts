/*
 * Sends one removal through the shared request flow and reports it as loading, then loaded or
 * error. It holds no list of favourites, so a list loaded elsewhere is not changed by it.
 */
import type { IFavoriteAddressesRepository } from '#/features/data/repositories/FavoriteAddressesRepository';
import { RequestCubit } from '#/features/presentation/cubit/RequestCubit';
import {
  RemoveFavoriteAddressesError,
  RemoveFavoriteAddressesInitial,
  RemoveFavoriteAddressesLoaded,
  RemoveavoriteAddressesLoading,
  type RemoveFavoriteAddressesState,
} from './RemoveFavoriteAddressesState';

/** Removes one favourite address by the favourite's own id. */
export class RemoveFavoriteAddressesCubit extends RequestCubit<RemoveFavoriteAddressesState> {
  constructor(
    private readonly repository: Pick<IFavoriteAddressesRepository, 'fetchPutFavoriteAddresses'>,
  ) {
    super(new RemoveFavoriteAddressesInitial());
  }

  /** Any status the backend answers with counts as removed. */
  putFavoriteAddresses(id: string): Promise<void> {
    // The success callback ignores the value and cannot refuse it, so only a failed result leads
    // to the error state.
    return this.request(
      {
        loading: () => new RemoveavoriteAddressesLoading(),
        error: (message) => new RemoveFavoriteAddressesError(message),
      },
      () => this.repository.fetchPutFavoriteAddresses(id),
      () => new RemoveFavoriteAddressesLoaded(),
    );
  }
}
