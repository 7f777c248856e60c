import type { NetworkDataManager } from '#/core/network/NetworkDataManager';
import type { Result } from '#/core/result/Result';
import { SendNotificationsModel } from '#/features/data/models/SendNotificationsModel';
import { repositoryCall } from './repositoryCall';

export interface ISendNotification {
  /** Asks the backend to send the welcome push message to these push tokens. */
  fetchSendNotification(tokens: readonly string[]): Promise<Result<SendNotificationsModel>>;
}

// The welcome message is Turkish in both languages.
const welcomeTitle = 'Merhaba';
const welcomeBody = 'Ulvo uygulamasına hoşgeldiniz.';

export class SendNotificationRepository implements ISendNotification {
  constructor(private readonly networkManager: NetworkDataManager) {}

  fetchSendNotification(tokens: readonly string[]): Promise<Result<SendNotificationsModel>> {
    return repositoryCall(
      () =>
        this.networkManager.post('/Notification/SendMultiple', {
          data: { title: welcomeTitle, body: welcomeBody, token: [...tokens] },
        }),
      (answer) => SendNotificationsModel.fromJson(answer.data),
    );
  }
}
