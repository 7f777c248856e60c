import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './leafletMap.css';
import { argbToCss } from '#/core/constants/colors';
import type {
  CameraPosition,
  InfoWindowOptions,
  LatLng,
  LatLngBounds,
  MapController,
  MapCreationOptions,
  MapMarkers,
  MapPadding,
  MapPolylineOptions,
} from '#/platform/map/mapTypes';
import { isSinglePoint, SINGLE_POINT_ZOOM } from '#/platform/map/bounds';
import { syncById } from '#/platform/map/syncById';
import { isDarkStyle, parseMapStyle, styleGroundColour } from '#/platform/map/mapStyle';
import { tileVariantUrl } from '#/platform/map/tileUrls';
import { LeafletMarkerLayer } from './LeafletMarkerLayer';

export interface LeafletMapOptions extends MapCreationOptions {
  /** Tile address template with {z}, {x} and {y}; its dark and traffic variants sit beside it. */
  readonly tilesUrl: string;
}

interface PolylineEntry {
  options: MapPolylineOptions;
  readonly line: L.Polyline;
  /** A wider, invisible twin of a tappable line that takes the taps of a finger beside it. */
  hitLine: L.Polyline | null;
}

/** How wide the tappable band along a line is, in CSS pixels. */
const LINE_HIT_WIDTH = 20;

const toLeaflet = (p: LatLng): L.LatLngTuple => [p.latitude, p.longitude];
const fromLeaflet = (p: L.LatLng): LatLng => ({ latitude: p.lat, longitude: p.lng });

function lineStyle(options: MapPolylineOptions): L.PolylineOptions {
  return {
    color: argbToCss(options.color),
    weight: options.width,
    opacity: options.visible === false ? 0 : 1,
    ...(options.dotted
      ? // A dash of almost no length with round caps draws a dot as wide as the line.
        {
          dashArray: `0.1 ${options.width * 2}`,
          lineCap: 'round' as const,
          lineJoin: 'round' as const,
        }
      : {
          dashArray: options.dashPattern
            ? `${options.dashPattern[0]} ${options.dashPattern[1]}`
            : '',
          lineCap: options.cap ?? (options.dashPattern ? 'butt' : 'round'),
          lineJoin: options.join ?? (options.dashPattern ? 'miter' : 'round'),
        }),
    interactive: options.onTap !== undefined,
    // A tap on the line is the line's: the map's tap (which may clear what the line showed) stays out.
    bubblingMouseEvents: false,
    className: 'ulvo-map-line',
  };
}

function leafletPadding(padding: MapPadding): L.FitBoundsOptions {
  const { top, right, bottom, left } =
    typeof padding === 'number'
      ? { top: padding, right: padding, bottom: padding, left: padding }
      : padding;
  return { paddingTopLeft: [left, top], paddingBottomRight: [right, bottom] };
}

function hitLineStyle(options: MapPolylineOptions): L.PolylineOptions {
  return {
    weight: Math.max(options.width, LINE_HIT_WIDTH),
    opacity: 0,
    interactive: true,
    bubblingMouseEvents: false,
    className: 'ulvo-map-line-hit',
  };
}

const TRANSITION_EVENTS = [
  'transitionrun',
  'transitionstart',
  'transitionend',
  'transitioncancel',
] as const;

/**
 * Keeps the zoom animation's own transition events inside the map. Every
 * marker, the tiles and the lines move by a CSS transition of their own, and
 * each of them ends with events that would bubble up to the page, where the
 * app's React root handles every one on the way to the next frame; none
 * means anything outside the map. The map's own listener sits below, on
 * the element it animates for that purpose, and still hears its event.
 */
function keepZoomTransitionInside(event: Event): void {
  const target = event.target;
  if (target instanceof Element && target.classList.contains('leaflet-zoom-animated')) {
    event.stopPropagation();
  }
}

