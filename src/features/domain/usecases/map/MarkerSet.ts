import type { MapMarkerOptions, MarkerSource } from '#/platform/map/mapTypes';

/** Markers by index that also tell their ids, without making the markers. */
export interface MarkerList extends MarkerSource {
  idAt(index: number): string;
}

export function markerListOf(list: readonly MapMarkerOptions[]): MarkerList {
  const at = (index: number) => list[index] as MapMarkerOptions;
  return {
    size: list.length,
    positionAt: (index) => at(index).position,
    markerAt: at,
    idAt: (index) => at(index).id,
  };
}

const isMarkerList = (markers: readonly MapMarkerOptions[] | MarkerList): markers is MarkerList =>
  'idAt' in markers;

/**
 * The markers of the home map, by id: a layer's clusters and points, and
 * the few the cards place or take away by id. A re-cluster replaces the
 * layer's markers at once, tens of thousands at a time, and they are made
 * only when asked for: the map asks for those it draws. The index by id is
 * built only when a marker is looked up, added or taken away by its id.
 * The markers of a layer have distinct ids; should two share one, the map
 * shows the later.
 */
export class MarkerSet implements Iterable<MapMarkerOptions> {
  private layer: MarkerList = markerListOf([]);
  /** Set or taken away by id since the layer was replaced; null where a layer's marker was taken away. */
  private readonly own = new Map<string, MapMarkerOptions | null>();
  private layerIds: Map<string, number> | null = null;
  private list: MarkerSource | null = null;

  get size(): number {
    let size = this.layer.size;
    for (const [id, marker] of this.own) {
      const inLayer = this.layerIndex().has(id);
      if (inLayer && marker === null) size--;
      else if (!inLayer) size++;
    }
    return size;
  }

  /** Replaces every marker; a list given is the set's from now on. */
  replaceAll(markers: readonly MapMarkerOptions[] | MarkerList): void {
    this.layer = isMarkerList(markers) ? markers : markerListOf(markers);
    this.own.clear();
    this.layerIds = null;
    this.list = null;
  }

  clear(): void {
    this.replaceAll([]);
  }

  get(id: string): MapMarkerOptions | undefined {
    if (this.own.has(id)) return this.own.get(id) ?? undefined;
    const at = this.layerIndex().get(id);
    return at === undefined ? undefined : this.layer.markerAt(at);
  }

  has(id: string): boolean {
    return this.get(id) !== undefined;
  }

  /** Adds the marker, or replaces the one of its id in its place. */
  set(id: string, marker: MapMarkerOptions): void {
    this.own.set(id, marker);
    this.list = null;
  }

  delete(id: string): boolean {
    if (!this.has(id)) return false;
    if (this.layerIndex().has(id)) this.own.set(id, null);
    else this.own.delete(id);
    this.list = null;
    return true;
  }

  keys(): IterableIterator<string> {
    return Array.from(this.values(), (marker) => marker.id)[Symbol.iterator]();
  }

  *values(): IterableIterator<MapMarkerOptions> {
    const { layer, own } = this;
    for (let index = 0; index < layer.size; index++) {
      const id = layer.idAt(index);
      if (!own.has(id)) {
        yield layer.markerAt(index);
        continue;
      }
      const replaced = own.get(id);
      if (replaced) yield replaced;
    }
    for (const [id, marker] of own) {
      if (marker && !this.layerIndex().has(id)) yield marker;
    }
  }

  [Symbol.iterator](): IterableIterator<MapMarkerOptions> {
    return this.values();
  }

  /**
   * The markers for a map, read by place: the layer's own while no marker
   * was set or taken away by id (its markers are then made as the map draws
   * them), else a list of all of them.
   */
  source(): MarkerSource {
    if (this.own.size === 0) return this.layer;
    this.list ??= markerListOf([...this.values()]);
    return this.list;
  }

  private layerIndex(): Map<string, number> {
    if (!this.layerIds) {
      const ids = new Map<string, number>();
      for (let index = 0; index < this.layer.size; index++) ids.set(this.layer.idAt(index), index);
      this.layerIds = ids;
    }
    return this.layerIds;
  }
}
