/*
 * Fetches the parking places by giving fetchTrafficFeed a path and a reader from item to Parking;
 * every call asks the helper again, because no list is kept here.
 */
import type { NetworkDataManager } from '#/core/network/NetworkDataManager';
import type { Result } from '#/core/result/Result';
import { Parking } from '#/features/data/models/Parking';
import { fetchTrafficFeed } from './trafficFeed';

export interface IParkingRepository {
  fetchParkings(): Promise<Result<Parking[]>>;
}

export class ParkingRepository implements IParkingRepository {
  constructor(private readonly networkManager: NetworkDataManager) {}

  fetchParkings(): Promise<Result<Parking[]>> {
    return fetchTrafficFeed(this.networkManager, '/v1/workspaces/parking', (item) =>
      Parking.fromJson(item),
    );
  }
}
