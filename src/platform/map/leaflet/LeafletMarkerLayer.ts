import * as L from 'leaflet';
import {
  DomMarkerLayer,
  type LayerPoint,
  type MarkerLayerView,
} from '#/platform/map/DomMarkerLayer';
import { markerSourceOf } from '#/platform/map/markerGrid';
import type { LatLng, LatLngBounds, MapMarkers, MarkerSource } from '#/platform/map/mapTypes';

// Leaflet's own markers place themselves during a zoom animation with this
// method; it is not in its typings.
type AnimatingMap = L.Map & {
  _latLngToNewLayerPoint(latlng: L.LatLngExpression, zoom: number, center: L.LatLng): L.Point;
  readonly _zoomAnimated?: boolean;
};

const toLeaflet = (p: LatLng): L.LatLngTuple => [p.latitude, p.longitude];

/**
 * The markers of a Leaflet map as one layer in its marker pane, drawn by
 * DomMarkerLayer: only those in view and its margin have elements, and the
 * set follows the camera once a frame. It replaces one
 * Leaflet marker per record, whose event bookkeeping on the map grows with
 * every marker added, so that thousands of them froze the page.
 */
export class LeafletMarkerLayer extends L.Layer {
  private markers: DomMarkerLayer | null = null;
  private wanted: MarkerSource = markerSourceOf([]);

  setMarkers(markers: MapMarkers): void {
    // An iterable can be read only once; the layer may be added to a map later.
    this.wanted = markerSourceOf(markers);
    this.markers?.setMarkers(this.wanted);
  }

  override onAdd(map: L.Map): this {
    const animating = map as AnimatingMap;
    const view: MarkerLayerView = {
      boundsAround: (margin) => boundsAround(map, margin),
      pointOf: (position) => map.latLngToLayerPoint(toLeaflet(position)).round(),
      focusFallback: () => map.getContainer(),
    };
    this.markers = new DomMarkerLayer(view, {
      markerClass: animating._zoomAnimated ? 'leaflet-zoom-animated' : 'leaflet-zoom-hide',
    });
    map.getPane('markerPane')?.append(this.markers.container);
    this.markers.setMarkers(this.wanted);
    return this;
  }

  override onRemove(): this {
    this.markers?.container.remove();
    this.markers?.dispose();
    this.markers = null;
    return this;
  }

  override getEvents(): Record<string, L.LeafletEventHandlerFn> {
    return {
      zoom: this.onZoom,
      zoomend: this.onZoomEnd,
      viewreset: this.onZoom,
      zoomanim: this.onZoomAnimation as L.LeafletEventHandlerFn,
      move: this.onMove,
      resize: this.onMove,
    };
  }

  private readonly onZoom = () => this.markers?.viewChanged(true);

  private readonly onZoomEnd = () => this.markers?.zoomEnded();

  // A drag or a pinch moves the camera many times a frame; the layer follows once a frame.
  private readonly onMove = () => this.markers?.viewChanged();

  private readonly onZoomAnimation = (event: L.ZoomAnimEvent) => {
    const map = this._map as AnimatingMap | undefined;
    if (!map) return;
    this.markers?.animateTo((position): LayerPoint =>
      map._latLngToNewLayerPoint(toLeaflet(position), event.zoom, event.center).round(),
    );
  };
}

function boundsAround(map: L.Map, margin: number): LatLngBounds | null {
  const size = map.getSize();
  if (size.x === 0 || size.y === 0) return null;
  const southwest = map.containerPointToLatLng([-margin, size.y + margin]);
  const northeast = map.containerPointToLatLng([size.x + margin, -margin]);
  return {
    southwest: { latitude: southwest.lat, longitude: southwest.lng },
    northeast: { latitude: northeast.lat, longitude: northeast.lng },
  };
}
