import type { BalanceModelData } from '#/features/data/models/BalanceModel';

/** Plain objects: every emission is delivered. */
export abstract class BalanceState {}

export class BalanceInitial extends BalanceState {}

export class BalanceLoading extends BalanceState {}

/** The fare table, in the order of the answer. */
export class BalanceLoaded extends BalanceState {
  constructor(readonly balances: readonly BalanceModelData[]) {
    super();
  }
}

/** The request failed; the fare dialog stays closed until a later request succeeds. */
export class BalanceError extends BalanceState {}
