import { vi } from 'vitest';
import { LeafletMapController } from '#/platform/map/leaflet/LeafletMapController';

/**
 * Watches the camera commands of every map drawn with Leaflet (the renderer
 * of the tests), for a screen's test to see where its map was sent.
 */
export function spyOnMapCameras() {
  return {
    fitBounds: vi.spyOn(LeafletMapController.prototype, 'fitBounds'),
    moveCamera: vi.spyOn(LeafletMapController.prototype, 'moveCamera'),
  };
}
