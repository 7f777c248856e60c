import type { LatLng } from '#/core/map/mapPosition';
import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { clusterSnapshotOf } from '#/platform/map/clusterSnapshot';
import type { MapMarkerOptions, MapPolylineOptions } from '#/platform/map/mapTypes';
import {
  DetourRepository,
  type IDetourRepository,
} from '#/features/data/repositories/DetourRepository';
import type { ClusterModel } from './ClusterModel';
import type { LayerIcons } from './LayerIcons';
import {
  clusterLevel,
  MapHelper,
  snapshotClusterLevels,
  type ClusterIndex,
  type ClusterLevel,
} from './MapHelper';
import { MapMarker } from './MapMarker';
import { MarkerSet } from './MarkerSet';
import type { MarkerContext } from './MarkerContext';

/** A camera move re-clusters only when the zoom moved at least this far from the clusters shown. */
export const RECLUSTER_ZOOM_STEP = 0.4;

/** The zoom of the first clusters after start. */
export const INITIAL_CLUSTER_ZOOM = 12;

/** The road-works card's marker of the works, and the two ends of the alternative road. */
export const WORKS_MARKER = 'roadworkMarker';
export const ALTERNATIVE_END_MARKER = 'roadworkMarker2';
export const ALTERNATIVE_START_MARKER = 'roadworkMarker3';

