/*
 * Reads, extends and trims a user's favourite addresses on the backend. Each method passes the
 * injected network manager and one shared path to a helper from userListCalls and returns that
 * helper's Result unchanged, so the class holds no state besides the manager. Reading and adding
 * also name the model reader for the answer, while removal needs only the favourite's id.
 */
import type { NetworkDataManager } from '#/core/network/NetworkDataManager';
import type { Result } from '#/core/result/Result';
import {
  AddFavoriteAddressesModel,
  FavoriteAddressesModel,
} from '#/features/data/models/FavoriteAddressesModel';
import { addToUserList, fetchUserList, removeFromUserList } from './userListCalls';

export interface IFavoriteAddressesRepository {
  fetchGetFavoriteAddresses(userId: string): Promise<Result<FavoriteAddressesModel>>;
  addFavoriteAddresses(
    name: string,
    lat: number,
    lng: number,
    address: string,
    userId: string,
  ): Promise<Result<AddFavoriteAddressesModel>>;
  /** Removes the favourite; the value is the answer's status code. */
  fetchPutFavoriteAddresses(id: string): Promise<Result<number>>;
}

const favoriteAddressesPath = '/FavoriteAddresses';

export class FavoriteAddressesRepository implements IFavoriteAddressesRepository {
  constructor(private readonly networkManager: NetworkDataManager) {}

  fetchGetFavoriteAddresses(userId: string): Promise<Result<FavoriteAddressesModel>> {
    return fetchUserList(
      this.networkManager,
      favoriteAddressesPath,
      userId,
      FavoriteAddressesModel.fromJson,
    );
  }

  /**
   * lat and lng are both plain numbers, so a swapped call still compiles. userId comes last here,
   * and the shorthand object below takes its keys from these parameter names, so renaming one
   * changes the request.
   */
  addFavoriteAddresses(
    name: string,
    lat: number,
    lng: number,
    address: string,
    userId: string,
  ): Promise<Result<AddFavoriteAddressesModel>> {
    return addToUserList(
      this.networkManager,
      favoriteAddressesPath,
      { name, lat, lng, address, userId },
      AddFavoriteAddressesModel.fromJson,
    );
  }

  fetchPutFavoriteAddresses(id: string): Promise<Result<number>> {
    return removeFromUserList(this.networkManager, favoriteAddressesPath, id);
  }
}
