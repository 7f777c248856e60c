/*
 * Runs the cubit against an inline repository that records the tokens it is given and returns a
 * prepared result. One table covers both outcomes: success must end in the loaded state and
 * failure in the error state, each after loading.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '#/core/errors/exception';
import { failure, success } from '#/core/result/Result';
import { SendNotificationsModel } from '#/features/data/models/SendNotificationsModel';
import { SendNotificationsCubit } from './SendNotificationsCubit';
import type { SendNotificationState } from './SendNotificationState';

describe('SendNotificationsCubit', () => {
  it.each([
    ['sent', success(new SendNotificationsModel({})), 'SendNotificationLoaded'],
    ['refused', failure(new AppException('Sunucu hatası')), 'SendNotificationError'],
  ])('asks for the welcome push to the tokens and reports it %s', async (_case, answer, last) => {
    const asked: (readonly string[])[] = [];
    const cubit = new SendNotificationsCubit({
      fetchSendNotification: async (tokens) => {
        asked.push(tokens);
        return answer;
      },
    });
    const states: SendNotificationState[] = [];
    cubit.listen((state) => states.push(state));
    await cubit.getSendNotification(['push-1']);
    expect(asked).toEqual([['push-1']]);
    // Class names are compared because these states carry no values, so their kind is all there is
    // to check.
    expect(states.map((s) => s.constructor.name)).toEqual(['SendNotificationLoading', last]);
  });
});
