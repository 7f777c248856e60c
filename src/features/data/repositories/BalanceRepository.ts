/*
 * Fetches the public transport fares with one GET and reads the answer's body into a
 * `BalanceModel`, with `repositoryCall` giving the outcome as a `Result`.
 */
import type { NetworkDataManager } from '#/core/network/NetworkDataManager';
import type { Result } from '#/core/result/Result';
import { BalanceModel } from '#/features/data/models/BalanceModel';
import { repositoryCall } from './repositoryCall';

export interface IBalanceRepository {
  /** The fare table of public transport. */
  fetchBalances(): Promise<Result<BalanceModel>>;
}

export class BalanceRepository implements IBalanceRepository {
  constructor(private readonly networkManager: NetworkDataManager) {}

  fetchBalances(): Promise<Result<BalanceModel>> {
    // The body is read by the second function, apart from the request itself.
    return repositoryCall(
      () => this.networkManager.get('/Balance'),
      (answer) => BalanceModel.fromJson(answer.data),
    );
  }
}
