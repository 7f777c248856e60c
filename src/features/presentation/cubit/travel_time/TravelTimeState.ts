import { Equatable } from '#/core/state/equality';
import type { TravelTime } from '#/features/data/models/TravelTime';

/** Compared by kind alone; every fetch goes through Loading, so each result is delivered. */
export abstract class TravelTimeState extends Equatable {}

export class TravelTimeInitial extends TravelTimeState {}

export class TravelTimeLoading extends TravelTimeState {}

/** The origins in the order of the answer. */
export class TravelTimeLoaded extends TravelTimeState {
  constructor(readonly travelTimes: readonly TravelTime[]) {
    super();
  }
}

export class TravelTimeError extends TravelTimeState {
  constructor(readonly message: string) {
    super();
  }
}
