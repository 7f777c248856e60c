/// <reference types="google.maps" />
import { DomMarkerLayer } from '#/platform/map/DomMarkerLayer';
import type { LatLngBounds, MapMarkers } from '#/platform/map/mapTypes';

export interface GoogleMarkerOverlay {
  setMarkers(markers: MapMarkers): void;
  dispose(): void;
}

/**
 * The markers of a Google map as one overlay drawn by DomMarkerLayer, the
 * same buttons as on the Leaflet map: only those in view and its margin
 * have elements, the set follows the camera once a frame,
 * and each is named and reached by Tab. Google's own markers would each
 * keep an object on the map whether it is in view or not.
 */
export function googleMarkerOverlay(
  maps: google.maps.MapsLibrary,
  core: google.maps.CoreLibrary,
  map: google.maps.Map,
): GoogleMarkerOverlay {
  class MarkerOverlay extends maps.OverlayView {
    readonly layer: DomMarkerLayer;
    private readonly listeners: google.maps.MapsEventListener[] = [];

    constructor() {
      super();
      this.layer = new DomMarkerLayer({
        boundsAround: (margin) => this.boundsAround(margin),
        pointOf: (position) => {
          const point = this.getProjection()?.fromLatLngToDivPixel(
            new core.LatLng(position.latitude, position.longitude),
          );
          return point ? { x: Math.round(point.x), y: Math.round(point.y) } : { x: 0, y: 0 };
        },
        focusFallback: () => map.getDiv(),
      });
      // A tap on a marker is the marker's, not the map's; a drag still pans.
      maps.OverlayView.preventMapHitsFrom(this.layer.container);
    }

    override onAdd(): void {
      this.getPanes()?.overlayMouseTarget.append(this.layer.container);
      this.listeners.push(map.addListener('bounds_changed', () => this.layer.viewChanged()));
    }

    // Called when the projection changed (a new zoom); a pan moves the panes instead.
    override draw(): void {
      this.layer.viewChanged(true);
    }

    override onRemove(): void {
      for (const listener of this.listeners) listener.remove();
      this.listeners.length = 0;
      this.layer.container.remove();
    }

    private boundsAround(margin: number): LatLngBounds | null {
      const projection = this.getProjection();
      const div = map.getDiv();
      if (!projection || div.clientWidth === 0 || div.clientHeight === 0) return null;
      const southwest = projection.fromContainerPixelToLatLng(
        new core.Point(-margin, div.clientHeight + margin),
      );
      const northeast = projection.fromContainerPixelToLatLng(
        new core.Point(div.clientWidth + margin, -margin),
      );
      if (!southwest || !northeast) return null;
      return {
        southwest: { latitude: southwest.lat(), longitude: southwest.lng() },
        northeast: { latitude: northeast.lat(), longitude: northeast.lng() },
      };
    }
  }

  const overlay = new MarkerOverlay();
  overlay.setMap(map);
  return {
    setMarkers: (markers) => overlay.layer.setMarkers(markers),
    dispose: () => {
      overlay.setMap(null);
      overlay.layer.dispose();
    },
  };
}
