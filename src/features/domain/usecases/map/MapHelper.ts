import type Supercluster from 'supercluster';
import { assetUrl } from '#/core/constants/assetUrl';
import type { LatLng } from '#/core/map/mapPosition';
import { isWithin } from '#/platform/map/bounds';
import {
  clusterIndexOf,
  clusterSettings,
  snapshotLevels,
  type ClusterSnapshot,
  type SnapshotLevel,
} from '#/platform/map/clusterSnapshot';
import type { LatLngBounds, MapMarkerOptions } from '#/platform/map/mapTypes';
import { layerEntryByIcon, layerLabel } from '#/features/domain/entities/layerTable';
import {
  layerIconsCache,
  markerImageSize,
  paintBadgeText,
  paintMarkerBase,
  type LayerIcons,
} from './LayerIcons';
import { MapMarker, type MarkerIconImage } from './MapMarker';
import type { MarkerContext } from './MarkerContext';
import type { ClusterModel } from './ClusterModel';
import type { MarkerList } from './MarkerSet';

interface PointProperties {
  readonly marker: MapMarker;
}

/** The clustering index of one loaded layer: a KD-tree per zoom level. */
export type ClusterIndex = Supercluster<PointProperties, Record<string, never>>;

export { clusterSettings };

/** Beyond 85 degrees the map's projection ends; records there get no marker. */
const WORLD: [number, number, number, number] = [-180, -85, 180, 85];

/** The cluster factory: a marker for a cluster of the index, or the record's own for a lone point. */
function itemOf(feature: ReturnType<ClusterIndex['getClusters']>[number]): MapMarker {
  const properties = feature.properties;
  if ('cluster' in properties && properties.cluster) {
    const [longitude, latitude] = feature.geometry.coordinates as [number, number];
    return new MapMarker(
      String(properties.cluster_id),
      { latitude, longitude },
      {
        isCluster: true,
        pointsize: properties.point_count,
      },
    );
  }
  return (properties as PointProperties).marker;
}

/**
 * The items of one zoom level of the index over the whole world, in the
 * index's order. A level near the street holds tens of thousands of items
 * while a map shows a few hundred, so an item is made only when first
 * asked for (and is the same object after).
 */
export interface ClusterLevel {
  readonly size: number;
  /** Whether item `index` is a cluster, told without making the item. */
  isClusterAt(index: number): boolean;
  itemAt(index: number): MapMarker;
  /**
   * Indices of the items within the bounds (edges included), ascending;
   * absent where the index cannot be asked by place.
   */
  readonly indicesIn?: (bounds: LatLngBounds) => number[];
}

/** A level whose items are all made. */
function listLevel(items: readonly MapMarker[]): ClusterLevel {
  const itemAt = (index: number): MapMarker => {
    const item = items[index];
    if (!item) throw new RangeError(`No item ${index} of ${items.length}`);
    return item;
  };
  return {
    size: items.length,
    isClusterAt: (index) => itemAt(index).isCluster,
    itemAt,
  };
}

/** The items of the index at a zoom, over the whole world, in the index's order; all made. */
export function clusterItems(index: ClusterIndex, zoom: number): MapMarker[] {
  const level = clusterLevel(index, zoom);
  return Array.from({ length: level.size }, (_, at) => level.itemAt(at));
}

/** The level of the index at a zoom (truncated to a whole level), over the whole world. */
export function clusterLevel(index: ClusterIndex, zoom: number): ClusterLevel {
  const { trees, stride, props, options } = index as unknown as Partial<IndexData>;
  const usable = trees && typeof stride === 'number' && Array.isArray(props) && options;
  const level = usable
    ? IndexDataLevel.of(
        trees[zoomLevel(options, zoom)],
        stride,
        props.length,
        (id) => (props[id] as PointProperties | undefined)?.marker,
      )
    : null;
  return level ?? listLevel(index.getClusters(WORLD, Math.trunc(zoom)).map(itemOf));
}