/** The road-works card's own markers, which leave with the detour's lines. */
export const DETOUR_MARKER_IDS = [
  ALTERNATIVE_START_MARKER,
  ALTERNATIVE_END_MARKER,
  WORKS_MARKER,
] as const;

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
  readonly markers = new MarkerSet();
  clusterManager: ClusterIndex | undefined = undefined;
  /** The road-works alternative is shown. */
  changed = false;
  /** A marker update has finished at least once; never cleared. */
  updated = false;
  readonly polylines = new Map<string, MapPolylineOptions>();
  /** The record each detour line was last asked for, whether drawn, on its way or failed. */
  private readonly lineOwners = new Map<string, string>();
  private readonly failures = new Set<string>();
  private latestUpdate = 0;
  /** The level of the loaded layer at a zoom; none before a layer is loaded. */
  private layerIndex: ((zoom: number) => ClusterLevel) | undefined;
  private levels:
    { index: (zoom: number) => ClusterLevel; items: Map<number, ClusterLevel> } | undefined;
  /** What the shown markers were made from, to name them again. */
  private shown: { level: ClusterLevel; icons: LayerIcons; iconPath: string } | undefined;
  /** The zoom the clusters shown of this layer were made for; none before the first are drawn. */
  private drawnZoom: number | undefined;

  constructor(private readonly detours: IDetourRepository = new DetourRepository()) {
    super();
  }

  /**
   * Shows the records of a newly loaded layer; completes when the markers
   * are shown. `zoom` is the zoom of the map about to show them, when it is
   * known: the clusters are then made for it at once (by the same 0.4 rule
   * as a camera move), not first for the zoom of the map before it.
   */
  async initMarkers(
    context: MarkerContext,
    colour: number,
    records: readonly ClusterModel[],
    iconPath: string,
    zoom?: number,
  ): Promise<void> {
    // A big layer comes with its index made off the main thread; its records'
    // items are then made only as the map asks for them.
    const snapshot = clusterSnapshotOf(records);
    if (snapshot) {
      this.clusterManager = undefined;
      this.layerIndex = snapshotClusterLevels(snapshot, records);
    } else {
      const items = records.map(
        (record) => new MapMarker(record.id, record.position, { title: record.title }),
      );
      const index = MapHelper.initClusterManager(items);
      this.clusterManager = index;
      this.layerIndex = (zoom) => clusterLevel(index, zoom);
    }
    this.levels = { index: this.layerIndex, items: new Map() };
    // The layer before must not show on the new layer's map while its icons load.
    this.markers.clear();
    this.shown = undefined;
    this.drawnZoom = undefined;
    if (zoom !== undefined && Math.abs(zoom - MapNotifier.currentZoom) >= RECLUSTER_ZOOM_STEP) {
      MapNotifier.currentZoom = zoom;
    }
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
    const index = this.layerIndex;
    if (!index) return;
    const shownZoom = MapNotifier.currentZoom;
    if (zoom === shownZoom) return;
    if (zoom !== undefined && Math.abs(shownZoom - zoom) < RECLUSTER_ZOOM_STEP) return;
    // Taken before drawing, so moves within the step of this zoom start no further update.
    if (zoom !== undefined) MapNotifier.currentZoom = zoom;

    const update = ++this.latestUpdate;
    // An update started later (another zoom, another layer) makes this one
    // stale: it stops at the next step, and only the latest replaces the markers.
    const superseded = () => update !== this.latestUpdate;
    try {
      const icons = await MapHelper.layerIcons(iconPath, colour, context);
      if (superseded()) return;
      const level = this.levelAt(index, MapNotifier.currentZoom);
      if (superseded()) return;
      const next = MapHelper.layerMarkers(level, icons, context, iconPath);
      this.shown = { level, icons, iconPath };
      this.drawnZoom = MapNotifier.currentZoom;
      this.markers.replaceAll(next);
      this.notifyListeners();
    } catch (error) {
      // Nothing was drawn for the zoom taken: the next camera move is weighed
      // against the zoom of the clusters still shown, so a move back within
      // the step of the failed zoom draws again.
      if (zoom !== undefined && !superseded()) {
        MapNotifier.currentZoom = this.drawnZoom ?? shownZoom;
      }
      throw error;
    } finally {
      this.updated = true;
    }
  }

  /**
   * The items of the index at a zoom level. The index does not change once
   * built, so each level is asked for once: going back to a zoom costs no
   * second query, and its clusters keep their markers.
   */
  private levelAt(index: (zoom: number) => ClusterLevel, zoom: number): ClusterLevel {
    if (this.levels?.index !== index) this.levels = { index, items: new Map() };
    const at = Math.trunc(zoom);
    let level = this.levels.items.get(at);
    if (!level) {
      level = index(at);
      this.levels.items.set(at, level);
    }
    return level;
  }

  /**
   * Names the markers shown again, in the context's language (after the
   * language changed), without clustering again.
   */
  renameMarkers(context: MarkerContext): void {
    const shown = this.shown;
    if (!shown) return;
    this.markers.replaceAll(
      MapHelper.layerMarkers(shown.level, shown.icons, context, shown.iconPath),
    );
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
   * the service does not find gives a line without points. Tells whether a
   * line with points was drawn; a request that fails (refused, timed out, an
   * answer that is not the service's JSON) or finds no route leaves the line
   * among `failedLines` until the detour is removed.
   */
  async getDirections(
    points: LatLng[],
    colour: number,
    polylineId: string,
    stillWanted: () => boolean = () => true,
  ): Promise<boolean> {
    const origin = points[0];
    const destination = points[points.length - 1];
    if (!origin || !destination) throw new RangeError('A route needs at least one point');
    this.failures.delete(polylineId);
    let route: readonly LatLng[] | undefined;
    try {
      const answer = await this.detours.fetchDetour(origin, destination);
      route = answer.points;
      if (route.length === 0) console.debug(answer.errorText);
    } catch (error) {
      console.warn('The detour could not be asked for', error);
    }
    if (!stillWanted()) return false;
    // A request that failed draws nothing; one that found no route draws a line without points.
    if (route !== undefined) {
      points.length = 0;
      points.push(...route);
      this.addPolyLine(points, colour, polylineId);
    }
    const drawn = route !== undefined && route.length > 0;
    if (!drawn) this.failures.add(polylineId);
    this.notifyListeners();
    return drawn;
  }

  /** The detour lines whose request failed or found no route, since the detour was last removed. */
  get failedLines(): ReadonlySet<string> {
    return this.failures;
  }

  /** Who the detour line `polylineId` was last asked for; none since the detour was removed. */
  lineOwner(polylineId: string): string | undefined {
    return this.lineOwners.get(polylineId);
  }

  /**
   * Draws the driving route between the ends of `points` as the detour line
   * `polylineId` of the record `owner`. The request works on a copy, so the
   * record's own points stay whatever the answer; an answer that arrives
   * after a request for another record, or after the detour was removed, is
   * dropped. A failed request keeps its owner: it is not asked again until
   * the detour is removed. Tells whether the line was drawn.
   */
  drawDetour(
    points: readonly LatLng[],
    colour: number,
    polylineId: string,
    owner: string,
  ): Promise<boolean> {
    this.lineOwners.set(polylineId, owner);
    return this.getDirections(
      [...points],
      colour,
      polylineId,
      () => this.lineOwners.get(polylineId) === owner,
    );
  }

  /** Puts a marker of the card's own (a detour's) on the map, replacing one of the same id. */
  placeMarker(marker: MapMarkerOptions): void {
    this.markers.set(marker.id, marker);
    this.notifyListeners();
  }

  /** Takes a marker off the map; tells the listeners only when there was one. */
  removeMarker(id: string): void {
    if (this.markers.delete(id)) this.notifyListeners();
  }

  change(): void {
    this.changed = true;
    this.notifyListeners();
  }

  /**
   * Takes the detour off the map when there is one: its lines and the card's
   * markers go, `changed` clears and the lines' owners are forgotten, so the
   * card offers the alternative again and asks for its closed section anew.
   * A line that was asked for and failed counts as a detour: without it a
   * failed request would never be asked again. The map and an open
   * road-works card hear of it at once, so the tap shows its effect.
   */
  removeDetour(): void {
    if (this.polylines.size === 0 && this.lineOwners.size === 0 && !this.changed) return;
    for (const id of DETOUR_MARKER_IDS) this.markers.delete(id);
    this.polylines.clear();
    this.lineOwners.clear();
    this.failures.clear();
    this.changed = false;
    this.notifyListeners();
  }
}
