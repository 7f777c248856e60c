import Supercluster from 'supercluster';
import { assetUrl } from '#/core/constants/assetUrl';
import type { MapMarkerOptions } from '#/platform/map/mapTypes';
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

interface PointProperties {
  readonly marker: MapMarker;
}

/** The clustering index of one loaded layer: a KD-tree per zoom level. */
export type ClusterIndex = Supercluster<PointProperties, Record<string, never>>;

export const clusterSettings = {
  minZoom: 0,
  maxZoom: 19,
  radius: 500,
  extent: 2048,
  nodeSize: 128,
} as const;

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

/** The items of the index at a zoom, over the whole world, in the index's order. */
export function clusterItems(index: ClusterIndex, zoom: number): MapMarker[] {
  return itemsFromIndexData(index, zoom) ?? index.getClusters(WORLD, Math.trunc(zoom)).map(itemOf);
}

// How the index keeps each zoom level: a KD-tree whose data holds, for every
// item, its projected x and y (scaled to 32-bit integers), then its id and
// its number of points at fixed offsets.
interface IndexLevel {
  readonly data: ArrayLike<number>;
  readonly numItems: number;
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
const latY = (lat: number) => {
  const sin = Math.sin((lat * Math.PI) / 180);
  const y = 0.5 - (0.25 * Math.log((1 + sin) / (1 - sin))) / Math.PI;
  return y < 0 ? 0 : y > 1 ? 1 : y;
};
const yLat = (y: number) =>
  (360 * Math.atan(Math.exp(((180 - y * 360) * Math.PI) / 180))) / Math.PI - 90;
const TOP = encode(latY(WORLD[3]));
const BOTTOM = encode(latY(WORLD[1]));

/**
 * The whole-world query, read straight from the level's data: the index's
 * own query makes a GeoJSON feature, with its coordinates unprojected, for
 * every one of tens of thousands of items, where a lone record already has
 * its marker. Null when the index does not keep its data as expected (then
 * its own query serves).
 */
function itemsFromIndexData(index: ClusterIndex, zoom: number): MapMarker[] | null {
  const inner = index as unknown as Partial<IndexData>;
  const { trees, stride, props, options } = inner;
  if (!trees || typeof stride !== 'number' || !Array.isArray(props) || !options) return null;
  const level = Math.max(options.minZoom, Math.min(Math.trunc(zoom), options.maxZoom + 1));
  const tree = trees[level];
  if (!tree?.data || typeof tree.numItems !== 'number') return null;
  // The level's data may run on past its items.
  const { data } = tree;
  const end = Math.min(data.length, tree.numItems * stride);
  const items: MapMarker[] = [];
  for (let k = 0; k < end; k += stride) {
    const y = data[k + 1] as number;
    if (y < TOP || y > BOTTOM) continue;
    const id = data[k + OFFSET_ID] as number;
    const count = data[k + OFFSET_NUM] as number;
    if (count > 1) {
      const position = {
        latitude: yLat(decode(y)),
        longitude: (decode(data[k] as number) - 0.5) * 360,
      };
      items.push(new MapMarker(String(id), position, { isCluster: true, pointsize: count }));
    } else {
      const marker = props[id]?.marker;
      if (!marker) return null;
      items.push(marker);
    }
  }
  return items;
}

/** The label of the layer whose markers use this icon, in the context's language. */
export function layerLabelOfIcon(iconPath: string, context: MarkerContext): string {
  const entry = layerEntryByIcon(iconPath);
  return entry ? layerLabel(entry, context.languageCode) : '';
}

export const MapHelper = {
  /** Builds the index over the markers once, for every zoom level. */
  initClusterManager(markers: readonly MapMarker[]): ClusterIndex {
    const index: ClusterIndex = new Supercluster(clusterSettings);
    return index.load(
      markers.map((marker) => ({
        type: 'Feature' as const,
        geometry: { type: 'Point' as const, coordinates: [marker.longitude, marker.latitude] },
        properties: { marker },
      })),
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
