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

// The point of the icon on the record's position, as fractions of its size:
// plain fractions, the same on every screen width.
const MARKER_ANCHOR = { x: 0.25, y: 0.5 } as const;

interface BuiltMarker {
  readonly icon: MarkerIcon;
  readonly context: MarkerContext;
  readonly label: string;
  readonly options: MapMarkerOptions;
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
  // same options object lets it keep the marker as it is.
  private built: BuiltMarker | undefined;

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

  get latitude(): number {
    return this.position.latitude;
  }

  get longitude(): number {
    return this.position.longitude;
  }

  /** The map marker of this item, named `label`; building it tells the layer notifier. */
  toMarker(icon: MarkerIcon, context: MarkerContext, label = ''): MapMarkerOptions {
    context.layerNotifier.isClustered(this.isCluster);
    const built = this.built;
    if (built && built.icon === icon && built.context === context && built.label === label) {
      return built.options;
    }
    const options: MapMarkerOptions = {
      id: this.isCluster ? `cl_${this.id}` : this.id,
      position: this.position,
      icon,
      anchor: MARKER_ANCHOR,
      opacity: 1,
      zIndex: 0,
      visible: true,
      label,
      onTap: () => {
        this.onTap(context).catch((error: unknown) => console.error('Marker tap failed', error));
      },
    };
    this.built = { icon, context, label, options };
    return options;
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
