import type { NetworkDataManager } from '#/core/network/NetworkDataManager';
import type { Result } from '#/core/result/Result';
import { readJsonList } from '#/core/json/JsonReader';
import { repositoryCall } from './repositoryCall';

/**
 * One feed of the traffic-data service: a GET of its full address, answered
 * by a bare JSON array whose every element is read, in order. One element
 * that cannot be read makes the whole answer unreadable; no partial list.
 */
export function fetchTrafficFeed<T>(
  networkManager: NetworkDataManager,
  path: string,
  read: (item: unknown) => T,
): Promise<Result<T[]>> {
  return repositoryCall(
    () => networkManager.get(`${networkManager.settings.trafficDataBase}${path}`),
    (answer) => readJsonList(answer.data, read),
  );
}