type ZoomingMap = L.Map & { _animatingZoom?: boolean; _onZoomTransitionEnd(): void };

// The zoom animation's length, as leaflet.css gives its transition.
const ZOOM_ANIMATION_MS = 250;
// How long before its end a zoom animation's frames are watched.
const LAST_FRAMES_MS = 40;

/**
 * Ends each zoom animation in the frame in which its time runs out. Leaflet
 * ends it on the transition's end event or on a timer of the animation's
 * length, whichever comes first. The event often comes a frame late, when
 * the transition was started after the frame that asked for it, and the
 * timer is a task of its own: the tiles and markers of the new zoom are then
 * drawn only by the frame after it. Ended from the frame whose time reaches
 * the animation's length, they are placed and drawn in that frame; the
 * transition has by then come to within about a pixel of its end.
 */
function endZoomsInTheirLastFrame(map: ZoomingMap): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame = 0;
  map.on('zoomanim', () => {
    // A pinch in progress moves the panes without an animation.
    if (!map._animatingZoom || timer !== undefined || frame !== 0) return;
    // Leaflet starts a wheel or a programmatic zoom from a frame callback,
    // and this is that frame's time; a pinch's end starts it from its touch
    // event, and it is counted from the frame before, ending at most a frame
    // early, when the animation has come within about a pixel of its end.
    const now = document.timeline.currentTime;
    const started = typeof now === 'number' ? now : performance.now();
    const check = (time: number) => {
      frame = 0;
      if (!map._animatingZoom) return;
      // A frame's time is a multiple of its length; it may fall a hair short.
      if (time - started >= ZOOM_ANIMATION_MS - 1) map._onZoomTransitionEnd();
      else frame = requestAnimationFrame(check);
    };
    // Asked for only near the end: a frame asked for wakes the page's
    // rendering, which the compositor's transition needs none of.
    timer = setTimeout(() => {
      timer = undefined;
      frame = requestAnimationFrame(check);
    }, ZOOM_ANIMATION_MS - LAST_FRAMES_MS);
  });
  map.on('zoomend', () => {
    clearTimeout(timer);
    timer = undefined;
    cancelAnimationFrame(frame);
    frame = 0;
  });
}

/** How every map of the app zooms and what it shows besides its layers. */
export const leafletMapOptions = {
  zoomControl: false,
  attributionControl: false,
  // Fractional zooms, as a pinch gives them; re-clustering reacts to the exact zoom.
  zoomSnap: 0,
  zoomDelta: 0.5,
  wheelPxPerZoomLevel: 90,
  minZoom: 2,
  maxZoom: 20,
} as const satisfies L.MapOptions;

/**
 * The map drawn with Leaflet from raster tiles; it works offline against the
 * sample services. A JSON style picks the light or the dark tile variant by
 * the brightness of its ground colour, since raster tiles cannot be restyled.
 */
export class LeafletMapController implements MapController {
  readonly renderer = 'leaflet' as const;
  private readonly map: L.Map;
  private baseLayer: L.TileLayer;
  private readonly trafficLayer: L.TileLayer;
  private readonly markers = new LeafletMarkerLayer();
  private readonly polylines = new Map<string, PolylineEntry>();
  private readonly infoWindows = new Map<string, L.Popup>();
  private readonly resizeObserver: ResizeObserver;
  private myLocation: L.Marker | null = null;
  private darkTiles = false;
  private sized = false;
  private disposed = false;
  // A camera command given while the map has no size (inside a page that is
  // still being laid out) would fit against a 0 by 0 box; it waits instead.
  private pendingCamera: (() => void) | null = null;
  private lastCamera: CameraPosition;

