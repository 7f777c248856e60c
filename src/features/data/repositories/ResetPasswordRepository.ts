/*
 * Posts the address, the numeric code and the new password in one JSON body. Only a 200 that
 * carries JSON counts as true, so a login page answering 200 becomes a failure and is not taken
 * for a replaced password.
 */
import type { NetworkDataManager } from '#/core/network/NetworkDataManager';
import type { Result } from '#/core/result/Result';
import { jsonStatusIs, repositoryCall } from './repositoryCall';

export interface IResetPasswordRepository {
  /** True when the backend answers 200 (password replaced). */
  fetchResetPassword(email: string, code: number, newPassword: string): Promise<Result<boolean>>;
}

export class ResetPasswordRepository implements IResetPasswordRepository {
  constructor(private readonly networkManager: NetworkDataManager) {}

  fetchResetPassword(email: string, code: number, newPassword: string): Promise<Result<boolean>> {
    return repositoryCall(
      () => this.networkManager.post('/Auth/ResetPassword', { data: { email, code, newPassword } }),
      jsonStatusIs(200),
    );
  }
}
