/*
 * Fetches the bike-share stations from the open-data host in the settings, not from a relative
 * path. The answer passes through three steps: its station list is taken out, entries without a
 * coordinate are dropped, and the rest become Stations.
 */
import type { NetworkDataManager } from '#/core/network/NetworkDataManager';
import type { Result } from '#/core/result/Result';
import { Stations, hasStationCoordinate } from '#/features/data/models/Stations';
import { JsonFormatError, JsonReader, readJsonList } from '#/core/json/JsonReader';
import { repositoryCall } from './repositoryCall';

export interface IVelkoRepository {
  /** The bike-share stations that can be placed on the map. */
  fetchVelko(): Promise<Result<Stations[]>>;
}

/**
 * A missing or non-list "stations" throws a format error instead of passing as an empty list, so a
 * changed answer cannot look like a city without stations.
 */
function stationsOf(body: unknown): unknown[] {
  const stations = JsonReader.of(body).value('stations');
  if (!Array.isArray(stations)) throw JsonFormatError.at(['stations'], 'a list', stations);
  return stations;
}

export class VelkoRepository implements IVelkoRepository {
  constructor(private readonly networkManager: NetworkDataManager) {}

  fetchVelko(): Promise<Result<Stations[]>> {
    return repositoryCall(
      () =>
        this.networkManager.get(
          `${this.networkManager.settings.openDataBase}/api/karvol/velko/istasyonlar`,
        ),
      (answer) =>
        readJsonList(stationsOf(answer.data).filter(hasStationCoordinate), (item) =>
          Stations.fromJson(item),
        ),
    );
  }
}
