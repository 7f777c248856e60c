import { Equatable } from '#/core/state/equality';
import type { GetHistoryRouteModel } from '#/features/data/models/HistoryRouteModel';

/** Compared by kind; a Completed state also compares its reply, so a later load still shows. */
export abstract class GetHistoryRouteState extends Equatable {}

export class GetHistoryRouteInitial extends GetHistoryRouteState {}

export class GetHistoryRouteLoading extends GetHistoryRouteState {}

export class GetHistoryRouteCompleted extends GetHistoryRouteState {
  constructor(readonly getHistoryRouteModel: GetHistoryRouteModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.getHistoryRouteModel];
  }
}

export class GetHistoryRouteError extends GetHistoryRouteState {
  constructor(readonly message: string) {
    super();
  }
}
