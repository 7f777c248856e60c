import type { StoreEntry } from './StoreEntry';
import { useBoxValue } from './useBoxValue';

/**
 * The typed value of a store entry, re-rendering the caller on every write
 * to its box; undefined when absent, cleared, or of another type (a damaged
 * entry reads as absent here rather than failing the screen).
 */
export function useStoreEntry<T>(entry: StoreEntry<T>): T | undefined {
  const raw = useBoxValue(entry.box, entry.key);
  return raw !== undefined && raw !== null && entry.accepts(raw) ? raw : undefined;
}
