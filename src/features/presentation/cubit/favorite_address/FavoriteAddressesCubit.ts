import type { FavoriteAddressesModelData } from '#/features/data/models/FavoriteAddressesModel';
import type { IFavoriteAddressesRepository } from '#/features/data/repositories/FavoriteAddressesRepository';
import { RequestCubit, requirePresent } from '#/features/presentation/cubit/RequestCubit';
import {
  FavoriteAddressesError,
  FavoriteAddressesInitial,
  FavoriteAddressesLoaded,
  FavoriteAddressesLoading,
  type FavoriteAddressesState,
} from './FavoriteAddressesState';

/** The signed-in user's favourite addresses, for the whole app. */
export class FavoriteAddressesCubit extends RequestCubit<FavoriteAddressesState> {
  /** The list of the last successful load; replaced, never edited. */
  favoriteAddressList: readonly FavoriteAddressesModelData[] = [];
  /** How many favourites the user has; 0 before the first successful load. */
  length = 0;
  /**
   * Whether a load has succeeded: until then the 0 above is no count, and
   * the five-favourites test must not take it for "none yet".
   */
  loaded = false;

  constructor(
    private readonly repository: Pick<IFavoriteAddressesRepository, 'fetchGetFavoriteAddresses'>,
  ) {
    super(new FavoriteAddressesInitial());
  }

  /** A failure keeps the list and the count of the last successful load. */
  getFavoriteAddresses(userId: string): Promise<void> {
    return this.request(
      {
        loading: () => new FavoriteAddressesLoading(),
        error: (message) => new FavoriteAddressesError(message),
      },
      () => this.repository.fetchGetFavoriteAddresses(userId),
      (model) => {
        const list = requirePresent(model.data);
        this.favoriteAddressList = list;
        this.length = list.length;
        this.loaded = true;
        return new FavoriteAddressesLoaded(list);
      },
    );
  }
}
