/*
 * Fetches the roadworks through fetchTrafficFeed; the path says "closures" while the items are
 * read as Roadworks, so the two names belong to the same data. The helper's Result is returned
 * unchanged.
 */
import type { NetworkDataManager } from '#/core/network/NetworkDataManager';
import type { Result } from '#/core/result/Result';
import { Roadworks } from '#/features/data/models/Roadworks';
import { fetchTrafficFeed } from './trafficFeed';

export interface IRoadworksRepository {
  fetchRoadworks(): Promise<Result<Roadworks[]>>;
}

export class RoadworksRepository implements IRoadworksRepository {
  constructor(private readonly networkManager: NetworkDataManager) {}

  fetchRoadworks(): Promise<Result<Roadworks[]>> {
    return fetchTrafficFeed(this.networkManager, '/v1/workspaces/closures', (item) =>
      Roadworks.fromJson(item),
    );
  }
}
