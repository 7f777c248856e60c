/*
 * Carries the progress of one history entry's removal from its cubit to the listeners; only the
 * failure holds data, its message text.
 */
import { Equatable } from '#/core/state/equality';

/** Compared by kind alone. */
export abstract class RemoveHistoryRouteState extends Equatable {}

export class RemoveHistoryRouteInitial extends RemoveHistoryRouteState {}

export class RemoveHistoryRouteLoading extends RemoveHistoryRouteState {}

export class RemoveHistoryRouteCompleted extends RemoveHistoryRouteState {}

export class RemoveHistoryRouteError extends RemoveHistoryRouteState {
  constructor(readonly message: string) {
    super();
  }
}
