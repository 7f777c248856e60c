import type { NetworkDataManager } from '../../../core/network/NetworkDataManager';
import type { Result } from '../../../core/result/Result';
import { GetHistoryRouteModel, HistoryRouteModel } from '../models/HistoryRouteModel';
import { repositoryCall, segment, statusCodeOf } from './repositoryCall';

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

export class HistoryRouteRepository implements IHistoryRouteRepository {
  constructor(private readonly networkManager: NetworkDataManager) {}

  getHistoryRoute(userId: string): Promise<Result<GetHistoryRouteModel>> {
    return repositoryCall(
      () => this.networkManager.get(`/Routes/History/${segment(userId)}`),
      (answer) => GetHistoryRouteModel.fromJson(answer.data),
    );
  }

  addHistoryRoute(
    userId: string,
    startLat: number,
    startLng: number,
    startDescription: string,
    finishLat: number,
    finishLng: number,
    finishDescription: string,
  ): Promise<Result<HistoryRouteModel>> {
    return repositoryCall(
      () =>
        this.networkManager.post('/Routes/History', {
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
      (answer) => HistoryRouteModel.fromJson(answer.data),
    );
  }

  removeHistoryRoute(id: string): Promise<Result<number>> {
    return repositoryCall(
      () => this.networkManager.put(`/Routes/History/${segment(id)}`),
      statusCodeOf,
    );
  }
}
