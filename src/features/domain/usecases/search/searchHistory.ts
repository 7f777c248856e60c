import type { BoxKey } from '#/core/store/boxNames';
import { box } from '#/core/store/store';
import { isSearchHistoryEntry } from '#/features/data/models/recordEntries';
import type { Predictions } from '#/features/data/models/google/Autocomplete';

/** One stored pick, under its key of the box. */
export interface SearchHistoryEntry {
  readonly key: BoxKey;
  readonly prediction: Predictions;
}

/**
 * The places picked from the search results, oldest first, as the box
 * `searchHistory` keeps them: no size limit, no de-duplication. An entry
 * that is not a prediction (written by something else) is left out.
 */
export function searchHistoryEntries(): SearchHistoryEntry[] {
  const history = box('searchHistory');
  return history.keys().flatMap((key) => {
    const value = history.get(key);
    return isSearchHistoryEntry(value) ? [{ key, prediction: value }] : [];
  });
}

/** Keeps a picked prediction at the end of the history, even when an equal one is there. */
export function appendSearchHistory(prediction: Predictions): void {
  box('searchHistory').add(prediction);
}

/**
 * Deletes one entry; the others keep their order. It goes by the entry's
 * key rather than its position, so a row deleted from a list that has not
 * caught up with the box yet is still the row the user swiped.
 */
export function deleteSearchHistoryEntry(entry: SearchHistoryEntry): Promise<void> {
  return box('searchHistory').delete(entry.key);
}

/** Told of every change of the history (an append, a deletion, the settings emptying it). */
export function listenSearchHistory(listener: () => void): () => void {
  return box('searchHistory').listen(() => listener());
}
