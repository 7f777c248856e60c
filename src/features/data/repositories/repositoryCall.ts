import { AppException } from '#/core/errors/exception';
import { handleException } from '#/core/network/handleException';
import type { NetworkResponse } from '#/core/network/NetworkDataManager';
import { failure, success, type Result } from '#/core/result/Result';

export interface RepositoryCallOptions {
  /** Only the account calls hand the backend's status on with the message. */
  readonly keepStatusCode?: boolean;
}

/**
 * One repository operation: send, then read the value from the answer.
 * Whatever goes wrong ends on the failure side, so no caller waits for ever:
 * a failed request with the message of its failure, an answer that cannot be
 * read (not JSON, a value of the wrong kind) with "formatException!".
 * `read` may throw an `AppException` of its own to refuse an answer.
 */
export async function repositoryCall<T>(
  send: () => Promise<NetworkResponse>,
  read: (answer: NetworkResponse) => T,
  options: RepositoryCallOptions = {},
): Promise<Result<T>> {
  let answer: NetworkResponse;
  try {
    answer = await send();
  } catch (error) {
    const exception = handleException(error);
    return failure(options.keepStatusCode ? exception : exception.withoutStatus());
  }
  try {
    return success(read(answer));
  } catch (error) {
    // A reader may refuse an answer in so many words (a service's own error
    // status); anything else it throws means the answer cannot be read.
    return failure(error instanceof AppException ? error : unreadableAnswer());
  }
}

export function unreadableAnswer(): AppException {
  return AppException.of('formatException');
}

/** The value side of a status test: any other success status is false. */
export const statusIs =
  (expected: number) =>
  (answer: NetworkResponse): boolean =>
    answer.statusCode === expected;

/**
 * `statusIs` for an answer whose body, when there is one, is the backend's
 * JSON. A body that did not read as JSON (a Wi-Fi login page, garbage)
 * reaches us as text: it is not the backend's answer whatever its status,
 * so it fails instead of passing for a success.
 */
export const jsonStatusIs =
  (expected: number) =>
  (answer: NetworkResponse): boolean => {
    if (typeof answer.data === 'string' && answer.data.trim() !== '') throw unreadableAnswer();
    return answer.statusCode === expected;
  };

export const statusCodeOf = (answer: NetworkResponse): number => answer.statusCode;

/** An identifier, an e-mail address or a code as one path segment. */
export function segment(value: string): string {
  return encodeURIComponent(value);
}
