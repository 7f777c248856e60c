import { assetUrl } from '#/core/constants/assetUrl';
import type { DecodedImage, Drawing, PaintSurface } from '#/platform/canvas/Drawing';
import type { MarkerIcon } from '#/platform/map/mapTypes';

const WHITE = 0xffffffff;

/**
 * Icons are drawn at phone pixel sizes and shown at a third of that in CSS
 * pixels, so they stay sharp on a dense screen and keep a marker's size.
 */
export const MARKER_ICON_DENSITY = 3;

/** The icon of a lone record and of a cluster, in pixels, before the screen's scale. */
const POINT_ICON_SIZE = 85;
const CLUSTER_ICON_SIZE = 110;

/** Badge icons kept per layer; a layer shows far fewer counts at once. */
export const CLUSTER_ICONS_KEPT = 256;

/** The pixel size of the image that holds an icon of side `size`, its badge included. */
export function markerImageSize(size: number): { width: number; height: number } {
  return { width: Math.trunc(size + size / 1.5), height: Math.trunc(size + size / 3.5) };
}

/**
 * Paints one marker icon: the asset, decoded at size by size, in the
 * top-left corner, and with a text a badge in the layer colour over its
 * upper right corner. The surface is `markerImageSize(size)` large.
 */
export function paintMarkerIcon(
  surface: PaintSurface,
  image: DecodedImage,
  size: number,
  text: string,
  colour: number,
  widthFactor: number,
): void {
  surface.drawImage(image, -0.5, -1.0);
  if (text === '') return;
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

/** The icon sizes in pixels on a screen of this scale. */
export function markerIconSizes(widthFactor: number): { point: number; cluster: number } {
  return {
    point: Math.trunc(POINT_ICON_SIZE * widthFactor),
    cluster: Math.trunc(CLUSTER_ICON_SIZE * widthFactor),
  };
}

/**
 * The marker icons of one layer on one screen: one for a lone record and
 * one per cluster count. Each is painted the first time a map shows it, so
 * the counts of clusters that stay out of view cost nothing, and only the
 * most recently used badges are kept. The asset is decoded once, when the
 * set is loaded; that is where a missing or broken icon fails.
 */
export class LayerIcons {
  readonly point: MarkerIcon;
  private readonly clusters = new Map<number, MarkerIcon>();

  constructor(
    private readonly drawing: Drawing,
    private readonly images: { readonly point: DecodedImage; readonly cluster: DecodedImage },
    private readonly colour: number,
    private readonly widthFactor: number,
  ) {
    this.point = this.icon(images.point, markerIconSizes(widthFactor).point, '');
  }

  /** The icon of a cluster of `count` records, with its count as the badge. */
  cluster(count: number): MarkerIcon {
    let icon = this.clusters.get(count);
    if (icon) {
      // Most recently used last, so the oldest is the first to go.
      this.clusters.delete(count);
    } else {
      icon = this.icon(
        this.images.cluster,
        markerIconSizes(this.widthFactor).cluster,
        String(count),
      );
      if (this.clusters.size >= CLUSTER_ICONS_KEPT) {
        const oldest = this.clusters.keys().next();
        if (!oldest.done) this.clusters.delete(oldest.value);
      }
    }
    this.clusters.set(count, icon);
    return icon;
  }

  private icon(image: DecodedImage, size: number, text: string): MarkerIcon {
    const { width, height } = markerImageSize(size);
    let url: string | undefined;
    return {
      kind: 'drawn',
      size: { width: width / MARKER_ICON_DENSITY, height: height / MARKER_ICON_DENSITY },
      draw: () => {
        if (url === undefined) {
          const surface = this.drawing.createSurfaceNow(width, height);
          paintMarkerIcon(surface, image, size, text, this.colour, this.widthFactor);
          url = surface.encodePngUrl();
        }
        return url;
      },
    };
  }
}

/** What tells two icon sets apart. */
export interface LayerIconsKey {
  readonly path: string;
  readonly colour: number;
  readonly widthFactor: number;
}

const SETS_KEPT = 16;

/**
 * The icon sets of the layers shown so far, by the drawing that paints
 * them. A set that failed to load is forgotten, so the next update tries
 * again.
 */
export class LayerIconsCache {
  private readonly byDrawing = new WeakMap<Drawing, Map<string, Promise<LayerIcons>>>();

  icons(drawing: Drawing, key: LayerIconsKey): Promise<LayerIcons> {
    let sets = this.byDrawing.get(drawing);
    if (!sets) {
      sets = new Map();
      this.byDrawing.set(drawing, sets);
    }
    const name = `${key.path}|${key.colour}|${key.widthFactor}`;
    let set = sets.get(name);
    if (set) {
      sets.delete(name);
    } else {
      set = loadLayerIcons(drawing, key);
      const kept = sets;
      set.catch(() => {
        if (kept.get(name) === set) kept.delete(name);
      });
      if (sets.size >= SETS_KEPT) {
        const oldest = sets.keys().next();
        if (!oldest.done) sets.delete(oldest.value);
      }
    }
    sets.set(name, set);
    return set;
  }
}

async function loadLayerIcons(drawing: Drawing, key: LayerIconsKey): Promise<LayerIcons> {
  const sizes = markerIconSizes(key.widthFactor);
  const url = assetUrl(key.path);
  const [point, cluster] = await Promise.all([
    drawing.decodeImage(url, sizes.point, sizes.point),
    drawing.decodeImage(url, sizes.cluster, sizes.cluster),
    // Badges are painted later, at once; the face of their text must be there by then.
    drawing.ready(),
  ]);
  return new LayerIcons(drawing, { point, cluster }, key.colour, key.widthFactor);
}

/** The icons of the home map, for the life of the app. */
export const layerIconsCache = new LayerIconsCache();
