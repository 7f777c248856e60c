/// <reference types="google.maps" />
import { importLibrary, setOptions } from '@googlemaps/js-api-loader';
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
import { googleMapOptions } from '#/platform/map/google/googleMapOptions';
import { parseMapStyle } from '#/platform/map/mapStyle';
import { syncById } from '#/platform/map/syncById';
import { googleMarkerOverlay, type GoogleMarkerOverlay } from './googleMarkerOverlay';

/**
 * The three loaded parts travel together, so the controller's constructor can build everything
 * without waiting.
 */
interface GoogleLibraries {
  readonly maps: google.maps.MapsLibrary;
  readonly marker: google.maps.MarkerLibrary;
  readonly core: google.maps.CoreLibrary;
}

/**
 * Shared by every map on the page: the key handed to the loader, or null before the first load.
 */
let configuredKey: string | null = null;

/** Loads the Maps JavaScript API once per process; the key cannot change afterwards. */
async function loadLibraries(key: string): Promise<GoogleLibraries> {
  // The key is noted before the libraries are awaited, so a second map created meanwhile skips
  // setOptions and goes straight to the import. It stays noted if loading fails, and a later try
  // with the same key asks for the libraries again.
  if (configuredKey === null) {
    setOptions({ key, v: 'weekly' });
    configuredKey = key;
  } else if (configuredKey !== key) {
    // In an async function this rejects the promise, which createMapController answers by drawing
    // with Leaflet.
    throw new Error('The Maps JavaScript API is already loaded with another key');
  }
  const [maps, marker, core] = await Promise.all([
    importLibrary('maps'),
    importLibrary('marker'),
    importLibrary('core'),
  ]);
  return { maps, marker, core };
}

interface AnchoredOverlay extends google.maps.OverlayView {
  readonly element: HTMLElement;
}

/** An overlay that keeps the caller's element centred above a map position. */
function anchoredOverlay(
  maps: google.maps.MapsLibrary,
  position: google.maps.LatLng,
  content: HTMLElement,
  offsetY: number,
): AnchoredOverlay {
  // Declared inside the function because its base class exists only once the maps library has
  // loaded.
  class Overlay extends maps.OverlayView {
    readonly element = document.createElement('div');

    constructor() {
      super();
      this.element.style.position = 'absolute';
      // Makes left and top address the middle of the bottom edge without measuring the content.
      // For a point at 200, 300 and an offset of 20, draw sets 200 and 280, and the element ends
      // 20 pixels above the point.
      this.element.style.transform = 'translate(-50%, -100%)';
      this.element.appendChild(content);
      // Keeps clicks and drags on the content from also tapping or panning the map beneath it.
      maps.OverlayView.preventMapHitsAndGesturesFrom(this.element);
    }

    override onAdd(): void {
      this.getPanes()?.floatPane.appendChild(this.element);
    }

    /**
     * The API calls this when the overlay has to be placed again, such as after a zoom. Without a
     * projection there is nothing to place against, so the old position stays.
     */
    override draw(): void {
      const point = this.getProjection()?.fromLatLngToDivPixel(position);
      if (!point) return;
      this.element.style.left = `${point.x}px`;
      this.element.style.top = `${point.y - offsetY}px`;
    }

    override onRemove(): void {
      this.element.remove();
    }
  }
  return new Overlay();
}

/**
 * The options can be replaced while the line stays, because the click listener looks up the
 * handler through the entry when the click comes.
 */
interface PolylineEntry {
  options: MapPolylineOptions;
  readonly line: google.maps.Polyline;
}

/** The map drawn by the Google Maps JavaScript API; used when a browser key is configured. */
export class GoogleMapController implements MapController {
  readonly renderer = 'google' as const;
  private readonly map: google.maps.Map;
  private readonly traffic: google.maps.TrafficLayer;
  private readonly markers: GoogleMarkerOverlay;
  private readonly polylines = new Map<string, PolylineEntry>();
  private readonly infoWindows = new Map<string, AnchoredOverlay>();
  private readonly resizeObserver: ResizeObserver;
  private myLocation: google.maps.Marker | null = null;
  /**
   * Turns true when the container first has an area and is not reset, so hiding the map later does
   * not hold back fits again.
   */
  private sized = false;
  private disposed = false;
  /**
   * The last fit asked for before the map had a size; a newer request replaces it.
   */
  private pendingBounds: (() => void) | null = null;

  /**
   * The only way to get an instance, as the constructor is private and needs the loaded libraries.
   */
  static async create(
    container: HTMLElement,
    options: MapCreationOptions,
    key: string,
  ): Promise<GoogleMapController> {
    return new GoogleMapController(container, options, await loadLibraries(key));
  }

