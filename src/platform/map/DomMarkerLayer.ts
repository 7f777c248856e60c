import { argbToCss } from '#/core/constants/colors';
import { DRAWING_FONT_FAMILY } from '#/platform/canvas/canvasDrawing';
import { isWithin } from './bounds';
import { MarkerGrid, markerSourceOf } from './markerGrid';
import type { LatLng, LatLngBounds, MapMarkerOptions, MapMarkers, MarkerSource } from './mapTypes';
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
  point: LayerPoint;
  /** In view, named and tappable: focusable and read out. */
  reachable: boolean;
}

/**
 * Markers are drawn this far beyond every edge of the view, so a pan shows
 * no gap before the next frame brings the markers beyond it; it also covers
 * an icon that reaches into the view from a position outside it.
 */
export const MARKER_MARGIN_PX = 128;

/** A pointer that moved further than this between press and click dragged the map. */
const DRAG_TOLERANCE_PX = 6;

/** Markers whose positions lie within one band of this height read as one line, left to right. */
const READING_BAND_PX = 40;

function readingOrder(a: AttachedMarker, b: AttachedMarker): number {
  const band = Math.floor(a.point.y / READING_BAND_PX) - Math.floor(b.point.y / READING_BAND_PX);
  return band !== 0 ? band : a.point.x - b.point.x;
}

// Lower markers lie over higher ones, as on a map seen from the south.
const zIndexAt = (point: LayerPoint, options: MapMarkerOptions) =>
  Math.round(point.y) + (options.zIndex ?? 0) * 1000;

const cssString = (text: string) => `"${text.replace(/["\\]/g, '\\$&').replace(/\n/g, '\\a ')}"`;

type MovableParent = HTMLElement & { moveBefore?: (node: Node, child: Node | null) => void };

let layers = 0;

/**
 * The markers of one map as buttons in a container the renderer places.
 *
 * The map may be handed tens of thousands of markers; only those within the
 * view and its margin get an element, and the set follows the camera. A
 * frame reads only the markers near the view: a source that keeps an index
 * by place is asked where they lie, other markers' positions are put in a
 * grid once per hand-over, and a source makes only the markers read. Each
 * shown marker is a button named by its label, so Tab reaches the markers
 * in view in reading order (top to bottom, then left to right) and Enter or
 * Space does what a tap does. Markers in the margin are drawn but neither
 * focusable nor read out: they are not on the screen.
 *
 * A zoom step brings a few hundred new markers into one frame, so each
 * element is as light as it can be: what markers share (the image, its
 * size and anchor, the look of a badge's text) is one style rule, and an
 * element carries only its place, its name and its badge's text.
 */
export class DomMarkerLayer {
  readonly container: HTMLDivElement;
  private readonly template: HTMLButtonElement;
  private readonly looks = new Map<string, string>();
  private readonly looksSheet: HTMLStyleElement;
  private readonly lookPrefix = `ulvo-marker-look-${++layers}-`;
  private readonly markerClass: string;
  private wanted: MarkerSource = markerSourceOf([]);
  /** Where the wanted markers lie; made at the first frame that needs it. */
  private grid: MarkerGrid | null = null;
  private readonly attached = new Map<string, AttachedMarker>();
  private pressedAt: { readonly x: number; readonly y: number } | null = null;
  private frame = 0;
  private projectionChanged = false;
  /** The elements have yet to follow a change of the markers or the camera. */
  private stale = false;
  /** From the end of a zoom until the frame after it; see `zoomEnded`. */
  private zoomEnding = false;
  private disposed = false;

  constructor(
    private readonly view: MarkerLayerView,
    options: DomMarkerLayerOptions = {},
  ) {
    this.container = document.createElement('div');
    this.container.className = 'ulvo-marker-layer';
    this.looksSheet = document.createElement('style');
    this.container.append(this.looksSheet);
    this.markerClass = options.markerClass
      ? `ulvo-map-marker ${options.markerClass}`
      : 'ulvo-map-marker';
    this.template = document.createElement('button');
    this.template.type = 'button';
    // Out of reach until `setInView` finds it in view.
    this.template.tabIndex = -1;
    this.template.setAttribute('aria-hidden', 'true');
    this.container.addEventListener('click', this.onClick);
    this.container.addEventListener('pointerdown', this.onPress);
  }

