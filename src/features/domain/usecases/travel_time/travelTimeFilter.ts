import type { TravelTime } from '#/features/data/models/TravelTime';

/** Shorter queries narrow nothing: every origin shows. */
export const MIN_QUERY_LENGTH = 2;

// Both sides go through Turkish case mapping, so "İ" meets "i" and "I"
// meets "ı" as a resident types them; the plain mapping turns "İ" into "i"
// plus a combining dot, which no query typed as "i" would ever match.
const lowered = (text: string) => text.toLocaleLowerCase('tr');

/**
 * The origins whose name begins with the query, in feed order, ignoring
 * case; the query is taken as typed (a leading space must match a leading
 * space). Empty for a query shorter than two characters.
 */
export function filterTravelTimes(
  origins: readonly TravelTime[],
  query: string,
): readonly TravelTime[] {
  if (query.length < MIN_QUERY_LENGTH) return [];
  const prefix = lowered(query);
  return origins.filter((origin) => lowered(origin.from?.name ?? '').startsWith(prefix));
}

/** What the list shows: the narrowed origins, or all of them when nothing matched. */
export function shownTravelTimes(
  origins: readonly TravelTime[],
  filtered: readonly TravelTime[],
): readonly TravelTime[] {
  return filtered.length > 0 ? filtered : origins;
}

/** Whole minutes of a travel time in seconds, the remainder dropped; none for a missing time. */
export function travelMinutes(seconds: number | undefined): number | undefined {
  if (seconds === undefined || !Number.isFinite(seconds)) return undefined;
  return Math.trunc(seconds / 60);
}