  private constructor(
    private readonly container: HTMLElement,
    options: MapCreationOptions,
    private readonly libs: GoogleLibraries,
  ) {
    // The parameter property libs is assigned before this body runs, which toGoogle relies on for
    // the starting centre. The map must come before the overlay and the listeners, which attach to
    // it.
    const { initialCamera, callbacks } = options;
    this.map = new libs.maps.Map(
      container,
      googleMapOptions(options, this.toGoogle(initialCamera.target)),
    );
    this.traffic = new libs.maps.TrafficLayer();
    this.markers = googleMarkerOverlay(libs.maps, libs.core, this.map);
    this.map.addListener('click', (event: google.maps.MapMouseEvent) => {
      if (event.latLng) callbacks.onTap?.(this.fromGoogle(event.latLng));
    });
    this.map.addListener('bounds_changed', () => callbacks.onCameraMove?.(this.getCamera()));
    this.map.addListener('idle', () => callbacks.onCameraIdle?.(this.getCamera()));

    this.resizeObserver = new ResizeObserver(() => this.onResize());
    this.resizeObserver.observe(container);
    // A container that already has an area is marked as sized at once. Waiting for the observer's
    // first call would hold back a fit asked for right after creation.
    this.onResize();
  }

  private toGoogle(p: LatLng): google.maps.LatLng {
    return new this.libs.core.LatLng(p.latitude, p.longitude);
  }

  private fromGoogle(p: google.maps.LatLng): LatLng {
    return { latitude: p.lat(), longitude: p.lng() };
  }

  /**
   * Only the first resize to a real area matters here: it runs the waiting fit once and drops it.
   */
  private onResize(): void {
    if (this.disposed || this.sized) return;
    if (this.container.clientWidth === 0 || this.container.clientHeight === 0) return;
    this.sized = true;
    this.pendingBounds?.();
    this.pendingBounds = null;
  }

  setMarkers(markers: MapMarkers): void {
    this.markers.setMarkers(markers);
  }

  // The API draws every line with round ends and corners: `cap` and `join`
  // have no equivalent here.
  private lineOptions(options: MapPolylineOptions): google.maps.PolylineOptions {
    const colour = argbToCss(options.color);
    const base: google.maps.PolylineOptions = {
      path: options.points.map((p) => this.toGoogle(p)),
      strokeColor: colour,
      strokeWeight: options.width,
      geodesic: false,
      // A clickable line handles its own clicks, apart from the map's click event.
      clickable: options.onTap !== undefined,
      visible: options.visible ?? true,
      zIndex: options.zIndex ?? 0,
    };
    // Dots are tested before dashes and win when both are set. A width of 4 gives circles of
    // radius 2 repeated every 12 pixels, so the gap is twice the dot.
    if (options.dotted) {
      // Dots are a filled circle repeated along an invisible line.
      return {
        ...base,
        strokeOpacity: 0,
        icons: [
          {
            icon: {
              path: this.libs.core.SymbolPath.CIRCLE,
              fillColor: colour,
              fillOpacity: 1,
              strokeOpacity: 0,
              scale: options.width / 2,
            },
            offset: '0',
            repeat: `${options.width * 3}px`,
          },
        ],
      };
    }
    // The empty icon list is needed on updates: setOptions keeps what it is not given, so a line
    // that was dashed before would keep its symbols.
    if (!options.dashPattern) return { ...base, strokeOpacity: 1, icons: [] };
    // The symbol path is 2 units long, so a scale of half the dash gives the full dash. For 8 and
    // 15 the scale is 4, the offset 4 pixels and the repeat 8 + 15 = 23 pixels.
    const [dash, gap] = options.dashPattern;
    // The API draws dashes as a repeated symbol along an invisible line.
    return {
      ...base,
      strokeOpacity: 0,
      icons: [
        {
          icon: {
            path: 'M 0,-1 0,1',
            strokeOpacity: 1,
            strokeColor: colour,
            strokeWeight: options.width,
            scale: dash / 2,
          },
          offset: `${dash / 2}px`,
          repeat: `${dash + gap}px`,
        },
      ],
    };
  }

  setPolylines(polylines: Iterable<MapPolylineOptions>): void {
    syncById(this.polylines, polylines, {
      create: (options) => {
        const created: PolylineEntry = {
          options,
          line: new this.libs.maps.Polyline({ ...this.lineOptions(options), map: this.map }),
        };
        // Attached once per line and read through the entry, so the handler is not bound to the
        // options the line was created with.
        created.line.addListener('click', () => created.options.onTap?.());
        return created;
      },
      update: ({ line, options }) => line.setOptions(this.lineOptions(options)),
      remove: (entry) => entry.line.setMap(null),
    });
  }

