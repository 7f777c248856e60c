import { assetUrl } from '#/core/constants/assetUrl';
import type { DecodedImage, Drawing, PaintSurface } from '#/platform/canvas/Drawing';
import type { MarkerBadge, MarkerIcon } from '#/platform/map/mapTypes';
import { preloadMarkerIcon } from '#/platform/map/markerIconUrl';

const WHITE = 0xffffffff;

/**
 * Icons are drawn at phone pixel sizes and shown at a third of that in CSS
 * pixels, so they stay sharp on a dense screen and keep a marker's size.
 */
export const MARKER_ICON_DENSITY = 3;

/** The icon of a lone record and of a cluster, in pixels, before the screen's scale. */
const POINT_ICON_SIZE = 85;
const CLUSTER_ICON_SIZE = 110;

/** The pixel size of the image that holds an icon of side `size`, its badge included. */
export function markerImageSize(size: number): { width: number; height: number } {
  return { width: Math.trunc(size + size / 1.5), height: Math.trunc(size + size / 3.5) };
}

/** Where a badge's count is centred, and its paint, on an icon of side `size`. */
function badgeLayout(size: number, colour: number, widthFactor: number) {
  return {
    centreX: size / 1.15,
    centreY: size / 3.5,
    paint: { fontSize: 30 * widthFactor, fontWeight: 400, color: colour },
  };
}

/**
 * Paints a marker icon without its count: the asset, decoded at size by
 * size, in the top-left corner, and with `badge` the badge's discs in the
 * layer colour over its upper right corner. The surface is
 * `markerImageSize(size)` large.
 */
export function paintMarkerBase(
  surface: PaintSurface,
  image: DecodedImage,
  size: number,
  badge: boolean,
  colour: number,
  widthFactor: number,
): void {
  surface.drawImage(image, -0.5, -1.0);
  if (!badge) return;
  const { centreX, centreY } = badgeLayout(size, colour, widthFactor);
  surface.fillCircle(centreX, centreY, 30 * widthFactor, colour);
  surface.fillCircle(centreX, centreY, 25 * widthFactor, WHITE);
}

/** Paints a badge's text, laid out once without a width limit, its box centred on the badge. */
export function paintBadgeText(
  surface: PaintSurface,
  size: number,
  text: string,
  colour: number,
  widthFactor: number,
): void {
  const { centreX, centreY, paint } = badgeLayout(size, colour, widthFactor);
  const layout = surface.layoutText(text, paint);
  surface.paintText(layout, centreX - layout.width / 2, centreY - layout.height / 2);
}

/** The icon sizes in pixels on a screen of this scale. */
export function markerIconSizes(widthFactor: number): { point: number; cluster: number } {
  return {
    point: Math.trunc(POINT_ICON_SIZE * widthFactor),
    cluster: Math.trunc(CLUSTER_ICON_SIZE * widthFactor),
  };
}

const BADGES_KEPT = 4096;

/**
 * The marker icons of one layer on one screen: one image for a lone record
 * and one for a cluster, whose count the map lays over the badge in the
 * same face, size, colour and place as a painted count, so clusters of any
 * count cost no image of their own. Both are painted and decoded when the
 * set is loaded, so the first markers show them at once.
 */
export class LayerIcons {
  /** The two images, decoded, kept while the set is. */
  decoded: readonly unknown[] = [];
  private readonly badgeLook: Omit<MarkerBadge, 'text'>;
  // One badge per count, shared by every cluster of that count.
  private readonly badges = new Map<number, MarkerBadge>();

  constructor(
    readonly point: MarkerIcon,
    readonly cluster: MarkerIcon,
    clusterSize: number,
    colour: number,
    widthFactor: number,
  ) {
    const { centreX, centreY, paint } = badgeLayout(clusterSize, colour, widthFactor);
    this.badgeLook = {
      centreX: centreX / MARKER_ICON_DENSITY,
      centreY: centreY / MARKER_ICON_DENSITY,
      fontSize: paint.fontSize / MARKER_ICON_DENSITY,
      fontWeight: paint.fontWeight,
      color: paint.color,
    };
  }

  /** The count of a cluster of `count` records, to lay over the cluster icon's badge. */
  badge(count: number): MarkerBadge {
    let badge = this.badges.get(count);
    if (!badge) {
      badge = { ...this.badgeLook, text: String(count) };
      // Counts are few beside the records; the bound only guards memory.
      if (this.badges.size >= BADGES_KEPT) this.badges.clear();
      this.badges.set(count, badge);
    }
    return badge;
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

/** Decodes the asset at both sizes (where a missing or broken icon fails) and paints both images. */
async function loadLayerIcons(drawing: Drawing, key: LayerIconsKey): Promise<LayerIcons> {
  const sizes = markerIconSizes(key.widthFactor);
  const url = assetUrl(key.path);
  const icon = async (size: number, badge: boolean): Promise<MarkerIcon> => {
    const image = await drawing.decodeImage(url, size, size);
    const { width, height } = markerImageSize(size);
    const surface = await drawing.createSurface(width, height);
    paintMarkerBase(surface, image, size, badge, key.colour, key.widthFactor);
    return {
      kind: 'bytes',
      bytes: await surface.encodePng(),
      size: { width: width / MARKER_ICON_DENSITY, height: height / MARKER_ICON_DENSITY },
    };
  };
  const [point, cluster] = await Promise.all([icon(sizes.point, false), icon(sizes.cluster, true)]);
  const icons = new LayerIcons(point, cluster, sizes.cluster, key.colour, key.widthFactor);
  icons.decoded = await Promise.all([preloadMarkerIcon(point), preloadMarkerIcon(cluster)]);
  return icons;
}

/** The icons of the home map, for the life of the app. */
export const layerIconsCache = new LayerIconsCache();
