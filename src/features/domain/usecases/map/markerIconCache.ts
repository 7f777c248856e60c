import type { Drawing } from '#/platform/canvas/Drawing';
import type { MarkerIconImage } from './MapMarker';

/** What tells two marker icons apart: the asset, its pixel size, the badge text and colour, the scale. */
export interface MarkerIconKey {
  readonly path: string;
  readonly size: number;
  readonly text: string;
  readonly colour: number;
  readonly widthFactor: number;
}

const keyOf = (k: MarkerIconKey) => `${k.path}|${k.size}|${k.text}|${k.colour}|${k.widthFactor}`;

/**
 * Drawn marker icons, by the drawing that drew them. A layer has one point
 * icon and one badge per cluster count, so after the first zoom levels a
 * re-cluster draws nothing and the map gets the same bytes (and keeps its
 * image elements). A failed draw is forgotten, so the next update tries again.
 */
export class MarkerIconCache {
  private readonly byDrawing = new WeakMap<Drawing, Map<string, Promise<MarkerIconImage>>>();

  icon(
    drawing: Drawing,
    key: MarkerIconKey,
    draw: () => Promise<MarkerIconImage>,
  ): Promise<MarkerIconImage> {
    let icons = this.byDrawing.get(drawing);
    if (!icons) {
      icons = new Map();
      this.byDrawing.set(drawing, icons);
    }
    const name = keyOf(key);
    let icon = icons.get(name);
    if (!icon) {
      icon = draw();
      icons.set(name, icon);
      const cached = icons;
      icon.catch(() => {
        if (cached.get(name) === icon) cached.delete(name);
      });
    }
    return icon;
  }
}

/** The icons of the home map, for the life of the app. */
export const markerIconCache = new MarkerIconCache();
