import type { NetworkDataManager } from '#/core/network/NetworkDataManager';
import type { Result } from '#/core/result/Result';
import { repositoryCall, segment, statusIs } from './repositoryCall';

export interface ISendCodeToEmailRepository {
  /** True when the backend answers 204 (code sent). */
  sendCodeToEmail(email: string): Promise<Result<boolean>>;
}

export class SendCodeToEmailRepository implements ISendCodeToEmailRepository {
  constructor(private readonly networkManager: NetworkDataManager) {}

  sendCodeToEmail(email: string): Promise<Result<boolean>> {
    // An address may hold "/", "?" or "#", which would change the path.
    return repositoryCall(
      () => this.networkManager.post(`/Auth/SendCodeToEmail/${segment(email)}`),
      statusIs(204),
    );
  }
}
