/*
 * Posts the address to the forgot-password endpoint and maps the answer to a Result: true for a
 * 200 with a JSON body, false for another success status such as 204, a failure for a 200 whose
 * body is not JSON.
 */
import type { NetworkDataManager } from '#/core/network/NetworkDataManager';
import type { Result } from '#/core/result/Result';
import { jsonStatusIs, repositoryCall } from './repositoryCall';

export interface IForgotPasswordRepository {
  /** True when the backend answers 200 (a reset code was sent). */
  fetchForgotPassword(email: string): Promise<Result<boolean>>;
}

export class ForgotPasswordRepository implements IForgotPasswordRepository {
  constructor(private readonly networkManager: NetworkDataManager) {}

  fetchForgotPassword(email: string): Promise<Result<boolean>> {
    return repositoryCall(
      () => this.networkManager.post('/Auth/ForgotPassword', { data: { email } }),
      jsonStatusIs(200),
    );
  }
}
