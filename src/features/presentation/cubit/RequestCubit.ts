import { AppException } from '#/core/errors/exception';
import type { Result } from '#/core/result/Result';
import { Cubit } from '#/core/state/Cubit';
import { unreadableAnswer } from '#/features/data/repositories/repositoryCall';

/** The states one request runs through besides its success. */
export interface RequestStates<S> {
  readonly loading: () => S;
  readonly error: (message: string) => S;
}

/**
 * A cubit whose operations each wrap one repository call: loading, then
 * exactly one success or error state. Each operation's promise settles after
 * that state went out, so callers await it and then read the cubit.
 */
export abstract class RequestCubit<S> extends Cubit<S> {
  /**
   * `onValue` turns the value into the success state and keeps what the
   * cubit keeps; it may refuse the value by throwing an `AppException`
   * (`requirePresent` does), which ends in the error state with that message
   * rather than leaving the cubit loading for ever.
   */
  protected async request<T>(
    states: RequestStates<S>,
    call: () => Promise<Result<T>>,
    onValue: (value: T) => S,
  ): Promise<void> {
    this.emit(states.loading());
    const result = await call();
    if (!result.ok) {
      this.emit(states.error(result.error.message));
      return;
    }
    let next: S;
    try {
      next = onValue(result.value);
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      this.emit(states.error(error.message));
      return;
    }
    this.emit(next);
  }
}

/** A part of an answer the operation cannot do without; its absence makes the answer unreadable. */
export function requirePresent<T>(value: T | undefined | null): T {
  if (value === undefined || value === null) throw unreadableAnswer();
  return value;
}