const zoomLevel = (options: { readonly minZoom: number; readonly maxZoom: number }, zoom: number) =>
  Math.max(options.minZoom, Math.min(Math.trunc(zoom), options.maxZoom + 1));

/**
 * The levels of an index made elsewhere, whose points are the records in
 * the order it was made over; a record's item is made when first asked for.
 */
export function snapshotClusterLevels(
  snapshot: ClusterSnapshot,
  records: readonly ClusterModel[],
): (zoom: number) => ClusterLevel {
  const levels: readonly SnapshotLevel[] = snapshotLevels(snapshot);
  const points = new Array<MapMarker | undefined>(records.length);
  const pointAt = (id: number): MapMarker | undefined => {
    let point = points[id];
    if (!point) {
      const record = records[id];
      if (!record) return undefined;
      point = new MapMarker(record.id, record.position, { title: record.title });
      points[id] = point;
    }
    return point;
  };
  return (zoom) => {
    const level = IndexDataLevel.of(
      levels[zoomLevel(snapshot, zoom) - snapshot.minZoom],
      snapshot.stride,
      records.length,
      pointAt,
    );
    if (!level) throw new Error(`The clustering has no level for zoom ${zoom}`);
    return level;
  };
}

// How the index keeps each zoom level: a KD-tree over the projected x and y
// of its items (scaled to 32-bit integers), whose data holds for every item
// x and y, then its id and its number of points at fixed offsets. Asked
// for a range of x and y, the tree answers with the items' places in the data.
interface IndexLevel {
  readonly data: ArrayLike<number>;
  readonly numItems: number;
  range?(minX: number, minY: number, maxX: number, maxY: number): ArrayLike<number>;
}
interface IndexData {
  readonly trees: readonly (IndexLevel | undefined)[];
  readonly stride: number;
  readonly props: readonly PointProperties[];
  readonly options: { readonly minZoom: number; readonly maxZoom: number };
}
const OFFSET_ID = 3;
const OFFSET_NUM = 5;
const SCALE = 0x40000000;
const encode = (c: number) => (c - 0.5) * SCALE;
const decode = (v: number) => v / SCALE + 0.5;
const lngX = (lng: number) => lng / 360 + 0.5;
const latY = (lat: number) => {
  const sin = Math.sin((lat * Math.PI) / 180);
  const y = 0.5 - (0.25 * Math.log((1 + sin) / (1 - sin))) / Math.PI;
  return y < 0 ? 0 : y > 1 ? 1 : y;
};
const yLat = (y: number) =>
  (360 * Math.atan(Math.exp(((180 - y * 360) * Math.PI) / 180))) / Math.PI - 90;
const TOP = encode(latY(WORLD[3]));
const BOTTOM = encode(latY(WORLD[1]));
// A record's own position and its place in the tree differ by the rounding
// of the place to an integer: the tree is asked this much wider, and each
// item found is then weighed by its position.
const ROUNDING = 2;

/**
 * The whole-world query, read straight from the level's data: the index's
 * own query makes a GeoJSON feature, with its coordinates unprojected, for
 * every one of tens of thousands of items, where a lone record already has
 * its marker. `of` gives null when the index does not keep its data as
 * expected (then its own query serves).
 */
class IndexDataLevel implements ClusterLevel {
  readonly indicesIn: ((bounds: LatLngBounds) => number[]) | undefined;
  // The clusters made so far, by item; a lone record's item is its own.
  private readonly clusters = new Map<number, MapMarker>();

  private constructor(
    private readonly data: ArrayLike<number>,
    private readonly stride: number,
    /** A lone record's item, by its id in the index. */
    private readonly pointAt: (id: number) => MapMarker | undefined,
    /** Each item's place in the data. */
    private readonly places: Int32Array,
    /** Each place's item; -1 for a place beyond the map's latitudes. */
    private readonly slots: Int32Array,
    tree: IndexLevel,
  ) {
    const range = tree.range?.bind(tree);
    this.indicesIn = range ? (bounds) => this.itemsInRange(range, bounds) : undefined;
  }

