/*
 * Reads the backend's version record: one GET whose whole body is decoded into a VersionModel. The
 * request and the decoding are handed to repositoryCall as separate steps, which settles the
 * Result.
 */
import type { NetworkDataManager } from '#/core/network/NetworkDataManager';
import type { Result } from '#/core/result/Result';
import { VersionModel } from '#/features/data/models/VersionModel';
import { repositoryCall } from './repositoryCall';

export interface IVersionRepository {
  fetchVersions(): Promise<Result<VersionModel>>;
}

export class VersionRepository implements IVersionRepository {
  constructor(private readonly networkManager: NetworkDataManager) {}

  fetchVersions(): Promise<Result<VersionModel>> {
    return repositoryCall(
      () => this.networkManager.get('/Version'),
      (answer) => VersionModel.fromJson(answer.data),
    );
  }
}
