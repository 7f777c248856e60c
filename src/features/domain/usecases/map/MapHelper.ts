import Supercluster from 'supercluster';
import { assetUrl } from '#/core/constants/assetUrl';
import type { MapMarkerOptions } from '#/platform/map/mapTypes';
import { MapMarker, type MarkerIconImage } from './MapMarker';
import type { MarkerContext } from './MarkerContext';
import { markerIconCache } from './markerIconCache';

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

const WHITE = 0xffffffff;

/** The cluster factory: a marker for a cluster of the index, or the record's own for a lone point. */
function itemOf(feature: ReturnType<ClusterIndex['getClusters']>[number]): MapMarker {
  const [longitude, latitude] = feature.geometry.coordinates as [number, number];
  const properties = feature.properties;
  if ('cluster' in properties && properties.cluster) {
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
   * The map markers at a zoom, in the index's order; one icon that fails
   * fails them all. Icons come from the cache once drawn.
   */
  async getClusterMarkers(
    index: ClusterIndex | undefined,
    zoom: number,
    iconPath: string,
    context: MarkerContext,
    colour: number,
  ): Promise<MapMarkerOptions[]> {
    if (!index) return [];
    // Beyond 85 degrees the map's projection ends; records there get no marker.
    const items = index.getClusters([-180, -85, 180, 85], Math.trunc(zoom)).map(itemOf);
    return Promise.all(
      items.map(async (item) => {
        const size = Math.trunc((item.isCluster ? 110 : 85) * context.widthFactor);
        const text = item.isCluster ? String(item.pointsize ?? 0) : '';
        const icon = await markerIconCache.icon(
          context.drawing,
          { path: iconPath, size, text, colour, widthFactor: context.widthFactor },
          () => MapHelper.getBytesFromAsset(iconPath, size, text, colour, context),
        );
        return item.toMarker(icon, context);
      }),
    );
  },

  /**
   * One marker icon: the asset at size by size pixels in the top-left corner
   * of a larger transparent image, with a count badge over its upper right
   * corner when there is a text.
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
    const surface = await drawing.createSurface(
      Math.trunc(size + size / 1.5),
      Math.trunc(size + size / 3.5),
    );
    surface.drawImage(image, -0.5, -1.0);
    if (text !== '') {
      const centreX = size / 1.15;
      const centreY = size / 3.5;
      surface.fillCircle(centreX, centreY, 30 * widthFactor, colour);
      surface.fillCircle(centreX, centreY, 25 * widthFactor, WHITE);
      const layout = surface.layoutText(text, {
        fontSize: 30 * widthFactor,
        fontWeight: 400,
        color: colour,
      });
      surface.paintText(layout, centreX - layout.width / 2, centreY - layout.height / 2);
    }
    return { bytes: await surface.encodePng(), width: surface.width, height: surface.height };
  },
};
