import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import type { FavoriteAddressesModelData } from '#/features/data/models/FavoriteAddressesModel';
import type { FavouriteAddressModel } from '#/features/data/models/FavouriteAddressModel';
import { needed } from './MissingFavouriteValue';

/** What the notifier uses of the three favourite-address cubits. */
export interface FavouriteAddressHolders {
  readonly list: { readonly favoriteAddressList: readonly FavoriteAddressesModelData[] };
  readonly adder: {
    favoriteAddresses(
      name: string,
      lat: number,
      lng: number,
      address: string,
      userId: string,
    ): Promise<void>;
  };
  readonly remover: { putFavoriteAddresses(id: string): Promise<void> };
}

/**
 * Whether the address on screen is one of the user's favourites, answered
 * from the list the favourite-address cubit loaded last: a favourite is the
 * one at exactly the same latitude and longitude. Adds and removals go to
 * the cubits; callers reload the list afterwards and check again.
 */
export class StatusFavouriteAddressNotifier extends ChangeNotifier {
  /** The list cubit's list, taken (not copied) at the start of each operation. */
  favouriteAddresses: readonly FavoriteAddressesModelData[] = [];
  /** The answer for the address checked last; shared by every card. */
  isFavourite = false;

  constructor(private readonly holders: FavouriteAddressHolders) {
    super();
  }

  /** Sets and yields the flag; tells nobody. */
  checkFavouriteAddress(address: FavouriteAddressModel): boolean {
    this.isFavourite = this.favouriteOf(address) !== undefined;
    return this.isFavourite;
  }

  /**
   * Adds the address unless it is a favourite already; the cards keep the
   * address line in `province`, which goes as the favourite's address.
   * Tells the listeners either way.
   */
  async addFavouriteAddress(address: FavouriteAddressModel, userId: string): Promise<void> {
    if (this.favouriteOf(address) === undefined) {
      await this.holders.adder.favoriteAddresses(
        needed(address.name, 'name'),
        needed(address.lat, 'latitude'),
        needed(address.lng, 'longitude'),
        needed(address.province, 'address'),
        userId,
      );
    }
    this.notifyListeners();
  }

  /** Removes the first favourite at the address's position, if any; tells the listeners either way. */
  async removeFavouriteAddress(address: FavouriteAddressModel): Promise<void> {
    const favourite = this.favouriteOf(address);
    if (favourite) await this.holders.remover.putFavoriteAddresses(needed(favourite.id, 'id'));
    this.notifyListeners();
  }

  private favouriteOf(address: FavouriteAddressModel): FavoriteAddressesModelData | undefined {
    this.favouriteAddresses = this.holders.list.favoriteAddressList;
    return this.favouriteAddresses.find(
      (favourite) => favourite.lat === address.lat && favourite.lng === address.lng,
    );
  }
}
