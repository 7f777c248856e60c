import type { NetworkDataManager } from '#/core/network/NetworkDataManager';
import type { Result } from '#/core/result/Result';
import { TravelTime, type To } from '#/features/data/models/TravelTime';
import { fetchTrafficFeed } from './trafficFeed';

export interface ITravelTimeRepository {
  fetchTravelTimes(): Promise<Result<TravelTime[]>>;
}

const isShown = (destination: To) =>
  destination.name !== undefined && destination.time !== undefined;

/**
 * Every field of the feed is optional, but a row needs its origin's name, a
 * list of destinations and each destination's name and time: what lacks
 * them is left out here, with one warning for the whole answer, so a feed of
 * empty objects cannot fill the page with blank rows.
 */
export function completeTravelTimes(origins: readonly TravelTime[]): TravelTime[] {
  let dropped = 0;
  const kept: TravelTime[] = [];
  for (const origin of origins) {
    const destinations = origin.to;
    if (origin.from?.name === undefined || destinations === undefined) {
      dropped += 1;
      continue;
    }
    const shown = destinations.filter(isShown);
    dropped += destinations.length - shown.length;
    kept.push(
      shown.length === destinations.length ? origin : new TravelTime({ ...origin, to: shown }),
    );
  }
  if (dropped > 0) {
    console.warn(`Left out ${dropped} travel-time records without a name, time or destinations`);
  }
  return kept;
}

export class TravelTimeRepository implements ITravelTimeRepository {
  constructor(private readonly networkManager: NetworkDataManager) {}

  async fetchTravelTimes(): Promise<Result<TravelTime[]>> {
    const result = await fetchTrafficFeed(
      this.networkManager,
      '/v1/workspaces/travel-times',
      (item) => TravelTime.fromJson(item),
    );
    return result.ok ? { ...result, value: completeTravelTimes(result.value) } : result;
  }
}
