import { Cubit } from '#/core/state/Cubit';
import type { IBalanceRepository } from '#/features/data/repositories/BalanceRepository';
import {
  BalanceError,
  BalanceInitial,
  BalanceLoaded,
  BalanceLoading,
  type BalanceState,
} from './BalanceState';

/**
 * The public-transport fare table, for the whole app. Calls are not merged:
 * each route card asks when it is created, and the state in force is the
 * answer that came last.
 */
export class BalanceCubit extends Cubit<BalanceState> {
  constructor(private readonly repository: IBalanceRepository) {
    super(new BalanceInitial());
  }

  /** An answer without a fare list counts as an empty table. */
  async balanceStations(): Promise<void> {
    this.emit(new BalanceLoading());
    const result = await this.repository.fetchBalances();
    this.emit(result.ok ? new BalanceLoaded(result.value.data ?? []) : new BalanceError());
  }
}
