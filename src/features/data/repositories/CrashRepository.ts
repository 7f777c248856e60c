/*
 * Fetches traffic accidents through `fetchTrafficFeed`, which gets the feed's path and a reader
 * for one item.
 */
import type { NetworkDataManager } from '#/core/network/NetworkDataManager';
import type { Result } from '#/core/result/Result';
import { Accident } from '#/features/data/models/Accident';
import { fetchTrafficFeed } from './trafficFeed';

export interface ICrashRepository {
  fetchCrashes(): Promise<Result<Accident[]>>;
}

export class CrashRepository implements ICrashRepository {
  constructor(private readonly networkManager: NetworkDataManager) {}

  fetchCrashes(): Promise<Result<Accident[]>> {
    // What the methods call crashes are accidents in the path and the model.
    return fetchTrafficFeed(this.networkManager, '/v1/workspaces/accidents', (item) =>
      Accident.fromJson(item),
    );
  }
}
