import { AxiosError } from 'axios';
import { AppException } from '#/core/errors/exception';
import type { ExceptionType } from '#/core/constants/enums/exception_type';
import { isJsonObject, JsonFormatError } from '#/core/json/JsonReader';

function fixed(type: ExceptionType, statusCode?: number): AppException {
  return AppException.of(type, statusCode);
}

/** A JSON-format failure of our own readers or of JSON.parse. */
function isFormatError(error: unknown): boolean {
  return error instanceof SyntaxError || error instanceof JsonFormatError;
}

/**
 * The server's own wording of a failing answer: the first text of
 * {"error": {"errors": [text, ...]}}. Anything else is not that shape.
 */
function firstServerError(body: unknown): string | undefined {
  if (!isJsonObject(body) || !isJsonObject(body.error)) return undefined;
  const errors = body.error.errors;
  if (!Array.isArray(errors)) return undefined;
  const first: unknown = errors[0];
  return typeof first === 'string' ? first : undefined;
}

function fromAxiosError(error: AxiosError): AppException {
  const status = error.response?.status;
  if (error.code === AxiosError.ERR_CANCELED) return fixed('requestCancelled', status);
  // Our own time limit (requestTimeLimit) and the platform's both end here.
  // The client cannot tell a connection that never came from an answer that
  // stopped, so both are the one time-out the resident is told about.
  if (error.code === AxiosError.ETIMEDOUT || error.code === AxiosError.ECONNABORTED) {
    return fixed('timeout', status);
  }
  if (error.response) {
    const text = firstServerError(error.response.data);
    // A failing answer without the backend's error object has no text worth
    // showing, but its status still tells the caller what happened (a 404 is
    // not a 500), so it stays with the unknown-error message.
    if (text === undefined) return fixed('unknownError', status);
    console.debug(text);
    return new AppException(text, status);
  }
  if (error.code === AxiosError.ERR_NETWORK) return fixed('noInternetConnection', status);
  return fixed('unknownError', status);
}

/** Turns whatever a remote call raised into the app's one error value. Never throws. */
export function handleException(error: unknown): AppException {
  try {
    if (error instanceof AppException) return error;
    if (error instanceof AxiosError) return fromAxiosError(error);
    if (isFormatError(error)) return fixed('formatException');
    return fixed('unknownError');
  } catch (inner) {
    return isFormatError(inner) ? fixed('formatException') : fixed('unknownError');
  }
}
