import { Equatable } from '#/core/state/equality';

/** Compared by kind alone: a state of the current kind is not delivered again. */
export abstract class VersionState extends Equatable {}

export class VersionInitial extends VersionState {}

export class VersionLoading extends VersionState {}

/** The cubit's version list holds the answer. */
export class VersionLoaded extends VersionState {}

export class VersionError extends VersionState {
  constructor(readonly message: string) {
    super();
  }
}
