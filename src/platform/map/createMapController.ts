import { settings } from '#/core/settings';
import { LeafletMapController } from './leaflet/LeafletMapController';
import type { MapController, MapCreationOptions, MapRendererKind } from './mapTypes';

/** Google's renderer when a browser key is configured, else Leaflet over the configured tiles. */
export function preferredMapRenderer(): MapRendererKind {
  return settings.googleMapsJsKey !== '' ? 'google' : 'leaflet';
}

export interface MapRendererChoice {
  readonly renderer?: MapRendererKind;
  /** Tile address template for Leaflet; the build setting by default. */
  readonly tilesUrl?: string;
}

/**
 * Creates the map in the container. When Google's API cannot be loaded (no
 * network, a blocked script) the map falls back to Leaflet, so a map screen
 * never stays blank.
 */
export async function createMapController(
  container: HTMLElement,
  options: MapCreationOptions,
  choice: MapRendererChoice = {},
): Promise<MapController> {
  const renderer = choice.renderer ?? preferredMapRenderer();
  const tilesUrl = choice.tilesUrl ?? settings.mapTilesUrl;
  if (renderer === 'google') {
    try {
      // Loaded on demand, so builds without a key never fetch the Google code.
      const { GoogleMapController } = await import('./google/GoogleMapController');
      return await GoogleMapController.create(container, options, settings.googleMapsJsKey);
    } catch (error) {
      console.warn('Google map unavailable, drawing the map with Leaflet', error);
      container.replaceChildren();
    }
  }
  return new LeafletMapController(container, { ...options, tilesUrl });
}
