/*
 * Feeds hand-built errors straight to `handleException`, with no request sent, and checks the
 * class, message and status of what comes back. The two helpers build axios errors that carry an
 * answer; the other rows use axios errors without one, or values that are not axios errors.
 */
import { describe, expect, it } from 'vitest';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { handleException } from './handleException';
import { AppException } from '#/core/errors/exception';
import { ExceptionTypeExtension } from '#/core/constants/enums/exception_type';
import { JsonFormatError } from '#/core/json/JsonReader';

/**
 * `handleException` reads just `status` and `data`; the remaining fields are there to satisfy the
 * type.
 */
function answer(status: number, data: unknown): AxiosResponse {
  return { status, data, statusText: '', headers: {}, config: { headers: new AxiosHeaders() } };
}

/**
 * The same error code serves 400, 404 and 500, because the mapping goes by the attached answer
 * unless the code means a cancellation or a time-out.
 */
function failedWith(status: number, data: unknown): AxiosError {
  return new AxiosError(
    'Request failed',
    AxiosError.ERR_BAD_RESPONSE,
    undefined,
    undefined,
    answer(status, data),
  );
}

const unknown = ExceptionTypeExtension.message('unknownError');

describe('handleException', () => {
  // The last column is undefined wherever no answer is attached, as the status is taken from the
  // answer. With an empty errors list, `errors[0]` is undefined and so not text: the message falls
  // back to the unknown-error one, but the 500 is kept.
  it.each([
    [
      'a server error object',
      failedWith(400, { error: { errors: ['E-posta kayıtlı', 'second'] } }),
      'E-posta kayıtlı',
      400,
    ],
    ['an empty body', failedWith(404, ''), unknown, 404],
    ['a non-JSON body', failedWith(404, '<html>Not found</html>'), unknown, 404],
    ['an empty errors list', failedWith(500, { error: { errors: [] } }), unknown, 500],
    ['a first error that is not text', failedWith(500, { error: { errors: [42] } }), unknown, 500],
    ['no error object', failedWith(500, { message: 'x' }), unknown, 500],
    [
      'a cancelled request',
      new AxiosError('canceled', AxiosError.ERR_CANCELED),
      ExceptionTypeExtension.message('requestCancelled'),
      undefined,
    ],
    [
      'our time limit',
      new AxiosError('No progress for 15000 ms', AxiosError.ETIMEDOUT),
      ExceptionTypeExtension.message('timeout'),
      undefined,
    ],
    [
      "the platform's own time-out",
      new AxiosError('timeout of 15000ms exceeded', AxiosError.ECONNABORTED),
      ExceptionTypeExtension.message('timeout'),
      undefined,
    ],
    [
      'a refused connection',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK),
      ExceptionTypeExtension.message('noInternetConnection'),
      undefined,
    ],
    [
      'another client failure',
      new AxiosError('odd', AxiosError.ERR_BAD_OPTION),
      unknown,
      undefined,
    ],
    ['a programming error', new TypeError('x is not a function'), unknown, undefined],
    ['a value that is no error at all', 'oops', unknown, undefined],
    ['a JSON syntax error', new SyntaxError('Unexpected token'), 'formatException!', undefined],
    [
      'a value our JSON reader refused',
      JsonFormatError.at(['statusCode'], 'a whole number', 'x'),
      'formatException!',
      undefined,
    ],
  ])('maps %s', (_case, error, message, statusCode) => {
    // The result is returned, not thrown, so an exception escaping from here fails the row.
    const result = handleException(error);
    expect(result).toBeInstanceOf(AppException);
    expect(result.message).toBe(message);
    expect(result.statusCode).toBe(statusCode);
  });
});
