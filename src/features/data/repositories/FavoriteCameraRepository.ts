/*
 * Keeps a user's favourite cameras on the backend through the shared helpers of userListCalls.
 * Reading takes the user's id, adding sends a whole camera description, and removal takes the
 * favourite's own id. All three use the same path and network manager and return the helper's
 * Result untouched, so nothing is cached here.
 */
import type { NetworkDataManager } from '#/core/network/NetworkDataManager';
import type { Result } from '#/core/result/Result';
import {
  AddFavoriteCameraModel,
  FavoriteCameraModel,
} from '#/features/data/models/FavoriteCameraModel';
import { addToUserList, fetchUserList, removeFromUserList } from './userListCalls';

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

const favoriteCamerasPath = '/FavoriteCamera';

export class FavoriteCameraRepository implements IFavoriteCameraRepository {
  constructor(private readonly networkManager: NetworkDataManager) {}

  getFavoriteCamera(userId: string): Promise<Result<FavoriteCameraModel>> {
    return fetchUserList(
      this.networkManager,
      favoriteCamerasPath,
      userId,
      FavoriteCameraModel.fromJson,
    );
  }

  /**
   * The first five parameters are all strings, so the compiler does not notice two of them
   * changing places. The body is built by shorthand, which makes the parameter names the field
   * names that are sent.
   */
  addFavoriteCamera(
    userId: string,
    ufid: string,
    name: string,
    mJpegStreamUrl: string,
    snapshotUrl: string,
    lat: number,
    lng: number,
  ): Promise<Result<AddFavoriteCameraModel>> {
    return addToUserList(
      this.networkManager,
      favoriteCamerasPath,
      { userId, ufid, name, mJpegStreamUrl, snapshotUrl, lat, lng },
      AddFavoriteCameraModel.fromJson,
    );
  }

  putFavoriteCamera(id: string): Promise<Result<number>> {
    return removeFromUserList(this.networkManager, favoriteCamerasPath, id);
  }
}
