import { Equatable } from '#/core/state/equality';
import type { LatLng } from '#/core/map/mapPosition';
import type { Geocode } from '#/features/data/models/google/Geocode';

export abstract class MapState extends Equatable {}

export class MapInitial extends MapState {}

/** Compared by kind: a second request while one is under way shows no new state. */
export class MapLoading extends MapState {}

/**
 * Each outcome is a state of its own, also when it equals the one before
 * (two overlapping requests that both fail with the same message): every
 * answer reaches the listeners.
 */
abstract class MapOutcome extends MapState {
  private readonly delivery = Symbol('map outcome');

  override get props(): readonly unknown[] {
    return [this.delivery];
  }
}

/**
 * The reverse geocoding's answer as it came, whatever its status and however
 * many results it holds, with the point it answers: a screen whose pin has
 * moved on since can tell the address is not the pin's.
 */
export class MapLoaded extends MapOutcome {
  constructor(
    readonly geocode: Geocode,
    readonly point: LatLng,
  ) {
    super();
  }
}

export class MapError extends MapOutcome {
  constructor(
    readonly message: string,
    readonly point: LatLng,
  ) {
    super();
  }
}
