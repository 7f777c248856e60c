import { Equatable } from '#/core/state/equality';
import type { Autocomplete } from '#/features/data/models/google/Autocomplete';

/** Compared by kind alone: each search emits its loading state before its answer. */
export abstract class SearchState extends Equatable {}

/** Nothing searched, or the search was cleared: the screen shows the history. */
export class SearchInitial extends SearchState {}

export class SearchLoading extends SearchState {}

export class SearchLoaded extends SearchState {
  constructor(
    readonly autocomplete: Autocomplete,
    /** The text these predictions answer. */
    readonly input: string,
  ) {
    super();
  }
}

export class SearchError extends SearchState {
  constructor(readonly message: string) {
    super();
  }
}
