import { Equatable } from '#/core/state/equality';
import type { StatusNotifyModel } from '#/features/data/models/StatusNotifyModel';

/** Compared by kind alone; every send goes through loading, so each outcome is delivered. */
export abstract class StatusNotifyState extends Equatable {}

export class StatusNotifyInitial extends StatusNotifyState {}

export class StatusNotifyLoading extends StatusNotifyState {}

export class StatusNotifyCompleted extends StatusNotifyState {
  constructor(readonly statusNotifyModel: StatusNotifyModel) {
    super();
  }
}

export class StatusNotifyError extends StatusNotifyState {
  constructor(readonly message: string) {
    super();
  }
}
