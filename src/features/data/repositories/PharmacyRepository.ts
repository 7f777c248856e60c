/*
 * Fetches the pharmacies: fetchTrafficFeed gets the network manager, the path and a reader turning
 * an item into a Pharmacy, and its Result goes straight to the caller.
 */
import type { NetworkDataManager } from '#/core/network/NetworkDataManager';
import type { Result } from '#/core/result/Result';
import { Pharmacy } from '#/features/data/models/Pharmacy';
import { fetchTrafficFeed } from './trafficFeed';

export interface IPharmacyRepository {
  fetchPharmacies(): Promise<Result<Pharmacy[]>>;
}

export class PharmacyRepository implements IPharmacyRepository {
  constructor(private readonly networkManager: NetworkDataManager) {}

  fetchPharmacies(): Promise<Result<Pharmacy[]>> {
    return fetchTrafficFeed(this.networkManager, '/v1/workspaces/pharmacies', (item) =>
      Pharmacy.fromJson(item),
    );
  }
}
