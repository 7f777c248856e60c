import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { createMapController, type MapRendererChoice } from './createMapController';
import type {
  CameraPosition,
  LatLng,
  MapCallbacks,
  MapController,
  MapMarkers,
  MapPolylineOptions,
} from './mapTypes';

export interface MapViewProps extends MapCallbacks, MapRendererChoice {
  /** Where the camera starts; later changes do not move it (use the controller). */
  readonly initialCamera: CameraPosition;
  readonly markers?: MapMarkers;
  readonly polylines?: Iterable<MapPolylineOptions>;
  readonly trafficEnabled?: boolean;
  readonly myLocation?: LatLng | null;
  /** Asked for when the map is created; later changes do not apply. */
  readonly compassEnabled?: boolean;
  /** A JSON map style; null or absent for the default look. */
  readonly mapStyle?: string | null;
  /** Called once the map exists, with the controller for camera moves and styles. */
  readonly onMapCreated?: (controller: MapController) => void;
  /** The map's name as a region of the screen; the map is then one named stop for the keyboard. */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

const fill: CSSProperties = { width: '100%', height: '100%' };

/**
 * The map view of a screen. It creates the renderer once per mount (a new
 * renderer choice creates a new map) and keeps markers, lines, traffic and
 * the location dot in step with its props.
 */
export function MapView(props: MapViewProps) {
  const { renderer, tilesUrl, markers, polylines, trafficEnabled, myLocation, mapStyle } = props;
  const container = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  const [controller, setController] = useState<MapController | null>(null);

  useEffect(() => {
    latest.current = props;
  });

  // Created as the view is put on screen, not after the screen's entering
  // transition: the tiles load while the screen slides in.
  useLayoutEffect(() => {
    const element = container.current;
    if (!element) return;
    let cancelled = false;
    let created: MapController | null = null;
    const callbacks: MapCallbacks = {
      onTap: (position) => latest.current.onTap?.(position),
      onCameraMove: (camera) => latest.current.onCameraMove?.(camera),
      onCameraIdle: (camera) => latest.current.onCameraIdle?.(camera),
    };
    createMapController(
      element,
      {
        initialCamera: latest.current.initialCamera,
        callbacks,
        compassEnabled: latest.current.compassEnabled ?? false,
      },
      { renderer, tilesUrl },
    ).then(
      (map) => {
        if (cancelled) {
          map.dispose();
          return;
        }
        created = map;
        const now = latest.current;
        map.setMarkers(now.markers ?? []);
        map.setPolylines(now.polylines ?? []);
        map.setTrafficEnabled(now.trafficEnabled ?? false);
        map.setMyLocation(now.myLocation ?? null);
        if (now.mapStyle !== undefined) map.setMapStyle(now.mapStyle);
        setController(map);
        now.onMapCreated?.(map);
      },
      (error: unknown) => console.error('The map could not be created', error),
    );
    return () => {
      cancelled = true;
      created?.dispose();
      setController(null);
    };
  }, [renderer, tilesUrl]);

  useEffect(() => controller?.setMarkers(markers ?? []), [controller, markers]);
  useEffect(() => controller?.setPolylines(polylines ?? []), [controller, polylines]);
  useEffect(
    () => controller?.setTrafficEnabled(trafficEnabled ?? false),
    [controller, trafficEnabled],
  );
  useEffect(() => controller?.setMyLocation(myLocation ?? null), [controller, myLocation]);
  useEffect(() => {
    if (mapStyle !== undefined) controller?.setMapStyle(mapStyle);
  }, [controller, mapStyle]);

  return (
    <div
      ref={container}
      className={props.className}
      style={{ ...fill, ...props.style }}
      role={props.label === undefined ? undefined : 'region'}
      aria-label={props.label}
      data-testid={props.testId}
    />
  );
}
