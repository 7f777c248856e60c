/*
 * Reads, adds and removes entries of a user's route history by way of the userListCalls helpers.
 * The class contributes the path, the body of an addition and the model that reads each kind of
 * answer; requests and Results are the helpers' work. It stores nothing itself, so a caller that
 * wants the list after a change has to fetch it again.
 */
import type { NetworkDataManager } from '#/core/network/NetworkDataManager';
import type { Result } from '#/core/result/Result';
import { GetHistoryRouteModel, HistoryRouteModel } from '#/features/data/models/HistoryRouteModel';
import { addToUserList, fetchUserList, removeFromUserList } from './userListCalls';

export interface IHistoryRouteRepository {
  getHistoryRoute(userId: string): Promise<Result<GetHistoryRouteModel>>;
  addHistoryRoute(
    userId: string,
    startLat: number,
    startLng: number,
    startDescription: string,
    finishLat: number,
    finishLng: number,
    finishDescription: string,
  ): Promise<Result<HistoryRouteModel>>;
  /** Removes the entry; the value is the answer's status code. */
  removeHistoryRoute(id: string): Promise<Result<number>>;
}

const routeHistoryPath = '/Routes/History';

export class HistoryRouteRepository implements IHistoryRouteRepository {
  constructor(private readonly networkManager: NetworkDataManager) {}

  getHistoryRoute(userId: string): Promise<Result<GetHistoryRouteModel>> {
    return fetchUserList(
      this.networkManager,
      routeHistoryPath,
      userId,
      GetHistoryRouteModel.fromJson,
    );
  }

  /**
   * Start comes before finish, each as latitude, longitude and description; the numbers are
   * interchangeable to the compiler, so the order needs care at the call.
   */
  addHistoryRoute(
    userId: string,
    startLat: number,
    startLng: number,
    startDescription: string,
    finishLat: number,
    finishLng: number,
    finishDescription: string,
  ): Promise<Result<HistoryRouteModel>> {
    return addToUserList(
      this.networkManager,
      routeHistoryPath,
      { userId, startLat, startLng, startDescription, finishLat, finishLng, finishDescription },
      HistoryRouteModel.fromJson,
    );
  }

  removeHistoryRoute(id: string): Promise<Result<number>> {
    return removeFromUserList(this.networkManager, routeHistoryPath, id);
  }
}
