/// <reference types="google.maps" />
// A small stand-in of the Maps JavaScript API, enough for the app's renderer:
// a map of a fixed pixel scale around its centre, overlay views whose panes
// and projection follow it, polylines, markers and the traffic layer, each
// keeping what it was last given so a test can read it.

type Listener = (...args: unknown[]) => void;

/**
 * Listeners by event name, called synchronously by trigger in the order they were added. A set
 * holds them, so the same function added twice under one name runs once.
 */
class FakeEvents {
  readonly listeners = new Map<string, Set<Listener>>();

  addListener(name: string, listener: Listener): google.maps.MapsEventListener {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(name, set);
    // Removes from the set captured here. After all listeners of the instance have been cleared,
    // that set is no longer in the map, so a late remove does nothing and cannot touch newer
    // listeners.
    return { remove: () => set.delete(listener) };
  }

  trigger(name: string, ...args: unknown[]): void {
    // Walks the live set: a listener removed by an earlier one is skipped, and an event nobody
    // listens to is ignored.
    for (const listener of this.listeners.get(name) ?? []) listener(...args);
  }
}

/**
 * Coordinates are read through methods, as on the API's own class, so code that expects plain
 * fields fails against the fake too.
 */
export class FakeLatLng {
  constructor(
    private readonly latitude: number,
    private readonly longitude: number,
  ) {}
  lat(): number {
    return this.latitude;
  }
  lng(): number {
    return this.longitude;
  }
}

export class FakePoint {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

export class FakeLatLngBounds {
  constructor(
    private readonly southwest: FakeLatLng,
    private readonly northeast: FakeLatLng,
  ) {}
  getSouthWest(): FakeLatLng {
    return this.southwest;
  }
  getNorthEast(): FakeLatLng {
    return this.northeast;
  }
}

/** Pixels per degree at zoom 0; each zoom step doubles it, with no curvature. */
const PIXELS_PER_DEGREE = 256 / 360;

/**
 * The camera is kept in two places: the centre in its own field, and zoom, heading and tilt in the
 * options. After setCenter, options.center therefore still holds the starting point, and getCenter
 * is the one to ask.
 */
export class FakeMap extends FakeEvents {
  options: google.maps.MapOptions;
  fitted: { bounds: FakeLatLngBounds; padding: unknown }[] = [];
  /** The elements of the map's panes, inside the map's div. */
  readonly panes: { floatPane: HTMLElement; overlayMouseTarget: HTMLElement };
  private center: FakeLatLng;

  constructor(
    private readonly div: HTMLElement,
    options: google.maps.MapOptions,
  ) {
    super();
    this.options = { ...options };
    // Has to be a FakeLatLng despite the declared type, since pointOf and positionAt call lat()
    // and lng() on it.
    const center = options.center as unknown as FakeLatLng;
    this.center = center;
    // Each call appends a new div, so the panes are in the page as soon as the map's div is.
    const pane = () => div.appendChild(document.createElement('div'));
    this.panes = { floatPane: pane(), overlayMouseTarget: pane() };
    fakeMaps.maps.created.push(this);
  }

  getDiv(): HTMLElement {
    return this.div;
  }
  setOptions(options: google.maps.MapOptions): void {
    // Keys not given keep their value, while an explicit null overwrites; no event is fired.
    this.options = { ...this.options, ...options };
  }
  getCenter(): FakeLatLng {
    return this.center;
  }
  setCenter(center: FakeLatLng): void {
    this.center = center;
    // Fired before setCenter returns, so listeners already see the new centre.
    this.trigger('bounds_changed');
  }
  panTo(center: FakeLatLng): void {
    this.setCenter(center);
  }
  getZoom(): number {
    return this.options.zoom ?? 0;
  }
  setZoom(zoom: number): void {
    this.options = { ...this.options, zoom };
    this.trigger('bounds_changed');
  }
  getHeading(): number {
    return this.options.heading ?? 0;
  }
  getTilt(): number {
    return this.options.tilt ?? 0;
  }
  /**
   * Only notes the request: centre and zoom stay as they were and no event follows.
   */
  fitBounds(bounds: FakeLatLngBounds, padding: unknown): void {
    this.fitted.push({ bounds, padding });
  }
  /**
   * Pixels per degree at the current zoom, for example 256 / 360 * 2 ** 12, about 2913, at zoom
   * 12.
   */
  scale(): number {
    return PIXELS_PER_DEGREE * 2 ** this.getZoom();
  }
  /** A position's point in the div, the centre in the middle; north is up. */
  pointOf(position: FakeLatLng): FakePoint {
    // Screen y grows downwards while latitude grows northwards, hence the minus for y.
    return new FakePoint(
      this.div.clientWidth / 2 + (position.lng() - this.center.lng()) * this.scale(),
      this.div.clientHeight / 2 - (position.lat() - this.center.lat()) * this.scale(),
    );
  }
  /**
   * The inverse of pointOf: both must use the same centre, scale and div size for a position to
   * survive the round trip.
   */
  positionAt(point: FakePoint): FakeLatLng {
    return new FakeLatLng(
      this.center.lat() - (point.y - this.div.clientHeight / 2) / this.scale(),
      this.center.lng() + (point.x - this.div.clientWidth / 2) / this.scale(),
    );
  }
  /**
   * Bottom left and top right corners of the div. At zoom 12 a div of 390 by 300 pixels spans
   * about 0.134 degrees of longitude and 0.103 of latitude.
   */
  getBounds(): FakeLatLngBounds {
    return new FakeLatLngBounds(
      this.positionAt(new FakePoint(0, this.div.clientHeight)),
      this.positionAt(new FakePoint(this.div.clientWidth, 0)),
    );
  }
}

/**
 * Runs the overlay's life cycle synchronously inside setMap. It calls draw only there, so a later
 * zoom or pan reaches a subclass only through listeners it adds to the map itself.
 */
export class FakeOverlayView extends FakeEvents {
  static readonly shielded: HTMLElement[] = [];
  private map: FakeMap | null = null;

