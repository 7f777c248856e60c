import { Cubit } from '#/core/state/Cubit';
import type { IGoogleRepository } from '#/features/data/repositories/GoogleRepository';
import {
  SearchError,
  SearchInitial,
  SearchLoaded,
  SearchLoading,
  type SearchState,
} from './SearchState';

/**
 * The place search's predictions, for the whole app: its state outlives
 * every search screen. Quick typing overlaps requests; only the answer to
 * the newest one is shown, so typing "ab" then "abc" never ends on the
 * predictions of "ab". Clearing makes every request still on its way stale.
 */
export class SearchCubit extends Cubit<SearchState> {
  private requests = 0;

  constructor(private readonly repository: Pick<IGoogleRepository, 'fetchAutoComplete'>) {
    super(new SearchInitial());
  }

  /** Callers do not await it; the promise settles once this request's outcome is known. */
  async getAutoComplete(sessionToken: string, input: string): Promise<void> {
    const request = ++this.requests;
    this.emit(new SearchLoading());
    const result = await this.repository.fetchAutoComplete(input, sessionToken);
    if (request !== this.requests) return;
    this.emit(
      result.ok ? new SearchLoaded(result.value, input) : new SearchError(result.error.message),
    );
  }

  clearState(): void {
    this.requests += 1;
    this.emit(new SearchInitial());
  }
}
