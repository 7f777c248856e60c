/*
 * Lists, adds and removes a user's favourite routes by handing one path and the injected network
 * manager to the userListCalls helpers. The two reading calls also choose the model:
 * GetFavoriteRouteModel for the list, FavoriteRouteModel for the answer to an addition. Results
 * are passed on as the helpers give them.
 */
import type { NetworkDataManager } from '#/core/network/NetworkDataManager';
import type { Result } from '#/core/result/Result';
import {
  FavoriteRouteModel,
  GetFavoriteRouteModel,
} from '#/features/data/models/FavoriteRouteModel';
import { addToUserList, fetchUserList, removeFromUserList } from './userListCalls';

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

const favoriteRoutesPath = '/Routes/Favorite';

export class FavoriteRouteRepository implements IFavoriteRouteRepository {
  constructor(private readonly networkManager: NetworkDataManager) {}

  getFavoriteRoute(userId: string): Promise<Result<GetFavoriteRouteModel>> {
    return fetchUserList(
      this.networkManager,
      favoriteRoutesPath,
      userId,
      GetFavoriteRouteModel.fromJson,
    );
  }

  /**
   * Start and finish are two groups of the same shape (latitude, longitude, description), so
   * exchanging them compiles and reverses the route. The path is '/Routes/Favorite', and the
   * parameter names double as the field names of the body.
   */
  addFavoriteRoute(
    userId: string,
    startLat: number,
    startLng: number,
    startDescription: string,
    finishLat: number,
    finishLng: number,
    finishDescription: string,
  ): Promise<Result<FavoriteRouteModel>> {
    return addToUserList(
      this.networkManager,
      favoriteRoutesPath,
      { userId, startLat, startLng, startDescription, finishLat, finishLng, finishDescription },
      FavoriteRouteModel.fromJson,
    );
  }

  removeFavoriteRoute(id: string): Promise<Result<number>> {
    return removeFromUserList(this.networkManager, favoriteRoutesPath, id);
  }
}