  static preventMapHitsFrom(element: HTMLElement): void {
    FakeOverlayView.shielded.push(element);
  }
  static preventMapHitsAndGesturesFrom(element: HTMLElement): void {
    FakeOverlayView.shielded.push(element);
  }

  setMap(map: FakeMap | null): void {
    // Runs while the old map is still set, so onRemove can still reach its panes and projection.
    if (this.map) this.onRemove();
    this.map = map;
    if (map) {
      // The new map is set by now, so panes and projection are available to onAdd and draw; onAdd
      // comes first because it puts in place what draw positions.
      this.onAdd();
      this.draw();
    }
  }
  getMap(): FakeMap | null {
    return this.map;
  }
  getPanes() {
    return this.map?.panes;
  }
  getProjection() {
    const map = this.map;
    if (!map) return undefined;
    // Div pixels and container pixels are the same here, since the fake's panes never move. The
    // methods read the map's centre and zoom when called, so a projection kept by the caller stays
    // current.
    return {
      fromLatLngToDivPixel: (position: FakeLatLng) => map.pointOf(position),
      fromContainerPixelToLatLng: (point: FakePoint) => map.positionAt(point),
    };
  }
  /**
   * Empty hooks, so that setMap can call them on a subclass that overrides only some.
   */
  onAdd(): void {}
  draw(): void {}
  onRemove(): void {}
}

export class FakePolyline extends FakeEvents {
  options: google.maps.PolylineOptions;
  constructor(options: google.maps.PolylineOptions) {
    super();
    this.options = options;
    fakeMaps.maps.polylines.push(this);
  }
  setOptions(options: google.maps.PolylineOptions): void {
    this.options = { ...this.options, ...options };
  }
  setMap(map: FakeMap | null): void {
    // Stored among the options, so a test finds the map in one place whether it was given by the
    // constructor, setOptions or setMap.
    this.options = { ...this.options, map: map as unknown as google.maps.Map | null };
  }
}

export class FakeTrafficLayer {
  map: FakeMap | null = null;
  constructor() {
    // Recorded on construction, before the layer is put on a map, so a test can tell a layer made
    // from a layer shown.
    fakeMaps.maps.trafficLayers.push(this);
  }
  setMap(map: FakeMap | null): void {
    this.map = map;
  }
}

export class FakeMarker {
  constructor(public options: google.maps.MarkerOptions) {
    fakeMaps.marker.created.push(this);
  }
  setMap(map: FakeMap | null): void {
    this.options = { ...this.options, map: map as unknown as google.maps.Map | null };
  }
  setPosition(position: FakeLatLng): void {
    this.options = { ...this.options, position: position as unknown as google.maps.LatLng };
  }
}

/** The three libraries the renderer loads, and what was made with them. */
export const fakeMaps = {
  maps: {
    Map: FakeMap,
    OverlayView: FakeOverlayView,
    Polyline: FakePolyline,
    TrafficLayer: FakeTrafficLayer,
    created: [] as FakeMap[],
    polylines: [] as FakePolyline[],
    trafficLayers: [] as FakeTrafficLayer[],
  },
  marker: { Marker: FakeMarker, created: [] as FakeMarker[] },
  core: {
    LatLng: FakeLatLng,
    LatLngBounds: FakeLatLngBounds,
    Point: FakePoint,
    SymbolPath: { CIRCLE: 0 },
  },
};

/** Forgets what earlier tests made, and puts up the API's global namespace. */
export function resetFakeMaps(): void {
  // Emptied in place, because the arrays belong to shared objects that tests and fakes hold on to;
  // a new array would leave those references with the old records.
  fakeMaps.maps.created.length = 0;
  fakeMaps.maps.polylines.length = 0;
  fakeMaps.maps.trafficLayers.length = 0;
  fakeMaps.marker.created.length = 0;
  FakeOverlayView.shielded.length = 0;
  const event = {
    // Drops the instance's whole table of listeners, whatever the event name.
    clearInstanceListeners: (instance: FakeEvents) => instance.listeners.clear(),
  };
  // Replaces any google global from an earlier test; of the namespace only maps.event is provided,
  // the classes come through the loader.
  Object.assign(globalThis, { google: { maps: { event } } });
}
