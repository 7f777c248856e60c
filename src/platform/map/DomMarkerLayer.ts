import type { LatLng, LatLngBounds, MapMarkerOptions } from './mapTypes';
import './markerLayer.css';
import { markerIconUrl } from './markerIconUrl';

/** A point in the pixel space of the layer's container. */
export interface LayerPoint {
  readonly x: number;
  readonly y: number;
}

/** What the marker layer needs of the renderer it sits on. */
export interface MarkerLayerView {
  /** The area shown, widened by `margin` CSS pixels on every side; null while the map has no size. */
  boundsAround(margin: number): LatLngBounds | null;
  /** Where a position lies in the layer container's pixel space. */
  pointOf(position: LatLng): LayerPoint;
  /** Where keyboard focus goes when the marker holding it leaves the map. */
  focusFallback(): HTMLElement | null;
}

export interface DomMarkerLayerOptions {
  /** Extra classes of every marker element (a renderer's animation class). */
  readonly markerClass?: string;
}

interface AttachedMarker {
  options: MapMarkerOptions;
  readonly element: HTMLButtonElement;
  readonly image: HTMLImageElement;
  point: LayerPoint;
  /** In view, named and tappable: focusable and read out. */
  reachable: boolean;
}

/**
 * Markers are drawn this far beyond every edge of the view, so a pan shows
 * no gap before the next frame brings the markers beyond it; it also covers
 * an icon that reaches into the view from a position outside it.
 */
export const MARKER_MARGIN_PX = 160;

/** A pointer that moved further than this between press and click dragged the map. */
const DRAG_TOLERANCE_PX = 6;

/** Markers whose positions lie within one band of this height read as one line, left to right. */
const READING_BAND_PX = 40;

const inside = (bounds: LatLngBounds, { latitude, longitude }: LatLng) =>
  latitude >= bounds.southwest.latitude &&
  latitude <= bounds.northeast.latitude &&
  longitude >= bounds.southwest.longitude &&
  longitude <= bounds.northeast.longitude;

function readingOrder(a: AttachedMarker, b: AttachedMarker): number {
  const band = Math.floor(a.point.y / READING_BAND_PX) - Math.floor(b.point.y / READING_BAND_PX);
  return band !== 0 ? band : a.point.x - b.point.x;
}

type MovableParent = HTMLElement & { moveBefore?: (node: Node, child: Node | null) => void };

/**
 * The markers of one map as buttons in a container the renderer places.
 *
 * The map may be handed tens of thousands of markers; only those within the
 * view and its margin get an element, and the set follows the camera. Each
 * shown marker is a button named by its label, so Tab reaches the markers
 * in view in reading order (top to bottom, then left to right) and Enter or
 * Space does what a tap does. Markers in the margin are drawn but neither
 * focusable nor read out: they are not on the screen.
 */
export class DomMarkerLayer {
  readonly container: HTMLDivElement;
  private wanted: MapMarkerOptions[] = [];
  private readonly attached = new Map<string, AttachedMarker>();
  private pressedAt: { readonly x: number; readonly y: number } | null = null;
  private disposed = false;

  constructor(
    private readonly view: MarkerLayerView,
    private readonly options: DomMarkerLayerOptions = {},
  ) {
    this.container = document.createElement('div');
    this.container.className = 'ulvo-marker-layer';
    this.container.addEventListener('click', this.onClick);
    this.container.addEventListener('pointerdown', this.onPress);
  }

  /** The markers of the map; the set shown follows at once. */
  setMarkers(markers: Iterable<MapMarkerOptions>): void {
    this.wanted = Array.from(markers);
    this.refresh();
  }

  /**
   * Brings the elements in line with the camera: markers that came within
   * the margin get one, those beyond it lose theirs. The renderer calls it
   * when the camera has moved (at most once a frame while it moves).
   */
  refresh(): void {
    if (this.disposed) return;
    const outer = this.view.boundsAround(MARKER_MARGIN_PX);
    const shown = this.view.boundsAround(0);
    if (!outer || !shown) return;
    const seen = new Set<string>();
    let changed = false;
    for (const options of this.wanted) {
      if (options.visible === false || !inside(outer, options.position)) continue;
      seen.add(options.id);
      const entry = this.attached.get(options.id);
      if (!entry) {
        this.attach(options);
        changed = true;
      } else if (entry.options !== options) {
        this.update(entry, options);
        changed = true;
      }
    }
    const focused = document.activeElement;
    let lostFocus = false;
    for (const [id, entry] of this.attached) {
      if (seen.has(id)) continue;
      if (entry.element === focused) lostFocus = true;
      entry.element.remove();
      this.attached.delete(id);
    }
    for (const entry of this.attached.values())
      this.setInView(entry, inside(shown, entry.options.position));
    if (changed) this.order();
    if (lostFocus) this.view.focusFallback()?.focus({ preventScroll: true });
  }

  /**
   * Places every element again after the projection changed (a new zoom),
   * or at the points a zoom animation is heading for.
   */
  reposition(pointOf: (position: LatLng) => LayerPoint = (p) => this.view.pointOf(p)): void {
    for (const entry of this.attached.values()) this.place(entry, pointOf(entry.options.position));
    this.order();
  }

  dispose(): void {
    this.disposed = true;
    this.container.removeEventListener('click', this.onClick);
    this.container.removeEventListener('pointerdown', this.onPress);
    this.container.replaceChildren();
    this.attached.clear();
    this.wanted = [];
  }