  /** The level of this tree; null when the tree does not keep its data as expected. */
  static of(
    tree: IndexLevel | undefined,
    stride: number,
    pointCount: number,
    pointAt: (id: number) => MapMarker | undefined,
  ): IndexDataLevel | null {
    if (!tree?.data || typeof tree.numItems !== 'number') return null;
    // The level's data may run on past its items.
    const { data } = tree;
    const count = Math.min(Math.floor(data.length / stride), tree.numItems);
    const places = new Int32Array(count);
    const slots = new Int32Array(count);
    let size = 0;
    for (let place = 0; place < count; place++) {
      const k = place * stride;
      const y = data[k + 1] as number;
      if (y < TOP || y > BOTTOM) {
        slots[place] = -1;
        continue;
      }
      if ((data[k + OFFSET_NUM] as number) <= 1) {
        const id = data[k + OFFSET_ID] as number;
        if (!(id >= 0 && id < pointCount)) return null;
      }
      places[size] = place;
      slots[place] = size;
      size++;
    }
    return new IndexDataLevel(data, stride, pointAt, places.subarray(0, size), slots, tree);
  }

  get size(): number {
    return this.places.length;
  }

  isClusterAt(index: number): boolean {
    return (this.data[this.offsetOf(index) + OFFSET_NUM] as number) > 1;
  }

  itemAt(index: number): MapMarker {
    const k = this.offsetOf(index);
    const { data } = this;
    const id = data[k + OFFSET_ID] as number;
    const points = data[k + OFFSET_NUM] as number;
    if (points <= 1) {
      const point = this.pointAt(id);
      if (!point) throw new RangeError(`No point ${id} in the index`);
      return point;
    }
    let cluster = this.clusters.get(index);
    if (!cluster) {
      const position = {
        latitude: yLat(decode(data[k + 1] as number)),
        longitude: (decode(data[k] as number) - 0.5) * 360,
      };
      cluster = new MapMarker(String(id), position, { isCluster: true, pointsize: points });
      this.clusters.set(index, cluster);
    }
    return cluster;
  }

  private offsetOf(index: number): number {
    const place = this.places[index];
    if (place === undefined) throw new RangeError(`No item ${index} of ${this.places.length}`);
    return place * this.stride;
  }

  private itemsInRange(range: NonNullable<IndexLevel['range']>, bounds: LatLngBounds): number[] {
    const { southwest, northeast } = bounds;
    const found: number[] = [];
    const places = range(
      encode(lngX(southwest.longitude)) - ROUNDING,
      encode(latY(northeast.latitude)) - ROUNDING,
      encode(lngX(northeast.longitude)) + ROUNDING,
      encode(latY(southwest.latitude)) + ROUNDING,
    );
    for (let at = 0; at < places.length; at++) {
      const index = this.slots[places[at] as number] ?? -1;
      if (index < 0) continue;
      const { latitude, longitude } = this.itemAt(index).position;
      if (isWithin(bounds, latitude, longitude)) found.push(index);
    }
    return found.sort((a, b) => a - b);
  }
}

/** The label of the layer whose markers use this icon, in the context's language. */
export function layerLabelOfIcon(iconPath: string, context: MarkerContext): string {
  const entry = layerEntryByIcon(iconPath);
  return entry ? layerLabel(entry, context.languageCode) : '';
}

/**
 * The map markers of a level's items, each made when a map first asks for
 * it: of tens of thousands, a map draws a few hundred.
 */
class LayerMarkers implements MarkerList {
  readonly indicesIn: ((bounds: LatLngBounds) => number[]) | undefined;