  constructor(
    private readonly container: HTMLElement,
    private readonly options: LeafletMapOptions,
  ) {
    const { initialCamera, callbacks } = options;
    this.lastCamera = initialCamera;
    this.map = L.map(container, {
      center: toLeaflet(initialCamera.target),
      zoom: initialCamera.zoom,
      ...leafletMapOptions,
    });
    this.baseLayer = this.baseTiles(options.tilesUrl).addTo(this.map);
    this.markers.addTo(this.map);
    this.trafficLayer = L.tileLayer(tileVariantUrl(options.tilesUrl, 'traffic'), {
      maxZoom: 20,
      maxNativeZoom: 20,
      zIndex: 2,
      className: 'ulvo-traffic-tiles',
    });

    endZoomsInTheirLastFrame(this.map as ZoomingMap);
    const mapPane = this.map.getPane('mapPane');
    for (const type of TRANSITION_EVENTS) {
      mapPane?.addEventListener(type, keepZoomTransitionInside);
    }

    this.map.on('click', (event: L.LeafletMouseEvent) =>
      callbacks.onTap?.(fromLeaflet(event.latlng)),
    );
    // An animation still running when the map is removed ends with a last
    // move; the removed map can no longer tell its centre.
    this.map.on('move', () => {
      if (this.sized && !this.disposed) callbacks.onCameraMove?.(this.getCamera());
    });
    this.map.on('moveend', () => {
      if (this.sized && !this.disposed) callbacks.onCameraIdle?.(this.getCamera());
    });

    this.resizeObserver = new ResizeObserver(() => this.onResize());
    this.resizeObserver.observe(container);
    this.onResize();
  }

  private baseTiles(url: string): L.TileLayer {
    return L.tileLayer(url, { maxZoom: 20, maxNativeZoom: 20, zIndex: 1 });
  }

  private onResize(): void {
    if (this.disposed) return;
    const hasSize = this.container.clientWidth > 0 && this.container.clientHeight > 0;
    if (!hasSize) return;
    this.map.invalidateSize();
    if (!this.sized) {
      this.sized = true;
      const pending = this.pendingCamera ?? (() => this.applyCamera(this.lastCamera, false));
      this.pendingCamera = null;
      pending();
    }
  }

  private whenSized(command: () => void): void {
    if (this.sized) command();
    else this.pendingCamera = command;
  }

  private applyCamera(camera: CameraPosition, animate: boolean): void {
    this.map.setView(toLeaflet(camera.target), camera.zoom, { animate });
  }

  setMarkers(markers: MapMarkers): void {
    this.markers.setMarkers(markers);
  }

  setPolylines(polylines: Iterable<MapPolylineOptions>): void {
    syncById(this.polylines, polylines, {
      create: (options) => {
        const created: PolylineEntry = {
          options,
          line: L.polyline(options.points.map(toLeaflet), lineStyle(options)).addTo(this.map),
          hitLine: null,
        };
        created.line.on('click', () => created.options.onTap?.());
        this.syncHitLine(created);
        return created;
      },
      update: (entry, previous) => {
        const { line, options } = entry;
        line.setLatLngs(options.points.map(toLeaflet));
        line.setStyle(lineStyle(options));
        // Leaflet reads `interactive` only when a path is added.
        if ((previous.onTap === undefined) !== (options.onTap === undefined)) {
          line.remove().addTo(this.map);
        }
        this.syncHitLine(entry);
      },
      remove: (entry) => {
        entry.line.remove();
        entry.hitLine?.remove();
      },
    });
  }

  /** Gives a tappable, visible line its hit band, and takes it from any other. */
  private syncHitLine(entry: PolylineEntry): void {
    entry.hitLine?.remove();
    entry.hitLine = null;
    const { options } = entry;
    if (!options.onTap || options.visible === false) return;
    const hitLine = L.polyline(options.points.map(toLeaflet), hitLineStyle(options));
    hitLine.on('click', () => entry.options.onTap?.());
    entry.hitLine = hitLine.addTo(this.map);
  }

  moveCamera(camera: CameraPosition, options?: { readonly animate?: boolean }): void {
    this.lastCamera = camera;
    this.whenSized(() => this.applyCamera(camera, options?.animate ?? false));
  }

