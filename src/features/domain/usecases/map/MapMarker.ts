import type { LatLng } from '#/core/map/mapPosition';
import type { MapMarkerOptions, MarkerBadge, MarkerIcon } from '#/platform/map/mapTypes';
import { goRoutePage } from './goRoutePage';
import type { MarkerContext } from './MarkerContext';

/** A drawn marker icon: PNG bytes and their size in pixels. */
export interface MarkerIconImage {
  readonly bytes: Uint8Array;
  readonly width: number;
  readonly height: number;
}

// The point of the icon on the record's position, as fractions of its size:
// plain fractions, the same on every screen width.
const MARKER_ANCHOR = { x: 0.25, y: 0.5 } as const;

/**
 * What a marker is called to a screen reader: a cluster by its count and
 * its layer ("282 Kamera"), a record by its name and its layer.
 */
export function markerLabel(item: MapMarker, layer: string): string {
  if (item.isCluster) return `${item.pointsize ?? 0} ${layer}`.trim();
  const title = item.title.trim();
  if (title === '') return layer;
  return layer === '' ? title : `${title}, ${layer}`;
}

/**
 * The map marker of one item. A re-cluster makes one for every item in the
 * world, tens of thousands, while a map shows a few hundred: the fixed
 * properties live on the class, and the name is made when a map asks for it.
 */
class ItemMarker implements MapMarkerOptions {
  readonly id: string;
  private name: string | undefined;

  constructor(
    private readonly item: MapMarker,
    readonly icon: MarkerIcon,
    readonly context: MarkerContext,
    readonly layer: string,
    readonly badge: MarkerBadge | undefined,
  ) {
    this.id = item.markerId;
  }

  get position(): LatLng {
    return this.item.position;
  }

  get anchor(): { readonly x: number; readonly y: number } {
    return MARKER_ANCHOR;
  }

  get opacity(): number {
    return 1;
  }

  get zIndex(): number {
    return 0;
  }

  get visible(): boolean {
    return true;
  }

  get label(): string {
    this.name ??= markerLabel(this.item, this.layer);
    return this.name;
  }

  onTap(): void {
    this.item
      .onTap(this.context)
      .catch((error: unknown) => console.error('Marker tap failed', error));
  }
}

/** The item of the clustering index: a record's point, or a cluster made by the index. */
export class MapMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly isCluster: boolean;
  /** How many records a cluster holds; absent for a point. */
  readonly pointsize: number | undefined;
  /** The record's name; "" for a cluster. */
  readonly title: string;
  // A record's point is built again at every re-cluster; handing the map the
  // same marker lets it keep the element as it is.
  private built: ItemMarker | undefined;

  constructor(
    id: string,
    position: LatLng,
    {
      isCluster = false,
      pointsize,
      title = '',
    }: { isCluster?: boolean; pointsize?: number; title?: string } = {},
  ) {
    this.id = id;
    this.position = position;
    this.isCluster = isCluster;
    this.pointsize = pointsize;
    this.title = title;
  }

  /** The id of its map marker: a cluster's is set apart from the records' own. */
  get markerId(): string {
    return this.isCluster ? `cl_${this.id}` : this.id;
  }

  get latitude(): number {
    return this.position.latitude;
  }

  get longitude(): number {
    return this.position.longitude;
  }

  /**
   * The map marker of this item, named with its layer's label, with `badge`
   * laid over its icon; building it tells the layer notifier.
   */
  toMarker(
    icon: MarkerIcon,
    context: MarkerContext,
    layerLabel = '',
    badge?: MarkerBadge,
  ): MapMarkerOptions {
    context.layerNotifier.isClustered(this.isCluster);
    return this.marker(icon, context, layerLabel, badge);
  }

  /**
   * `toMarker` without telling the layer notifier, for a map that asks for
   * the marker only when it comes into view: the notifier was told when the
   * markers were handed over. The same object while nothing it shows changed.
   */
  marker(
    icon: MarkerIcon,
    context: MarkerContext,
    layerLabel = '',
    badge?: MarkerBadge,
  ): MapMarkerOptions {
    const built = this.built;
    if (
      built &&
      built.icon === icon &&
      built.context === context &&
      built.layer === layerLabel &&
      built.badge?.text === badge?.text
    ) {
      return built;
    }
    this.built = new ItemMarker(this, icon, context, layerLabel, badge);
    return this.built;
  }

  /** A point opens its card and becomes the destination; a cluster only closes an open card. */
  async onTap(context: MarkerContext): Promise<void> {
    context.statusNotifier.customInfoWindowOnTap(!this.isCluster);
    context.layerNotifier.isClustered(this.isCluster);
    if (this.isCluster) return;
    context.layerNotifier.setLayerID(this.id);
    await goRoutePage(context, this.position);
  }
}
