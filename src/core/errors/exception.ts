import { ExceptionTypeExtension, type ExceptionType } from '#/core/constants/enums/exception_type';

/** The one error value of the app: a text that can be shown as it is, and the HTTP status when there was an answer. */
export class AppException extends Error {
  readonly statusCode: number | undefined;
  /**
   * The kind of failure when the text is one of the fixed ones; none for the
   * server's own wording. It lets a caller tell a time-out from an answer.
   */
  readonly type: ExceptionType | undefined;

  constructor(message: string, statusCode?: number, type?: ExceptionType) {
    super(message);
    this.name = 'AppException';
    this.statusCode = statusCode;
    this.type = type;
  }

  /** The same message without the status code: what most repositories hand on. */
  withoutStatus(): AppException {
    return new AppException(this.message, undefined, this.type);
  }

  /** The fixed error of a kind, as the error mapping gives it. */
  static of(type: ExceptionType, statusCode?: number): AppException {
    return new AppException(ExceptionTypeExtension.message(type), statusCode, type);
  }
}
