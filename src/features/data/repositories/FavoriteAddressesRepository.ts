import type { NetworkDataManager } from '../../../core/network/NetworkDataManager';
import type { Result } from '../../../core/result/Result';
import {
  AddFavoriteAddressesModel,
  FavoriteAddressesModel,
} from '../models/FavoriteAddressesModel';
import { repositoryCall, segment, statusCodeOf } from './repositoryCall';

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

export class FavoriteAddressesRepository implements IFavoriteAddressesRepository {
  constructor(private readonly networkManager: NetworkDataManager) {}

  fetchGetFavoriteAddresses(userId: string): Promise<Result<FavoriteAddressesModel>> {
    return repositoryCall(
      () => this.networkManager.get(`/FavoriteAddresses/${segment(userId)}`),
      (answer) => FavoriteAddressesModel.fromJson(answer.data),
    );
  }

  addFavoriteAddresses(
    name: string,
    lat: number,
    lng: number,
    address: string,
    userId: string,
  ): Promise<Result<AddFavoriteAddressesModel>> {
    return repositoryCall(
      () =>
        this.networkManager.post('/FavoriteAddresses', {
          data: { name, lat, lng, address, userId },
        }),
      (answer) => AddFavoriteAddressesModel.fromJson(answer.data),
    );
  }

  fetchPutFavoriteAddresses(id: string): Promise<Result<number>> {
    return repositoryCall(
      () => this.networkManager.put(`/FavoriteAddresses/${segment(id)}`),
      statusCodeOf,
    );
  }
}
