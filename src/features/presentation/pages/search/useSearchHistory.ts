import { useEffect, useState } from 'react';
import {
  listenSearchHistory,
  searchHistoryEntries,
  type SearchHistoryEntry,
} from '#/features/domain/usecases/search/searchHistory';

/** The search history, oldest first, read again whenever it changes. */
export function useSearchHistory(): readonly SearchHistoryEntry[] {
  const [entries, setEntries] = useState(searchHistoryEntries);
  useEffect(() => {
    // A change between the first read and the subscription is read here.
    setEntries(searchHistoryEntries());
    return listenSearchHistory(() => setEntries(searchHistoryEntries()));
  }, []);
  return entries;
}
