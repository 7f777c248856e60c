/** Plain objects: every emission is delivered, also one of the kind in force. */
export abstract class ForgotPasswordState {}

export class ForgotPasswordInitial extends ForgotPasswordState {}

export class ForgotPasswordLoading extends ForgotPasswordState {}

/** The backend took the request and mailed a reset code. */
export class ForgotPasswordLoaded extends ForgotPasswordState {}

export class ForgotPasswordError extends ForgotPasswordState {
  constructor(readonly message: string) {
    super();
  }
}
