/*
 * Covers the two halves of sending a report: how a state maps to what the composer shows, and how
 * the cubit moves through its states. The mapping is a plain function, tested from a table without
 * a cubit. The cubit tests use a repository that holds each request open until the test resolves
 * it, which makes the time while a report is on its way observable.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppException } from '#/core/errors/exception';
import { failure, success, type Result } from '#/core/result/Result';
import { StatusNotifyModel } from '#/features/data/models/StatusNotifyModel';
import { fakePhoto } from '#/platform/testing/platformFakes';
import { reportOutcome } from './reportOutcome';
import { StatusNotifyCubit } from './StatusNotifyCubit';
import {
  StatusNotifyCompleted,
  StatusNotifyError,
  StatusNotifyInitial,
  StatusNotifyLoading,
  type StatusNotifyState,
} from './StatusNotifyState';

/** A repository whose answers the test hands over one by one. */
function repository() {
  // One resolver per request, in call order: answers[0] settles the first report and answers[1]
  // the second.
  const answers: ((result: Result<StatusNotifyModel>) => void)[] = [];
  return {
    answers,
    createStatusNotify: vi.fn(
      () => new Promise<Result<StatusNotifyModel>>((resolve) => answers.push(resolve)),
    ),
  };
}

const completed = (statusCode?: number) =>
  new StatusNotifyCompleted(new StatusNotifyModel({ statusCode }));

describe('the outcome of a report', () => {
  // Only a status of exactly 200 counts as stored, so even 201 maps to an error. A completed reply
  // with another status gives no message, while a failure passes its own on.
  it.each<[string, StatusNotifyState, ReturnType<typeof reportOutcome>]>([
    ['a stored report', completed(200), { kind: 'success' }],
    ['another status', completed(201), { kind: 'error' }],
    ['a server error in the envelope', completed(500), { kind: 'error' }],
    ['no status at all', completed(undefined), { kind: 'error' }],
    [
      'a failure',
      new StatusNotifyError('Sunucu arızası'),
      { kind: 'error', message: 'Sunucu arızası' },
    ],
    ['the sending under way', new StatusNotifyLoading(), { kind: 'none' }],
    ['nothing sent yet', new StatusNotifyInitial(), { kind: 'none' }],
  ])('%s', (_case, state, outcome) => {
    expect(reportOutcome(state)).toEqual(outcome);
  });
});

describe('StatusNotifyCubit', () => {
  const send = (cubit: StatusNotifyCubit) =>
    cubit.createStatusNotify('u1', 38.5, 34, 'Cad. 1', 'Kaza', [fakePhoto('/p/a.jpg')]);

  it('sends the six values and ends in the reply or the failure message', async () => {
    const backend = repository();
    const cubit = new StatusNotifyCubit(backend);
    const seen: string[] = [];
    cubit.listen((state) => seen.push(state.constructor.name));

    const first = send(cubit);
    // Loading must be in place before the call returns, since the guard against a second send
    // reads it.
    expect(cubit.isLoading).toBe(true);
    backend.answers[0]?.(success(new StatusNotifyModel({ statusCode: 200 })));
    await first;
    const second = send(cubit);
    backend.answers[1]?.(failure(new AppException('Zaman aşımı')));
    await second;

    // The photo is matched by its path alone, which leaves the fake's other members out of the
    // comparison.
    expect(backend.createStatusNotify).toHaveBeenCalledWith('u1', 38.5, 34, 'Cad. 1', 'Kaza', [
      expect.objectContaining({ path: '/p/a.jpg' }),
    ]);
    expect(seen).toEqual([
      'StatusNotifyLoading',
      'StatusNotifyCompleted',
      'StatusNotifyLoading',
      'StatusNotifyError',
    ]);
    expect(cubit.state).toEqual(expect.objectContaining({ message: 'Zaman aşımı' }));
  });

  it('sends one report however often it is asked while one is on its way', async () => {
    const backend = repository();
    const cubit = new StatusNotifyCubit(backend);
    const first = send(cubit);
    // A refused call returns a promise that is already resolved, so this await finishes although
    // the first report is still unanswered.
    await send(cubit);
    await send(cubit);
    backend.answers[0]?.(success(new StatusNotifyModel({ statusCode: 200 })));
    await first;

    expect(backend.createStatusNotify).toHaveBeenCalledTimes(1);
    expect(cubit.isLoading).toBe(false);
    // Once the answer is in, the next press sends again.
    void send(cubit);
    // The new call is counted at once, without awaiting it; its request stays open when the test
    // ends.
    expect(backend.createStatusNotify).toHaveBeenCalledTimes(2);
  });
});
