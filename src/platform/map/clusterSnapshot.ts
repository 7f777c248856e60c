import KDBush from 'kdbush';
import Supercluster from 'supercluster';
import type { LatLng } from '#/core/map/mapPosition';

/** How the home map clusters every layer. */
export const clusterSettings = {
  minZoom: 0,
  maxZoom: 19,
  radius: 500,
  extent: 2048,
  nodeSize: 128,
} as const;

/**
 * One zoom level of a clustering index as plain buffers: the items' data
 * (x, y, zoom, id, parent, number of points; `stride` numbers each) and the
 * level's KD-tree over their x and y, as the tree keeps itself.
 */
export interface ClusterLevelBuffers {
  readonly numItems: number;
  readonly data: Int32Array<ArrayBuffer>;
  readonly tree: ArrayBuffer;
}

/**
 * A clustering index made elsewhere (a worker) and handed over whole: its
 * levels by zoom (a level the index did not change shares its buffers with
 * the one above), over `pointCount` points given in order.
 */
export interface ClusterSnapshot {
  readonly stride: number;
  readonly minZoom: number;
  readonly maxZoom: number;
  readonly pointCount: number;
  /** For zoom `z` (minZoom to maxZoom + 1), the index of its buffers in `buffers`. */
  readonly levels: readonly number[];
  readonly buffers: readonly ClusterLevelBuffers[];
}

/** A level of a snapshot, ready to be asked by place. */
export interface SnapshotLevel {
  readonly numItems: number;
  readonly data: Int32Array;
  range(minX: number, minY: number, maxX: number, maxY: number): ArrayLike<number>;
}

// What the index keeps of each level; `data` is its own, not the tree's.
interface IndexTree {
  readonly numItems: number;
  readonly data: Int32Array;
  readonly ids: { readonly buffer: ArrayBufferLike };
}

/** The index over the positions, in their order, as the home map clusters. */
export function clusterIndexOf<P extends Record<string, unknown> | null>(
  positions: readonly LatLng[],
  properties: (index: number) => P,
): Supercluster<P, Record<string, never>> {
  const index = new Supercluster<P, Record<string, never>>(clusterSettings);
  return index.load(
    positions.map((position, at) => ({
      type: 'Feature' as const,
      geometry: { type: 'Point' as const, coordinates: [position.longitude, position.latitude] },
      properties: properties(at),
    })),
  );
}

/**
 * Clusters the positions for every zoom level and copies each level into
 * buffers of its own, which can be handed over without copying again.
 */
export function clusterSnapshot(positions: readonly LatLng[]): ClusterSnapshot {
  const index = clusterIndexOf(positions, () => null);
  const { trees, stride } = index as unknown as {
    readonly trees: readonly IndexTree[];
    readonly stride: number;
  };
  const buffers: ClusterLevelBuffers[] = [];
  const seen = new Map<IndexTree, number>();
  const levels: number[] = [];
  for (let zoom = clusterSettings.minZoom; zoom <= clusterSettings.maxZoom + 1; zoom++) {
    const tree = trees[zoom];
    if (!tree) throw new Error(`The index has no level ${zoom}`);
    let at = seen.get(tree);
    if (at === undefined) {
      at = buffers.length;
      seen.set(tree, at);
      buffers.push({
        numItems: tree.numItems,
        data: tree.data.slice(0, tree.numItems * stride),
        tree: (tree.ids.buffer as ArrayBuffer).slice(0),
      });
    }
    levels.push(at);
  }
  return {
    stride,
    minZoom: clusterSettings.minZoom,
    maxZoom: clusterSettings.maxZoom,
    pointCount: positions.length,
    levels,
    buffers,
  };
}

/** The buffers a snapshot can be handed over with, each once. */
export function snapshotTransfer(snapshot: ClusterSnapshot): ArrayBuffer[] {
  return snapshot.buffers.flatMap((level) => [level.data.buffer, level.tree]);
}

/** The snapshot's levels by zoom, each with its tree read back from its buffer. */
export function snapshotLevels(snapshot: ClusterSnapshot): SnapshotLevel[] {
  const made = snapshot.buffers.map((level): SnapshotLevel => {
    const tree = KDBush.from(level.tree);
    return {
      numItems: level.numItems,
      data: level.data,
      range: (minX, minY, maxX, maxY) => tree.range(minX, minY, maxX, maxY),
    };
  });
  return snapshot.levels.map((at) => made[at] as SnapshotLevel);
}

// The snapshot made for a list of records, found again by the list itself.
const snapshots = new WeakMap<readonly object[], ClusterSnapshot>();

/** Tells that the snapshot was made over these records' positions, in their order. */
export function attachClusterSnapshot(records: readonly object[], snapshot: ClusterSnapshot): void {
  snapshots.set(records, snapshot);
}

/** The snapshot made over exactly this list of records, if one was. */
export function clusterSnapshotOf(records: readonly object[]): ClusterSnapshot | undefined {
  const snapshot = snapshots.get(records);
  return snapshot?.pointCount === records.length ? snapshot : undefined;
}
