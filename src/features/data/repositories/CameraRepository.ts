/*
 * Fetches the traffic cameras by giving `fetchTrafficFeed` the feed's path and a reader that turns
 * one item into a `Camera`.
 */
import type { NetworkDataManager } from '#/core/network/NetworkDataManager';
import type { Result } from '#/core/result/Result';
import { Camera } from '#/features/data/models/Camera';
import { fetchTrafficFeed } from './trafficFeed';

export interface ICameraRepository {
  fetchCameras(): Promise<Result<Camera[]>>;
}

export class CameraRepository implements ICameraRepository {
  constructor(private readonly networkManager: NetworkDataManager) {}

  fetchCameras(): Promise<Result<Camera[]>> {
    // The reader handles a single item, not the whole answer.
    return fetchTrafficFeed(this.networkManager, '/v1/workspaces/cameras', (item) =>
      Camera.fromJson(item),
    );
  }
}
