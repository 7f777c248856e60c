import { useCallback, useEffect, useRef, useState } from 'react';
import type { LatLng } from '#/core/map/mapPosition';
import { useRead } from '#/core/state/hooks';
import { scalingFor } from '#/core/theme/scaling';
import { useScreenSize } from '#/core/theme/useScreenSize';
import { createBounds } from '#/platform/map/bounds';
import type { CameraPosition, MapController, MapMarkerOptions } from '#/platform/map/mapTypes';
import { UserLocationNotifier } from '#/features/domain/usecases/UserLocationNotifier';
import { useMapStyle } from '#/features/presentation/widgets/useMapStyle';

/** Where a one-item map opens: a plain zoom level, the same on every screen width. */
export const SINGLE_ITEM_ZOOM = 14;
/** Room kept around the marker when the map is fitted to it, in scaled units. */
const FIT_PADDING_UNITS = 100;

export interface SingleMarkerMap {
  readonly initialCamera: CameraPosition;
  /** Empty until the marker has been made; then the one marker. */
  readonly markers: readonly MapMarkerOptions[];
  readonly mapStyle: string | null;
  readonly onMapCreated: (controller: MapController) => void;
}

/**
 * What the camera and the address screens share: one item on a map of its
 * own. The route's origin becomes the device's current position again after
 * the first frame; each map created makes the item's marker (a recreated map
 * makes it again, and the set still holds one) and then fits the view to it.
 * Without a position there is no marker, and the map opens over the user's
 * surroundings.
 */
export function useSingleMarkerMap(
  position: LatLng | null,
  createMarker: (position: LatLng) => Promise<MapMarkerOptions>,
): SingleMarkerMap {
  const places = useRead(UserLocationNotifier);
  const mapStyle = useMapStyle();
  const { widthFactor } = scalingFor(useScreenSize());
  const [initialCamera] = useState<CameraPosition>(() => ({
    target: position ?? places.userLocation,
    zoom: SINGLE_ITEM_ZOOM,
    bearing: 0,
    tilt: 0,
  }));
  const [markers, setMarkers] = useState<readonly MapMarkerOptions[]>([]);
  // The map that the latest creation reported, and whether the screen still shows.
  const currentMap = useRef<MapController | null>(null);
  const mounted = useRef(true);
  const latest = useRef({ createMarker, widthFactor });
  useEffect(() => {
    latest.current = { createMarker, widthFactor };
  });

  useEffect(() => {
    mounted.current = true;
    // The route's origin becomes the device's current position again.
    const frame = requestAnimationFrame(() => {
      places
        .getAndSetUserFirstLocation()
        .catch((error: unknown) => console.error('The first location failed', error));
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, [places]);

  const onMapCreated = useCallback(
    (controller: MapController) => {
      currentMap.current = controller;
      if (!position) return;
      latest.current
        .createMarker(position)
        .then((marker) => {
          if (!mounted.current) return;
          setMarkers([marker]);
          // A map recreated meanwhile fits itself once its own marker is made.
          if (currentMap.current !== controller) return;
          const bounds = createBounds([marker.position]);
          const padding = Math.round(FIT_PADDING_UNITS * latest.current.widthFactor);
          if (bounds) controller.fitBounds(bounds, padding);
        })
        .catch((error: unknown) => console.error('The marker could not be made', error));
    },
    // The item does not change while its screen shows it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return { initialCamera, markers, mapStyle, onMapCreated };
}
