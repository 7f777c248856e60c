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
  /**
   * How many favourites the user has; unset until the first successful load,
   * like the camera and route counts, so an unloaded list never passes as
   * "none yet" to the five-favourites test.
   */
  length: number | undefined = undefined;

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
        return new FavoriteAddressesLoaded(list);
      },
    );
  }
}
