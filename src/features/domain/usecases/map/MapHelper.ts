import Supercluster from 'supercluster';
import { assetUrl } from '#/core/constants/assetUrl';
import type { MapMarkerOptions } from '#/platform/map/mapTypes';
import { layerEntryByIcon, layerLabel } from '#/features/domain/entities/layerTable';
import { layerIconsCache, markerImageSize, paintMarkerIcon, type LayerIcons } from './LayerIcons';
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
  return index.getClusters(WORLD, Math.trunc(zoom)).map(itemOf);
}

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
      item.toMarker(
        item.isCluster ? icons.cluster(item.pointsize ?? 0) : icons.point,
        context,
        markerLabel(item, layer),
      ),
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
    paintMarkerIcon(surface, image, size, text, colour, widthFactor);
    return { bytes: await surface.encodePng(), width: surface.width, height: surface.height };
  },
};
