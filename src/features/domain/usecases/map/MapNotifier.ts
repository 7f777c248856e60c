import type { LatLng } from '#/core/map/mapPosition';
import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import type { MapMarkerOptions, MapPolylineOptions } from '#/platform/map/mapTypes';
import {
  DetourRepository,
  type IDetourRepository,
} from '#/features/data/repositories/DetourRepository';
import type { ClusterModel } from './ClusterModel';
import { MapHelper, type ClusterIndex } from './MapHelper';
import { MapMarker } from './MapMarker';
import type { MarkerContext } from './MarkerContext';

/** A camera move re-clusters only when the zoom moved at least this far from the clusters shown. */
export const RECLUSTER_ZOOM_STEP = 0.4;

/** The zoom of the first clusters after start. */
export const INITIAL_CLUSTER_ZOOM = 12;

/** The road-works card's own markers, which leave with the detour's lines. */
export const DETOUR_MARKER_IDS = ['roadworkMarker3', 'roadworkMarker2', 'roadworkMarker'] as const;

/**
 * The home map's markers and lines, for the whole app. Markers are the
 * clusters of the layer last loaded at the zoom of `currentZoom`; lines are
 * the road-works detours.
 */
export class MapNotifier extends ChangeNotifier {
  /**
   * The zoom the shown clusters were computed for. It starts at 12 and
   * outlives layers and screens. A zoom level is not a length: it is never
   * scaled by the screen width (a tablet would open at street level).
   */
  static currentZoom: number = INITIAL_CLUSTER_ZOOM;

  /** By marker id; the map keeps this object and its contents are replaced. */
  readonly markers = new Map<string, MapMarkerOptions>();
  clusterManager: ClusterIndex | undefined = undefined;
  /** The road-works alternative is shown. */
  changed = false;
  /** A marker update has finished at least once; never cleared. */
  updated = false;
  readonly polylines = new Map<string, MapPolylineOptions>();
  private latestUpdate = 0;

  constructor(private readonly detours: IDetourRepository = new DetourRepository()) {
    super();
  }

  /** Shows the records of a newly loaded layer; completes when the markers are shown. */
  async initMarkers(
    context: MarkerContext,
    colour: number,
    records: readonly ClusterModel[],
    iconPath: string,
  ): Promise<void> {
    const items = records.map((record) => new MapMarker(record.id, record.position));
    this.clusterManager = MapHelper.initClusterManager(items);
    // The layer before must not show on the new layer's map while its icons draw.
    this.markers.clear();
    await this.updateMarkers(iconPath, context, colour);
    this.notifyListeners();
  }

  /** Re-clusters for a camera zoom, or for `currentZoom` when no zoom is given. */
  async updateMarkers(
    iconPath: string,
    context: MarkerContext,
    colour: number,
    zoom?: number,
  ): Promise<void> {
    if (!this.clusterManager) return;
    const shownZoom = MapNotifier.currentZoom;
    if (zoom === shownZoom) return;
    if (zoom !== undefined && Math.abs(shownZoom - zoom) < RECLUSTER_ZOOM_STEP) return;
    // Taken before drawing, so moves within the step of this zoom start no further update.
    if (zoom !== undefined) MapNotifier.currentZoom = zoom;

    const update = ++this.latestUpdate;
    let next: MapMarkerOptions[];
    try {
      next = await MapHelper.getClusterMarkers(
        this.clusterManager,
        MapNotifier.currentZoom,
        iconPath,
        context,
        colour,
      );
    } finally {
      this.updated = true;
    }
    // Icons draw at their own pace: an update started earlier (an older zoom,
    // or the layer before) must not replace the markers of a later one.
    if (update !== this.latestUpdate) return;
    this.markers.clear();
    for (const marker of next) this.markers.set(marker.id, marker);
    this.notifyListeners();
  }

  /** Stores a dashed detour line under its id, replacing one of the same id; tells no one. */
  addPolyLine(points: readonly LatLng[], colour: number, polylineId: string): void {
    this.polylines.set(polylineId, {
      id: polylineId,
      points: [...points],
      color: colour,
      width: 2,
      dashPattern: [8, 15],
      zIndex: 0,
      visible: true,
    });
  }

  /**
   * Replaces the caller's points (at least one; the first and the last are
   * the ends) by the driving route between the ends, and draws it. A route
   * the service does not find gives a line without points.
   */
  async getDirections(points: LatLng[], colour: number, polylineId: string): Promise<void> {
    const origin = points[0];
    const destination = points[points.length - 1];
    if (!origin || !destination) throw new RangeError('A route needs at least one point');
    const { points: route, errorText } = await this.detours.fetchDetour(origin, destination);
    points.length = 0;
    if (route.length > 0) points.push(...route);
    else console.debug(errorText);
    this.addPolyLine(points, colour, polylineId);
    this.notifyListeners();
  }

  change(): void {
    this.changed = true;
    this.notifyListeners();
  }

  /**
   * Takes the detour off the map when one is shown: its lines and the card's
   * markers go and `changed` clears, so the card offers the detour again.
   * Tells no one: the map shows the change at its next rebuild.
   */
  removeDetour(): void {
    if (this.polylines.size === 0) return;
    for (const id of DETOUR_MARKER_IDS) this.markers.delete(id);
    this.polylines.clear();
    this.changed = false;
  }
}