  /** The markers of the map; the set shown follows before the next frame. */
  setMarkers(markers: MapMarkers): void {
    this.wanted = markerSourceOf(markers);
    this.grid = null;
    if (this.zoomEnding) {
      // The markers of the zoom that just ended (a re-cluster): drawn now, once.
      this.zoomEnding = false;
      this.follow();
      return;
    }
    this.schedule();
  }

  /**
   * The camera moved; `projectionChanged` when the zoom did, so every
   * element must be placed again. However often it is called, the elements
   * follow once, before the next frame is drawn.
   */
  viewChanged(projectionChanged = false): void {
    if (projectionChanged) this.projectionChanged = true;
    this.schedule();
  }

  /**
   * A zoom has ended: the elements are placed for the new zoom at once, as
   * the zoom's last step, rather than in the frame that draws it, which then
   * has only to be drawn; the end of an animation mostly leaves the page idle
   * until that frame. The markers of the new zoom may be handed over before
   * the frame too (a re-cluster): the first handed over until then are drawn
   * at once as well, so the elements they replace leave before the frame and
   * the browser neither ends their zoom transitions (with an event for each)
   * nor styles them again only to take them away.
   */
  zoomEnded(): void {
    if (this.disposed) return;
    this.follow();
    this.zoomEnding = true;
    // Ends the wait for the zoom's markers at the next frame.
    this.requestFrame();
  }

  /** Places every element at once where a zoom animation is heading. */
  animateTo(pointOf: (position: LatLng) => LayerPoint): void {
    this.placeAll(pointOf);
  }

  dispose(): void {
    this.disposed = true;
    cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.container.removeEventListener('click', this.onClick);
    this.container.removeEventListener('pointerdown', this.onPress);
    this.container.replaceChildren();
    this.attached.clear();
    this.looks.clear();
    this.wanted = markerSourceOf([]);
    this.grid = null;
  }

  /** Has the elements follow at the next frame, unless they follow before it. */
  private schedule(): void {
    this.stale = true;
    this.requestFrame();
  }

