import type { NetworkDataManager } from '#/core/network/NetworkDataManager';
import { failure, success, type Result } from '#/core/result/Result';
import type { Camera } from '#/features/data/models/Camera';
import { startCameraFeedReader } from './cameraFeed/cameraFeedOffThread';
import { repositoryCall, unreadableAnswer } from './repositoryCall';

export interface ICameraRepository {
  fetchCameras(): Promise<Result<Camera[]>>;
}

export class CameraRepository implements ICameraRepository {
  constructor(private readonly networkManager: NetworkDataManager) {}

  /**
   * The camera feed of the traffic-data service: tens of thousands of
   * cameras in a city, so the answer is read, and the map's clustering
   * index made, off the main thread. One element that cannot be read makes
   * the whole answer unreadable; no partial list.
   */
  async fetchCameras(): Promise<Result<Camera[]>> {
    const { networkManager } = this;
    const reader = startCameraFeedReader();
    const answer = await repositoryCall(
      () =>
        networkManager.getBytes(`${networkManager.settings.trafficDataBase}/v1/workspaces/cameras`),
      (response) => response.data as ArrayBuffer,
    );
    if (!answer.ok) {
      reader.cancel();
      return answer;
    }
    try {
      const cameras = await reader.read(answer.value);
      return cameras ? success(cameras) : failure(unreadableAnswer());
    } catch {
      return failure(unreadableAnswer());
    }
  }
}
