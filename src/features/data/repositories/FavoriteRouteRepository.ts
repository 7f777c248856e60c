import type { NetworkDataManager } from '../../../core/network/NetworkDataManager';
import type { Result } from '../../../core/result/Result';
import { FavoriteRouteModel, GetFavoriteRouteModel } from '../models/FavoriteRouteModel';
import { repositoryCall, segment, statusCodeOf } from './repositoryCall';

export interface IFavoriteRouteRepository {
  getFavoriteRoute(userId: string): Promise<Result<GetFavoriteRouteModel>>;
  addFavoriteRoute(
    userId: string,
    startLat: number,
    startLng: number,
    startDescription: string,
    finishLat: number,
    finishLng: number,
    finishDescription: string,
  ): Promise<Result<FavoriteRouteModel>>;
  /** Removes the favourite; the value is the answer's status code. */
  removeFavoriteRoute(id: string): Promise<Result<number>>;
}

export class FavoriteRouteRepository implements IFavoriteRouteRepository {
  constructor(private readonly networkManager: NetworkDataManager) {}

  getFavoriteRoute(userId: string): Promise<Result<GetFavoriteRouteModel>> {
    return repositoryCall(
      () => this.networkManager.get(`/Routes/Favorite/${segment(userId)}`),
      (answer) => GetFavoriteRouteModel.fromJson(answer.data),
    );
  }

  addFavoriteRoute(
    userId: string,
    startLat: number,
    startLng: number,
    startDescription: string,
    finishLat: number,
    finishLng: number,
    finishDescription: string,
  ): Promise<Result<FavoriteRouteModel>> {
    return repositoryCall(
      () =>
        this.networkManager.post('/Routes/Favorite', {
          data: {
            userId,
            startLat,
            startLng,
            startDescription,
            finishLat,
            finishLng,
            finishDescription,
          },
        }),
      (answer) => FavoriteRouteModel.fromJson(answer.data),
    );
  }

  removeFavoriteRoute(id: string): Promise<Result<number>> {
    return repositoryCall(
      () => this.networkManager.put(`/Routes/Favorite/${segment(id)}`),
      statusCodeOf,
    );
  }
}
