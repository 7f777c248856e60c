/*
 * Posts the code as a JSON number together with the address. An answer such as 204 gives a
 * successful Result that holds false, so a caller has to check the value as well as `ok` before
 * going on.
 */
import type { NetworkDataManager } from '#/core/network/NetworkDataManager';
import type { Result } from '#/core/result/Result';
import { jsonStatusIs, repositoryCall } from './repositoryCall';

export interface IVerifyCodeRepository {
  /** `code` is the six-digit number the user typed; true when the backend answers 200. */
  verifyCodePassword(code: number, email: string): Promise<Result<boolean>>;
}

export class VerifyCodeRepository implements IVerifyCodeRepository {
  constructor(private readonly networkManager: NetworkDataManager) {}

  verifyCodePassword(code: number, email: string): Promise<Result<boolean>> {
    return repositoryCall(
      () => this.networkManager.post('/Auth/VerifyCode', { data: { code, email } }),
      jsonStatusIs(200),
    );
  }
}
