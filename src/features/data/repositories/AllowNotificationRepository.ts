import type { NetworkDataManager } from '#/core/network/NetworkDataManager';
import type { Result } from '#/core/result/Result';
import { repositoryCall, statusIs } from './repositoryCall';

export interface IAllowNotificationRepository {
  /**
   * Tells the backend that the device's notification permission changed;
   * the request is the same either way. True when the backend answers 200.
   */
  fetchIAllowNotification(token: string): Promise<Result<boolean>>;
}

export class AllowNotificationRepository implements IAllowNotificationRepository {
  constructor(private readonly networkManager: NetworkDataManager) {}

  fetchIAllowNotification(token: string): Promise<Result<boolean>> {
    return repositoryCall(
      () => this.networkManager.put('/Users/IsAllowNotification', { data: { token } }),
      statusIs(200),
    );
  }
}
