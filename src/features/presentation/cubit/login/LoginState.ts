import { Equatable } from '#/core/state/equality';

/**
 * Compared by value: a state equal to the one in force is not emitted again,
 * so overlapping attempts emit one `LoginLoading` but each its own failure.
 */
export abstract class LoginState extends Equatable {}

export class LoginInitial extends LoginState {}

export class LoginLoading extends LoginState {}

/** The backend accepted the attempt; the store holds the signed-in user. */
export class LoginCompleted extends LoginState {}

/** Why an attempt failed before it reached the backend. */
export type ProviderFailure = 'cancelled' | 'failed';

export class LoginError extends LoginState {
  /**
   * `message` is the backend's or the transport's text; a provider's own
   * step that gave no token names its `providerFailure` instead, for the
   * screen to say in the user's language.
   */
  constructor(
    readonly message: string,
    readonly providerFailure?: ProviderFailure,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.providerFailure];
  }
}
