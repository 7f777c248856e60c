import type { LatLng } from '#/core/map/mapPosition';
import type { MapMarkerOptions, MarkerIcon } from '#/platform/map/mapTypes';
import { goRoutePage } from './goRoutePage';
import type { MarkerContext } from './MarkerContext';

/** A drawn marker icon: PNG bytes and their size in pixels. */
export interface MarkerIconImage {
  readonly bytes: Uint8Array;
  readonly width: number;
  readonly height: number;
}

/**
 * Icons are drawn at phone pixel sizes and shown at a third of that in CSS
 * pixels, so they stay sharp on a dense screen and keep a marker's size.
 */
export const MARKER_ICON_DENSITY = 3;

// One icon object per drawn image, so a marker whose icon did not change
// keeps its image on the map across re-clusters.
const mapIcons = new WeakMap<MarkerIconImage, MarkerIcon>();

function mapIconOf(icon: MarkerIconImage): MarkerIcon {
  let mapIcon = mapIcons.get(icon);
  if (!mapIcon) {
    mapIcon = {
      kind: 'bytes',
      bytes: icon.bytes,
      size: { width: icon.width / MARKER_ICON_DENSITY, height: icon.height / MARKER_ICON_DENSITY },
    };
    mapIcons.set(icon, mapIcon);
  }
  return mapIcon;
}

// The point of the icon on the record's position, as fractions of its size:
// plain fractions, the same on every screen width.
const MARKER_ANCHOR = { x: 0.25, y: 0.5 } as const;

/** The item of the clustering index: a record's point, or a cluster made by the index. */
export class MapMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly isCluster: boolean;
  /** How many records a cluster holds; absent for a point. */
  readonly pointsize: number | undefined;

  constructor(
    id: string,
    position: LatLng,
    { isCluster = false, pointsize }: { isCluster?: boolean; pointsize?: number } = {},
  ) {
    this.id = id;
    this.position = position;
    this.isCluster = isCluster;
    this.pointsize = pointsize;
  }

  get latitude(): number {
    return this.position.latitude;
  }

  get longitude(): number {
    return this.position.longitude;
  }

  /** The map marker of this item; building it tells the layer notifier. */
  toMarker(icon: MarkerIconImage, context: MarkerContext): MapMarkerOptions {
    context.layerNotifier.isClustered(this.isCluster);
    return {
      id: this.isCluster ? `cl_${this.id}` : this.id,
      position: this.position,
      icon: mapIconOf(icon),
      anchor: MARKER_ANCHOR,
      opacity: 1,
      zIndex: 0,
      visible: true,
      onTap: () => {
        this.onTap(context).catch((error: unknown) => console.error('Marker tap failed', error));
      },
    };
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
