/*
 * Models an outcome as a plain object whose `ok` flag tells the two shapes apart, so TypeScript
 * allows `value` or `error` only after a check; `fold` makes that check and runs exactly one
 * callback.
 */
import type { AppException } from '#/core/errors/exception';

/** The failure-or-value result of every repository operation. */
export type Result<T, E = AppException> = Failure<E> | Success<T>;

export interface Failure<E> {
  readonly ok: false;
  readonly error: E;
}

export interface Success<T> {
  readonly ok: true;
  readonly value: T;
}

export function failure<E>(error: E): Failure<E> {
  return { ok: false, error };
}

export function success<T>(value: T): Success<T> {
  return { ok: true, value };
}

export function fold<T, E, R>(
  result: Result<T, E>,
  onFailure: (error: E) => R,
  onSuccess: (value: T) => R,
): R {
  return result.ok ? onSuccess(result.value) : onFailure(result.error);
}
