import type { LatLng } from '#/core/map/mapPosition';

export type { LatLng };

export interface LatLngBounds {
  readonly southwest: LatLng;
  readonly northeast: LatLng;
}

/** Room kept free at the map's edges, in CSS pixels: one width for every side, or each side's own. */
export type MapPadding =
  | number
  | {
      readonly top: number;
      readonly right: number;
      readonly bottom: number;
      readonly left: number;
    };

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  /** Degrees clockwise from north; renderers that cannot rotate ignore it. */
  readonly bearing?: number;
  readonly tilt?: number;
}

/** Displayed size of an icon, in CSS pixels. */
export interface IconSize {
  readonly width: number;
  readonly height: number;
}

export type MarkerIcon =
  | {
      readonly kind: 'bytes';
      /** Encoded image bytes (PNG unless `mimeType` says otherwise). */
      readonly bytes: Uint8Array;
      readonly mimeType?: string;
      readonly size: IconSize;
    }
  | { readonly kind: 'url'; readonly url: string; readonly size: IconSize };

/** A short text the renderer lays over a marker's icon (a cluster's count on its badge). */
export interface MarkerBadge {
  readonly text: string;
  /** The centre of the text's box, in CSS pixels from the icon's top-left corner. */
  readonly centreX: number;
  readonly centreY: number;
  /** In CSS pixels. */
  readonly fontSize: number;
  readonly fontWeight: number;
  /** 32-bit ARGB. */
  readonly color: number;
}

export interface MapMarkerOptions {
  /** Unique on one map; a later marker of the same id replaces the earlier one. */
  readonly id: string;
  readonly position: LatLng;
  readonly icon: MarkerIcon;
  /** The point of the icon that sits on the position, as fractions of its width and height. */
  readonly anchor?: { readonly x: number; readonly y: number };
  readonly opacity?: number;
  readonly zIndex?: number;
  readonly visible?: boolean;
  readonly badge?: MarkerBadge;
  /** What the marker is called to a screen reader, in the current language. */
  readonly label?: string;
  /** A tap, a click, or Enter or Space on the focused marker. */
  readonly onTap?: () => void;
}

/**
 * Markers a map reads by place, for a layer of tens of thousands: the map
 * reads every position once when it is handed the markers, and asks for a
 * marker only when it comes within the view and its margin, so only the few
 * hundred it draws are ever made.
 */
export interface MarkerSource {
  readonly size: number;
  positionAt(index: number): LatLng;
  /** Asked for again at every frame the marker stays in view: the same object while it is unchanged. */
  markerAt(index: number): MapMarkerOptions;
  /**
   * The indices of the markers within the bounds (edges included), in
   * ascending order, where the source keeps an index by place; else the
   * map puts the positions in a grid of its own.
   */
  readonly indicesIn?: (bounds: LatLngBounds) => readonly number[];
}

/** What a map is handed as its markers: a list, or a source read by place. */
export type MapMarkers = Iterable<MapMarkerOptions> | MarkerSource;

export interface MapPolylineOptions {
  readonly id: string;
  readonly points: readonly LatLng[];
  /** 32-bit ARGB. */
  readonly color: number;
  /** Stroke width in CSS pixels. */
  readonly width: number;
  /** Dash and gap lengths in CSS pixels; absent for a solid line. */
  readonly dashPattern?: readonly [dash: number, gap: number];
  /** Round dots as wide as the line, in place of a stroke (a walk on a route). */
  readonly dotted?: boolean;
  /** The ends of the line; round for a solid line and butt for a dashed one unless given. */
  readonly cap?: 'butt' | 'round' | 'square';
  /** The corners of the line; round for a solid line and mitred for a dashed one unless given. */
  readonly join?: 'miter' | 'round' | 'bevel';
  readonly zIndex?: number;
  readonly visible?: boolean;
  /**
   * Makes the line tappable. The line takes the tap for itself: the map's own
   * tap callback does not hear it.
   */
  readonly onTap?: () => void;
}

export interface InfoWindowOptions {
  readonly id: string;
  /** The marker position the window stands above. */
  readonly anchor: LatLng;
  /** Rendered by the caller (a React portal, for instance); the map only positions it. */
  readonly content: HTMLElement;
  /** Extra lift above the anchor, in CSS pixels (the height of the marker icon, say). */
  readonly offsetY?: number;
}

export interface MapCallbacks {
  onTap?(position: LatLng): void;
  /** Fires while the camera moves, with the zoom at that moment. */
  onCameraMove?(camera: CameraPosition): void;
  onCameraIdle?(camera: CameraPosition): void;
}

export type MapRendererKind = 'leaflet' | 'google';

/**
 * The one map view of the app. Markers and polylines are declarative: each
 * call replaces the whole set, and the renderer keeps what did not change.
 */
export interface MapController {
  readonly renderer: MapRendererKind;
  setMarkers(markers: MapMarkers): void;
  setPolylines(polylines: Iterable<MapPolylineOptions>): void;
  moveCamera(camera: CameraPosition, options?: { readonly animate?: boolean }): void;
  /**
   * Shows the bounds inside the padding. Bounds of a single point centre on
   * it at `SINGLE_POINT_ZOOM` (a street), not at the closest zoom the map has.
   */
  fitBounds(bounds: LatLngBounds, padding?: MapPadding): void;
  /** A JSON map style (an array of feature stylers), or null for the default look. */
  setMapStyle(style: string | null): void;
  setTrafficEnabled(enabled: boolean): void;
  /** The device's position dot; null hides it. */
  setMyLocation(position: LatLng | null): void;
  showInfoWindow(options: InfoWindowOptions): void;
  hideInfoWindow(id: string): void;
  getCamera(): CameraPosition;
  getZoom(): number;
  /** Null while the map has no size yet. */
  getBounds(): LatLngBounds | null;
  dispose(): void;
}

export interface MapCreationOptions {
  readonly initialCamera: CameraPosition;
  readonly callbacks: MapCallbacks;
  /** A compass while the map is turned, where the renderer can turn it; off unless asked for. */
  readonly compassEnabled?: boolean;
}
