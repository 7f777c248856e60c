/*
 * Fetches the announcements with a single GET, leaving `repositoryCall` to run it and wrap the
 * model read from the answer's body in a `Result`.
 */
import type { NetworkDataManager } from '#/core/network/NetworkDataManager';
import type { Result } from '#/core/result/Result';
import { AnnouncementModel } from '#/features/data/models/AnnouncementModel';
import { repositoryCall } from './repositoryCall';

export interface IAnnouncementRepository {
  fetchAnnouncements(): Promise<Result<AnnouncementModel>>;
}

export class AnnouncementRepository implements IAnnouncementRepository {
  constructor(private readonly networkManager: NetworkDataManager) {}

  fetchAnnouncements(): Promise<Result<AnnouncementModel>> {
    // The GET is wrapped in a function, so it has not started when `repositoryCall` receives it.
    return repositoryCall(
      () => this.networkManager.get('/Announcement'),
      (answer) => AnnouncementModel.fromJson(answer.data),
    );
  }
}
