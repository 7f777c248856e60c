import type { MapMarkerOptions } from '#/platform/map/mapTypes';

/**
 * The markers of the home map, by id. A re-cluster replaces all of them at
 * once, tens of thousands at a time, without a cost per marker; the index
 * by id is built only when a marker is looked up, added or taken away by
 * its id. The markers the notifier makes have distinct ids; should two
 * share one, the map shows the later.
 */
export class MarkerSet implements Iterable<MapMarkerOptions> {
  private list: MapMarkerOptions[] = [];
  private byId: Map<string, number> | null = null;

  get size(): number {
    return this.list.length;
  }

  /** Replaces every marker; the list is the set's from now on. */
  replaceAll(markers: MapMarkerOptions[]): void {
    this.list = markers;
    this.byId = null;
  }

  clear(): void {
    this.replaceAll([]);
  }

  get(id: string): MapMarkerOptions | undefined {
    const at = this.index().get(id);
    return at === undefined ? undefined : this.list[at];
  }

  has(id: string): boolean {
    return this.index().has(id);
  }

  /** Adds the marker, or replaces the one of its id in its place. */
  set(id: string, marker: MapMarkerOptions): void {
    const at = this.index().get(id);
    if (at === undefined) {
      this.byId?.set(id, this.list.length);
      this.list.push(marker);
    } else {
      this.list[at] = marker;
    }
  }

  delete(id: string): boolean {
    if (!this.index().has(id)) return false;
    this.replaceAll(this.list.filter((marker) => marker.id !== id));
    return true;
  }

  keys(): IterableIterator<string> {
    return this.list.map((marker) => marker.id)[Symbol.iterator]();
  }

  values(): IterableIterator<MapMarkerOptions> {
    return this.list[Symbol.iterator]();
  }

  [Symbol.iterator](): IterableIterator<MapMarkerOptions> {
    return this.values();
  }

  private index(): Map<string, number> {
    if (!this.byId) {
      this.byId = new Map();
      this.list.forEach((marker, at) => this.byId?.set(marker.id, at));
    }
    return this.byId;
  }
}