  private readonly onPress = (event: PointerEvent) => {
    this.pressedAt = { x: event.clientX, y: event.clientY };
  };

  private readonly onClick = (event: MouseEvent) => {
    const target = event.target instanceof Element ? event.target.closest('button') : null;
    if (!target || target.parentElement !== this.container) return;
    // The map under the marker must not take the tap as its own.
    event.stopPropagation();
    const pressedAt = this.pressedAt;
    this.pressedAt = null;
    // A press that panned the map ends in a click on the marker it started on,
    // which moved along; that is no tap. A click from a key or a screen
    // reader has no pointer behind it.
    if (
      event.detail !== 0 &&
      pressedAt &&
      Math.hypot(event.clientX - pressedAt.x, event.clientY - pressedAt.y) > DRAG_TOLERANCE_PX
    ) {
      return;
    }
    const id = target.dataset.markerId;
    if (id !== undefined) this.attached.get(id)?.options.onTap?.();
  };

  private attach(options: MapMarkerOptions): void {
    const element = document.createElement('button');
    element.type = 'button';
    element.dataset.markerId = options.id;
    element.className = this.options.markerClass
      ? `ulvo-map-marker ${this.options.markerClass}`
      : 'ulvo-map-marker';
    const image = document.createElement('img');
    image.alt = '';
    image.draggable = false;
    element.append(image);
    const entry: AttachedMarker = {
      options,
      element,
      image,
      point: { x: 0, y: 0 },
      reachable: true,
    };
    this.draw(entry, undefined);
    this.place(entry, this.view.pointOf(options.position));
    this.setInView(entry, false);
    this.attached.set(options.id, entry);
    this.container.append(element);
  }

  private update(entry: AttachedMarker, options: MapMarkerOptions): void {
    const previous = entry.options;
    entry.options = options;
    this.draw(entry, previous);
    if (
      previous.position.latitude !== options.position.latitude ||
      previous.position.longitude !== options.position.longitude ||
      previous.zIndex !== options.zIndex
    ) {
      this.place(entry, this.view.pointOf(options.position));
    }
  }

  private draw(entry: AttachedMarker, previous: MapMarkerOptions | undefined): void {
    const { options, element, image } = entry;
    if (previous?.icon !== options.icon) {
      const { width, height } = options.icon.size;
      const anchor = options.anchor ?? { x: 0.5, y: 1 };
      element.style.width = `${width}px`;
      element.style.height = `${height}px`;
      element.style.marginLeft = `${-anchor.x * width}px`;
      element.style.marginTop = `${-anchor.y * height}px`;
      try {
        image.src = markerIconUrl(options.icon);
      } catch (error) {
        console.error(`The icon of marker ${options.id} could not be drawn`, error);
        image.removeAttribute('src');
      }
    }
    element.style.opacity = String(options.opacity ?? 1);
    if (previous?.label !== options.label) {
      if (options.label) element.setAttribute('aria-label', options.label);
      else element.removeAttribute('aria-label');
    }
  }

  private place(entry: AttachedMarker, point: LayerPoint): void {
    entry.point = point;
    entry.element.style.transform = `translate3d(${point.x}px, ${point.y}px, 0)`;
    // Lower markers lie over higher ones, as on a map seen from the south.
    entry.element.style.zIndex = String(Math.round(point.y) + (entry.options.zIndex ?? 0) * 1000);
  }

  private setInView(entry: AttachedMarker, inView: boolean): void {
    // A marker without a name or a tap is a picture, not a control.
    const reachable = inView && Boolean(entry.options.label) && entry.options.onTap !== undefined;
    if (entry.reachable === reachable) return;
    entry.reachable = reachable;
    entry.element.tabIndex = reachable ? 0 : -1;
    if (reachable) entry.element.removeAttribute('aria-hidden');
    else entry.element.setAttribute('aria-hidden', 'true');
  }

  /**
   * Puts the elements in reading order, moving as few as it can and never
   * the focused one (moving an element takes the focus off it).
   */
  private order(): void {
    const wantedOrder = [...this.attached.values()].sort(readingOrder).map((e) => e.element);
    const current = this.container.children;
    if (
      current.length === wantedOrder.length &&
      wantedOrder.every((element, i) => current[i] === element)
    ) {
      return;
    }
    const parent: MovableParent = this.container;
    // Where the browser can move an element without taking its focus, it does.
    const keepsState = parent.moveBefore !== undefined && parent.isConnected;
    const move = (element: HTMLElement, before: Node | null) => {
      if (before === element || element.nextSibling === before) return;
      if (keepsState) parent.moveBefore?.(element, before);
      else parent.insertBefore(element, before);
    };
    const focused = wantedOrder.findIndex((element) => element === document.activeElement);
    if (focused < 0) {
      for (let i = wantedOrder.length - 1; i >= 0; i--) {
        const element = wantedOrder[i] as HTMLElement;
        move(element, wantedOrder[i + 1] ?? null);
      }
      return;
    }
    for (let i = focused - 1; i >= 0; i--) {
      move(wantedOrder[i] as HTMLElement, wantedOrder[i + 1] as HTMLElement);
    }
    for (let i = focused + 1; i < wantedOrder.length; i++) {
      move(wantedOrder[i] as HTMLElement, (wantedOrder[i - 1] as HTMLElement).nextSibling);
    }
  }
}
