/*
 * Carries the progress of recording one journey from its cubit to the listeners; only the failure
 * holds data, its message text.
 */
import { Equatable } from '#/core/state/equality';

/** Compared by kind alone. */
export abstract class AddHistoryRouteState extends Equatable {}

export class AddHistoryRouteInitial extends AddHistoryRouteState {}

export class AddHistoryRouteLoading extends AddHistoryRouteState {}

export class AddHistoryRouteCompleted extends AddHistoryRouteState {}

export class AddHistoryRouteError extends AddHistoryRouteState {
  constructor(readonly message: string) {
    super();
  }
}
