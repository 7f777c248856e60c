/** The one error value of the app: a text that can be shown as it is, and the HTTP status when there was an answer. */
export class AppException extends Error {
  readonly statusCode: number | undefined;

  constructor(message: string, statusCode?: number) {
    super(message);
    this.name = 'AppException';
    this.statusCode = statusCode;
  }

  /** The same message without the status code: what most repositories hand on. */
  withoutStatus(): AppException {
    return new AppException(this.message);
  }
}
