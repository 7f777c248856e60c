/*
 * Loads the travel times through the shared traffic-feed helper: the repository supplies only the
 * path and the function that turns one feed item into a TravelTime, and returns the helper's
 * Result unchanged.
 */
import type { NetworkDataManager } from '#/core/network/NetworkDataManager';
import type { Result } from '#/core/result/Result';
import { TravelTime } from '#/features/data/models/TravelTime';
import { fetchTrafficFeed } from './trafficFeed';

export interface ITravelTimeRepository {
  fetchTravelTimes(): Promise<Result<TravelTime[]>>;
}

export class TravelTimeRepository implements ITravelTimeRepository {
  constructor(private readonly networkManager: NetworkDataManager) {}

  fetchTravelTimes(): Promise<Result<TravelTime[]>> {
    return fetchTrafficFeed(this.networkManager, '/v1/workspaces/travel-times', (item) =>
      TravelTime.fromJson(item),
    );
  }
}
