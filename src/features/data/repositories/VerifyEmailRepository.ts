/*
 * Verifies an e-mail address by putting the code into the request path; only the answer's status
 * is read.
 */
import type { NetworkDataManager } from '#/core/network/NetworkDataManager';
import type { Result } from '#/core/result/Result';
import { repositoryCall, segment, statusIs } from './repositoryCall';

export interface IVerifyEmailRepository {
  /** True when the backend answers 204 (address verified). */
  verifyEmailPassword(code: string): Promise<Result<boolean>>;
}

export class VerifyEmailRepository implements IVerifyEmailRepository {
  constructor(private readonly networkManager: NetworkDataManager) {}

  verifyEmailPassword(code: string): Promise<Result<boolean>> {
    // The code is encoded as one path segment, so "12?34" is sent as 12%3F34 and does not start a
    // query string.
    return repositoryCall(
      () => this.networkManager.put(`/Auth/VerifyEmail/${segment(code)}`),
      statusIs(204),
    );
  }
}
