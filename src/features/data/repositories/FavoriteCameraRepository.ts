import type { NetworkDataManager } from '../../../core/network/NetworkDataManager';
import type { Result } from '../../../core/result/Result';
import { AddFavoriteCameraModel, FavoriteCameraModel } from '../models/FavoriteCameraModel';
import { repositoryCall, segment, statusCodeOf } from './repositoryCall';

export interface IFavoriteCameraRepository {
  getFavoriteCamera(userId: string): Promise<Result<FavoriteCameraModel>>;
  addFavoriteCamera(
    userId: string,
    ufid: string,
    name: string,
    mJpegStreamUrl: string,
    snapshotUrl: string,
    lat: number,
    lng: number,
  ): Promise<Result<AddFavoriteCameraModel>>;
  /** Removes the favourite; the value is the answer's status code. */
  putFavoriteCamera(id: string): Promise<Result<number>>;
}

export class FavoriteCameraRepository implements IFavoriteCameraRepository {
  constructor(private readonly networkManager: NetworkDataManager) {}

  getFavoriteCamera(userId: string): Promise<Result<FavoriteCameraModel>> {
    return repositoryCall(
      () => this.networkManager.get(`/FavoriteCamera/${segment(userId)}`),
      (answer) => FavoriteCameraModel.fromJson(answer.data),
    );
  }

  addFavoriteCamera(
    userId: string,
    ufid: string,
    name: string,
    mJpegStreamUrl: string,
    snapshotUrl: string,
    lat: number,
    lng: number,
  ): Promise<Result<AddFavoriteCameraModel>> {
    return repositoryCall(
      () =>
        this.networkManager.post('/FavoriteCamera', {
          data: { userId, ufid, name, mJpegStreamUrl, snapshotUrl, lat, lng },
        }),
      (answer) => AddFavoriteCameraModel.fromJson(answer.data),
    );
  }

  putFavoriteCamera(id: string): Promise<Result<number>> {
    return repositoryCall(
      () => this.networkManager.put(`/FavoriteCamera/${segment(id)}`),
      statusCodeOf,
    );
  }
}
