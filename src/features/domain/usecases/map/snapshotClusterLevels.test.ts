/*
 * Checks that clustering from a snapshot, handed over as if from a worker, gives the same result
 * as the index MapHelper builds in place. Both are made once from the same records and shared by
 * the tests, which compare them zoom by zoom, first by item and then by place. The snapshot is
 * made from positions alone, so ids and titles come from the records, matched by their order.
 */
import { describe, expect, it } from 'vitest';
import {
  clusterSnapshot,
  snapshotTransfer,
  type ClusterSnapshot,
} from '#/platform/map/clusterSnapshot';
import type { LatLngBounds } from '#/platform/map/mapTypes';
import { ClusterModel } from './ClusterModel';
import { clusterLevel, MapHelper, snapshotClusterLevels, type ClusterLevel } from './MapHelper';
import { MapMarker } from './MapMarker';

// A city of records, denser towards the centre, with a few the map cannot
// show (beyond 85 degrees), two on one spot and one on the date line.
function cityRecords(count: number): ClusterModel[] {
  // A fixed seed makes the same city on every run, so a failure can be repeated. The product stays
  // below 2147483647 * 16807, about 3.6e13, which a double holds exactly.
  let seed = 7;
  const random = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  const records = Array.from({ length: count }, (_, i) => {
    // The distance is at most 0.35 degrees; the second random factor, between 0.3 and 1, pulls
    // points towards the centre.
    const distance = 0.35 * Math.sqrt(random()) * (0.3 + 0.7 * random());
    const angle = random() * 2 * Math.PI;
    return new ClusterModel({
      id: `KAM-${i}`,
      title: `Kavşak ${i}`,
      position: {
        latitude: 38.5 + distance * Math.sin(angle),
        longitude: 34 + 1.25 * distance * Math.cos(angle),
      },
    });
  });
  const extra = (id: string, latitude: number, longitude: number) =>
    new ClusterModel({ id, title: id, position: { latitude, longitude } });
  return [
    ...records,
    extra('north', 86, 34),
    extra('south', -89, 10),
    extra('twin-1', 38.6, 34.1),
    extra('twin-2', 38.6, 34.1),
    extra('dateline', 0, -180),
  ];
}

/**
 * Copies the fields out in index order, so items of two separately built levels can be compared by
 * value, their order included.
 */
const itemsOf = (level: ClusterLevel) =>
  Array.from({ length: level.size }, (_, at) => {
    const item = level.itemAt(at);
    return {
      id: item.markerId,
      latitude: item.position.latitude,
      longitude: item.position.longitude,
      cluster: item.isCluster,
      points: item.pointsize,
      title: item.title,
    };
  });

/**
 * Keeps the item objects themselves, which the identity check in the last test needs.
 */
const itemsOfLevel = (level: ClusterLevel) =>
  Array.from({ length: level.size }, (_, at) => level.itemAt(at));

/** The snapshot as the main thread receives it from a worker: cloned, its buffers moved. */
const handedOver = (snapshot: ClusterSnapshot): ClusterSnapshot =>
  structuredClone(snapshot, { transfer: snapshotTransfer(snapshot) });

/**
 * The spot the twins share, 38.6 and 34.1, is the north-east corner of the first view and the
 * south-west corner of the last, so points exactly on an edge are compared too.
 */
const views: LatLngBounds[] = [
  {
    southwest: { latitude: 38.4, longitude: 33.9 },
    northeast: { latitude: 38.6, longitude: 34.1 },
  },
  {
    southwest: { latitude: 38.49, longitude: 33.99 },
    northeast: { latitude: 38.51, longitude: 34.01 },
  },
  { southwest: { latitude: -60, longitude: -170 }, northeast: { latitude: 80, longitude: 170 } },
  {
    southwest: { latitude: 38.6, longitude: 34.1 },
    northeast: { latitude: 38.7, longitude: 34.2 },
  },
];

describe('the clustering made off the main thread', () => {
  const records = cityRecords(3_000);
  const today = MapHelper.initClusterManager(
    records.map((record) => new MapMarker(record.id, record.position, { title: record.title })),
  );
  const levels = snapshotClusterLevels(
    handedOver(clusterSnapshot(records.map((record) => record.position))),
    records,
  );

  it('gives the same items as the index made in place, at every zoom', () => {
    // Half steps are exact in binary, so the loop reaches 22 and also covers fractional zooms.
    for (let zoom = 0; zoom <= 22; zoom += 0.5) {
      expect(itemsOf(levels(zoom)), `zoom ${zoom}`).toEqual(itemsOf(clusterLevel(today, zoom)));
    }
  });

  it('finds the same items by place, at every zoom', () => {
    for (let zoom = 0; zoom <= 20; zoom++) {
      const ours = levels(zoom);
      const theirs = clusterLevel(today, zoom);
      for (const view of views) {
        expect(ours.indicesIn?.(view), `zoom ${zoom}`).toEqual(theirs.indicesIn?.(view));
      }
    }
  });

  it('makes a lone record’s item once, when it is first asked for', () => {
    // Alone at every zoom: the record on the date line, far from the city.
    const find = (zoom: number) =>
      itemsOfLevel(levels(zoom)).find((item) => item.markerId === 'dateline');
    const item = find(20);
    expect(item?.title).toBe('dateline');
    expect(find(20)).toBe(item);
    // A different zoom must return the same object, not an equal copy, so the item is shared
    // between levels.
    expect(find(3)).toBe(item);
  });
});
