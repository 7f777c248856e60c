/*
 * Drives BalanceCubit with prepared results and checks the sequence of its states, including
 * repeated failures and answers without fares. The fares live in the Loaded state itself, so a
 * failure leaves none to read from the current state.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '#/core/errors/exception';
import { failure, success, type Result } from '#/core/result/Result';
import { BalanceModel } from '#/features/data/models/BalanceModel';
import { BalanceCubit } from './BalanceCubit';
import { BalanceError, BalanceLoaded, type BalanceState } from './BalanceState';

function cubitAnswering(...answers: Result<BalanceModel>[]) {
  const cubit = new BalanceCubit({
    fetchBalances: async () => answers.shift() as Result<BalanceModel>,
  });
  // Listening starts before the first request, so its loading state is recorded too.
  const states: BalanceState[] = [];
  cubit.listen((state) => states.push(state));
  return { cubit, states };
}

describe('BalanceCubit', () => {
  it('delivers every state, and a later success replaces a failure', async () => {
    const { cubit, states } = cubitAnswering(
      failure(new AppException('İnternet bağlantısı yok')),
      failure(new AppException('İnternet bağlantısı yok')),
      success(BalanceModel.fromJson({ data: [{ name: 'Tam', price: 20 }] })),
    );
    await cubit.balanceStations();
    await cubit.balanceStations();
    // The second failure must appear as well: two equal-looking errors are still two emissions.
    expect(states.map((s) => s.constructor.name)).toEqual([
      'BalanceLoading',
      'BalanceError',
      'BalanceLoading',
      'BalanceError',
    ]);
    await cubit.balanceStations();
    expect(cubit.state).toBeInstanceOf(BalanceLoaded);
    expect((cubit.state as BalanceLoaded).balances.map((b) => b.price)).toEqual([20]);
  });

  it.each([
    ['an empty table', { data: [] }],
    ['an answer without a table', { statusCode: 200 }],
  ])('reads %s as an empty table', async (_case, json) => {
    const { cubit } = cubitAnswering(success(BalanceModel.fromJson(json)));
    await cubit.balanceStations();
    expect(cubit.state).toEqual(new BalanceLoaded([]));
    // toEqual does not compare classes, so the kind of state is checked separately.
    expect(cubit.state).not.toBeInstanceOf(BalanceError);
  });
});
