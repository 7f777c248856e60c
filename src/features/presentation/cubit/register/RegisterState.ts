import { Equatable } from '#/core/state/equality';

/** Compared by kind only: a state of the kind in force is not emitted again. */
export abstract class RegisterState extends Equatable {}

export class RegisterInitial extends RegisterState {}

export class RegisterLoading extends RegisterState {}

/** The backend took the registration and mailed a code; nothing is stored. */
export class RegisterCompleted extends RegisterState {}

export class RegisterError extends RegisterState {
  constructor(readonly message: string) {
    super();
  }
}