  private requestFrame(): void {
    if (this.frame !== 0 || this.disposed) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.zoomEnding = false;
      if (this.stale) this.follow();
    });
  }

  /** Places the elements anew when the zoom changed, then brings them in line. */
  private follow(): void {
    this.stale = false;
    const projectionChanged = this.projectionChanged;
    this.projectionChanged = false;
    if (projectionChanged) this.placeAll((p) => this.view.pointOf(p));
    this.refresh(projectionChanged);
  }

  /**
   * Brings the elements in line with the wanted markers and the camera:
   * markers that came within the margin get one, those beyond it lose theirs.
   */
  private refresh(reorder: boolean): void {
    if (this.disposed) return;
    const outer = this.view.boundsAround(MARKER_MARGIN_PX);
    const shown = this.view.boundsAround(0);
    if (!outer || !shown) return;
    const wanted = this.wanted;
    const indices = wanted.indicesIn
      ? wanted.indicesIn(outer)
      : (this.grid ??= MarkerGrid.of(wanted)).indicesIn(outer);
    // By id; of two markers with one id, the later in the list is shown.
    const near = new Map<string, MapMarkerOptions>();
    for (const index of indices) {
      const options = wanted.markerAt(index);
      if (options.visible !== false) near.set(options.id, options);
    }
    let changed = false;
    for (const [id, options] of near) {
      const entry = this.attached.get(id);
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
      if (near.has(id)) continue;
      if (entry.element === focused) lostFocus = true;
      entry.element.remove();
      this.attached.delete(id);
    }
    for (const entry of this.attached.values()) {
      const { latitude, longitude } = entry.options.position;
      this.setInView(entry, isWithin(shown, latitude, longitude));
    }
    if (changed || reorder) this.order();
    if (lostFocus) this.view.focusFallback()?.focus({ preventScroll: true });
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
    const element = this.template.cloneNode(false) as HTMLButtonElement;
    element.dataset.markerId = options.id;
    const point = this.view.pointOf(options.position);
    const entry: AttachedMarker = { options, element, point, reachable: false };
    this.draw(entry, undefined);
    this.place(entry, point);
    // Put in its place in reading order by `order`, which follows every attach.
    this.attached.set(options.id, entry);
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
    const { options, element } = entry;
    if (
      previous?.icon !== options.icon ||
      previous.anchor !== options.anchor ||
      previous.badge !== options.badge
    ) {
      element.className = `${this.markerClass} ${this.lookOf(options)}`;
      if (options.badge) element.dataset.badge = options.badge.text;
      else delete element.dataset.badge;
    }
    if (previous === undefined || previous.opacity !== options.opacity) {
      element.style.opacity = options.opacity === undefined ? '' : String(options.opacity);
    }
    if (previous?.label !== options.label) {
      if (options.label) element.setAttribute('aria-label', options.label);
      else element.removeAttribute('aria-label');
    }
  }

  /**
   * The style rule of what markers share: the icon's image, size and
   * anchor, and the face, size, colour and place of a badge's text (laid
   * over the icon as its painted count would be).
   */
  private lookOf(options: MapMarkerOptions): string {
    const { icon, badge } = options;
    let url: string;
    try {
      url = markerIconUrl(icon);
    } catch (error) {
      console.error(`The icon of marker ${options.id} could not be drawn`, error);
      url = '';
    }
    const { width, height } = icon.size;
    const anchor = options.anchor ?? { x: 0.5, y: 1 };
    const badgeLook = badge
      ? `${badge.centreX}|${badge.centreY}|${badge.fontSize}|${badge.fontWeight}|${badge.color}`
      : '';
    const key = `${url}|${width}|${height}|${anchor.x}|${anchor.y}|${badgeLook}`;
    let name = this.looks.get(key);
    if (name) return name;
    name = `${this.lookPrefix}${this.looks.size}`;
    this.looks.set(key, name);
    const image = url === '' ? 'none' : `url(${cssString(url)})`;
    let rules =
      `.${name}{width:${width}px;height:${height}px;` +
      `margin:${-anchor.y * height}px 0 0 ${-anchor.x * width}px;background-image:${image}}`;
    if (badge) {
      rules +=
        `.${name}::after{content:attr(data-badge);left:${badge.centreX}px;top:${badge.centreY}px;` +
        `color:${argbToCss(badge.color)};` +
        `font:${badge.fontWeight} ${badge.fontSize}px ${DRAWING_FONT_FAMILY}}`;
    }
    this.looksSheet.append(rules);
    return name;
  }

  private placeAll(pointOf: (position: LatLng) => LayerPoint): void {
    for (const entry of this.attached.values()) this.place(entry, pointOf(entry.options.position));
  }

  private place(entry: AttachedMarker, point: LayerPoint): void {
    entry.point = point;
    entry.element.style.transform = `translate(${point.x}px, ${point.y}px)`;
    entry.element.style.zIndex = String(zIndexAt(point, entry.options));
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
    const parent: MovableParent = this.container;
    // The style sheet of the looks stays first.
    const current = parent.children;
    if (
      current.length === wantedOrder.length + 1 &&
      wantedOrder.every((element, i) => current[i + 1] === element)
    ) {
      return;
    }
    // Where the browser can move an element without taking its focus, it does.
    const keepsState = parent.moveBefore !== undefined && parent.isConnected;
    const move = (element: HTMLElement, before: Node | null) => {
      const placed = element.parentNode === parent;
      if (placed && (before === element || element.nextSibling === before)) return;
      if (placed && keepsState) parent.moveBefore?.(element, before);
      else parent.insertBefore(element, before);
    };
    const focused = wantedOrder.findIndex((element) => element === document.activeElement);
    if (focused < 0) {
      for (let i = wantedOrder.length - 1; i >= 0; i--) {
        move(wantedOrder[i] as HTMLElement, wantedOrder[i + 1] ?? null);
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