  /**
   * Only the move of the centre can be animated; the zoom is set directly afterwards in both
   * cases.
   */
  moveCamera(camera: CameraPosition, options?: { readonly animate?: boolean }): void {
    const center = this.toGoogle(camera.target);
    if (options?.animate) this.map.panTo(center);
    else this.map.setCenter(center);
    this.map.setZoom(camera.zoom);
  }

  fitBounds(bounds: LatLngBounds, padding: MapPadding = 0): void {
    // Bounds without extent give no zoom to work out, so the padding is ignored and the camera
    // moves at once, even before the container has a size.
    if (isSinglePoint(bounds)) {
      this.moveCamera({ target: bounds.southwest, zoom: SINGLE_POINT_ZOOM });
      return;
    }
    const fit = () =>
      this.map.fitBounds(
        new this.libs.core.LatLngBounds(
          this.toGoogle(bounds.southwest),
          this.toGoogle(bounds.northeast),
        ),
        padding,
      );
    // A fit depends on the container's area, so without one it waits for onResize.
    if (this.sized) fit();
    else this.pendingBounds = fit;
  }

  setMapStyle(style: string | null): void {
    this.map.setOptions({ styles: parseMapStyle(style) as google.maps.MapTypeStyle[] | null });
  }

  setTrafficEnabled(enabled: boolean): void {
    this.traffic.setMap(enabled ? this.map : null);
  }

  setMyLocation(position: LatLng | null): void {
    if (!position) {
      this.myLocation?.setMap(null);
      this.myLocation = null;
      return;
    }
    // An existing dot is moved and keeps its marker; a new one is made only after none or after a
    // null position.
    if (this.myLocation) {
      this.myLocation.setPosition(this.toGoogle(position));
      return;
    }
    this.myLocation = new this.libs.marker.Marker({
      map: this.map,
      position: this.toGoogle(position),
      clickable: false,
      zIndex: 1_000_000,
      icon: {
        path: this.libs.core.SymbolPath.CIRCLE,
        scale: 7,
        fillColor: '#1a73e8',
        fillOpacity: 1,
        strokeColor: '#ffffff',
        strokeWeight: 2,
      },
    });
  }

  showInfoWindow({ id, anchor, content, offsetY = 0 }: InfoWindowOptions): void {
    // Clears a window with the same id first. Otherwise the map entry would be overwritten and the
    // older overlay would stay drawn with nothing left to remove it by.
    this.hideInfoWindow(id);
    const overlay = anchoredOverlay(this.libs.maps, this.toGoogle(anchor), content, offsetY);
    overlay.setMap(this.map);
    this.infoWindows.set(id, overlay);
  }

  hideInfoWindow(id: string): void {
    this.infoWindows.get(id)?.setMap(null);
    this.infoWindows.delete(id);
  }

  /**
   * Values the API does not have yet are reported as 0, so callers always get a complete camera.
   */
  getCamera(): CameraPosition {
    const center = this.map.getCenter();
    return {
      target: center ? this.fromGoogle(center) : { latitude: 0, longitude: 0 },
      zoom: this.map.getZoom() ?? 0,
      bearing: this.map.getHeading() ?? 0,
      tilt: this.map.getTilt() ?? 0,
    };
  }

  getZoom(): number {
    return this.map.getZoom() ?? 0;
  }

  getBounds(): LatLngBounds | null {
    const bounds = this.map.getBounds();
    if (!bounds) return null;
    return {
      southwest: this.fromGoogle(bounds.getSouthWest()),
      northeast: this.fromGoogle(bounds.getNorthEast()),
    };
  }

  dispose(): void {
    // A second call does nothing, and the flag also stops onResize from running a fit that is
    // still waiting.
    if (this.disposed) return;
    this.disposed = true;
    this.resizeObserver.disconnect();
    this.markers.dispose();
    // Setting the map to null takes an object off the map, so this has to happen before the
    // collections that hold the references are cleared.
    for (const { line } of this.polylines.values()) line.setMap(null);
    for (const overlay of this.infoWindows.values()) overlay.setMap(null);
    this.myLocation?.setMap(null);
    this.traffic.setMap(null);
    this.polylines.clear();
    this.infoWindows.clear();
    // Drops the click, bounds and idle listeners, so the callbacks are no longer called from this
    // map.
    google.maps.event.clearInstanceListeners(this.map);
  }
}