  fitBounds(bounds: LatLngBounds, padding: MapPadding = 0): void {
    if (isSinglePoint(bounds)) {
      this.moveCamera({ target: bounds.southwest, zoom: SINGLE_POINT_ZOOM });
      return;
    }
    this.whenSized(() =>
      this.map.fitBounds(L.latLngBounds(toLeaflet(bounds.southwest), toLeaflet(bounds.northeast)), {
        ...leafletPadding(padding),
        animate: false,
      }),
    );
  }

  setMapStyle(style: string | null): void {
    const rules = parseMapStyle(style);
    const dark = isDarkStyle(rules);
    this.container.style.background = styleGroundColour(rules) ?? '';
    if (dark === this.darkTiles) return;
    this.darkTiles = dark;
    // A new layer rather than setUrl: Leaflet's redraw keeps a fractional
    // zoom as the tile zoom and then asks for tiles that do not exist.
    const url = dark ? tileVariantUrl(this.options.tilesUrl, 'dark') : this.options.tilesUrl;
    const previous = this.baseLayer;
    this.baseLayer = this.baseTiles(url).addTo(this.map);
    previous.remove();
  }

  setTrafficEnabled(enabled: boolean): void {
    if (enabled && !this.map.hasLayer(this.trafficLayer)) this.trafficLayer.addTo(this.map);
    if (!enabled && this.map.hasLayer(this.trafficLayer)) this.trafficLayer.remove();
  }

  setMyLocation(position: LatLng | null): void {
    if (!position) {
      this.myLocation?.remove();
      this.myLocation = null;
      return;
    }
    if (this.myLocation) {
      this.myLocation.setLatLng(toLeaflet(position));
      return;
    }
    // A plain element in the pane under the markers: a vector circle would
    // keep a drawing surface over the whole view, laid out and painted anew
    // at the end of every zoom.
    this.myLocation = L.marker(toLeaflet(position), {
      icon: L.divIcon({ className: 'ulvo-my-location', iconSize: [16, 16], html: '' }),
      pane: 'overlayPane',
      interactive: false,
      keyboard: false,
    }).addTo(this.map);
  }

  showInfoWindow({ id, anchor, content, offsetY = 0 }: InfoWindowOptions): void {
    this.hideInfoWindow(id);
    const popup = L.popup({
      closeButton: false,
      autoClose: false,
      closeOnClick: false,
      closeOnEscapeKey: false,
      autoPan: false,
      className: 'ulvo-info-window',
      offset: [0, -offsetY],
      minWidth: 0,
    })
      .setLatLng(toLeaflet(anchor))
      .setContent(content);
    popup.openOn(this.map);
    this.infoWindows.set(id, popup);
  }

  hideInfoWindow(id: string): void {
    this.infoWindows.get(id)?.remove();
    this.infoWindows.delete(id);
  }

  getCamera(): CameraPosition {
    if (!this.sized) return this.lastCamera;
    return {
      target: fromLeaflet(this.map.getCenter()),
      zoom: this.map.getZoom(),
      bearing: 0,
      tilt: 0,
    };
  }

  getZoom(): number {
    return this.getCamera().zoom;
  }

  getBounds(): LatLngBounds | null {
    if (!this.sized) return null;
    const bounds = this.map.getBounds();
    return {
      southwest: fromLeaflet(bounds.getSouthWest()),
      northeast: fromLeaflet(bounds.getNorthEast()),
    };
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.resizeObserver.disconnect();
    // A zoom animation ends on a timer that Leaflet does not cancel on
    // removal, and its last step then reads the removed panes; the map is
    // removed once the animation has ended.
    const map = this.map as L.Map & { _animatingZoom?: boolean };
    if (map._animatingZoom) map.once('zoomend', () => map.remove());
    else map.remove();
    this.polylines.clear();
    this.infoWindows.clear();
  }
}
