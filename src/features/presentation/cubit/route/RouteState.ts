import { Equatable } from '#/core/state/equality';
import type { Routes } from '#/features/data/models/google/Direction';

/**
 * Compared by kind alone: two states of one class are equal whatever they
 * carry, so the cubit emits a loading state between two lists.
 */
export abstract class RouteState extends Equatable {}

/** No request yet. */
export class RouteInitial extends RouteState {}

/** A request is running. */
export class RouteLoading extends RouteState {}

/** A travel mode's request failed; after the last mode, every mode failed. */
export class RouteError extends RouteState {}

/** Every travel mode is done: all routes, shortest first. */
export class RouteLoaded extends RouteState {
  constructor(readonly routes: readonly Routes[]) {
    super();
  }
}

/** A tab was chosen; its list follows shortly. */
export class RouteTabLoading extends RouteState {}

/** The list the result tabs show. */
export class RouteTabChanged extends RouteState {
  constructor(readonly routes: readonly Routes[]) {
    super();
  }
}