  constructor(
    private readonly level: ClusterLevel,
    private readonly icons: LayerIcons,
    private readonly context: MarkerContext,
    private readonly layer: string,
  ) {
    this.indicesIn = level.indicesIn;
  }

  get size(): number {
    return this.level.size;
  }

  positionAt(index: number): LatLng {
    return this.level.itemAt(index).position;
  }

  idAt(index: number): string {
    return this.level.itemAt(index).markerId;
  }

  markerAt(index: number): MapMarkerOptions {
    const { icons, context, layer } = this;
    const item = this.level.itemAt(index);
    return item.isCluster
      ? item.marker(icons.cluster, context, layer, icons.badge(item.pointsize ?? 0))
      : item.marker(icons.point, context, layer);
  }
}

export const MapHelper = {
  /** Builds the index over the markers once, for every zoom level. */
  initClusterManager(markers: readonly MapMarker[]): ClusterIndex {
    return clusterIndexOf(
      markers.map((marker) => marker.position),
      (at) => ({ marker: markers[at] as MapMarker }),
    );
  },

  /**
   * The map markers at a zoom, in the index's order. The layer's icon set
   * is loaded first; when its asset cannot be loaded, no marker is made.
   */
  async getClusterMarkers(
    index: ClusterIndex | undefined,
    zoom: number,
    iconPath: string,
    context: MarkerContext,
    colour: number,
  ): Promise<MapMarkerOptions[]> {
    if (!index) return [];
    const icons = await MapHelper.layerIcons(iconPath, colour, context);
    return MapHelper.markersOf(clusterItems(index, zoom), icons, context, iconPath);
  },

  /** The icon set of a layer on this screen; the same set for the same layer, scale and colour. */
  layerIcons(iconPath: string, colour: number, context: MarkerContext): Promise<LayerIcons> {
    return layerIconsCache.icons(context.drawing, {
      path: iconPath,
      colour,
      widthFactor: context.widthFactor,
    });
  },

  /** The map markers of these items, with their icons and names; at once, nothing is painted yet. */
  markersOf(
    items: readonly MapMarker[],
    icons: LayerIcons,
    context: MarkerContext,
    iconPath: string,
  ): MapMarkerOptions[] {
    const layer = layerLabelOfIcon(iconPath, context);
    return items.map((item) =>
      item.isCluster
        ? item.toMarker(icons.cluster, context, layer, icons.badge(item.pointsize ?? 0))
        : item.toMarker(icons.point, context, layer),
    );
  },

  /**
   * The map markers of a level's items as `markersOf` makes them, but each made
   * only when a map asks for it. Every item tells the layer notifier now,
   * as building its marker does.
   */
  layerMarkers(
    level: ClusterLevel,
    icons: LayerIcons,
    context: MarkerContext,
    iconPath: string,
  ): MarkerList {
    const { layerNotifier } = context;
    for (let index = 0; index < level.size; index++) {
      layerNotifier.isClustered(level.isClusterAt(index));
    }
    return new LayerMarkers(level, icons, context, layerLabelOfIcon(iconPath, context));
  },

  /**
   * One marker icon as PNG bytes: the asset at size by size pixels in the
   * top-left corner of a larger transparent image, with a count badge over
   * its upper right corner when there is a text. The map's markers paint
   * the same pixels through their layer's icon set.
   */
  async getBytesFromAsset(
    path: string,
    size: number,
    text: string,
    colour: number,
    context: MarkerContext,
  ): Promise<MarkerIconImage> {
    const { drawing, widthFactor } = context;
    const image = await drawing.decodeImage(assetUrl(path), size, size);
    const { width, height } = markerImageSize(size);
    const surface = await drawing.createSurface(width, height);
    paintMarkerBase(surface, image, size, text !== '', colour, widthFactor);
    if (text !== '') paintBadgeText(surface, size, text, colour, widthFactor);
    return { bytes: await surface.encodePng(), width: surface.width, height: surface.height };
  },
};
