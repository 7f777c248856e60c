/*
 * Fetches the hospitals through fetchTrafficFeed, giving it the path and a reader that makes a
 * Hospital from an item; the Result is returned as the helper made it, with nothing cached.
 */
import type { NetworkDataManager } from '#/core/network/NetworkDataManager';
import type { Result } from '#/core/result/Result';
import { Hospital } from '#/features/data/models/Hospital';
import { fetchTrafficFeed } from './trafficFeed';

export interface IHospitalRepository {
  fetchHospitals(): Promise<Result<Hospital[]>>;
}

export class HospitalRepository implements IHospitalRepository {
  constructor(private readonly networkManager: NetworkDataManager) {}

  fetchHospitals(): Promise<Result<Hospital[]>> {
    return fetchTrafficFeed(this.networkManager, '/v1/workspaces/hospitals', (item) =>
      Hospital.fromJson(item),
    );
  }
}
