import { useCallback, useEffect, useRef, useState } from 'react';
import { appLifecycle } from '#/platform/app/appLifecycle';
import type { CameraPosition, MapController } from '#/platform/map/mapTypes';
import { MapControllerCompleter } from './MapControllerCompleter';

export interface HomeMapController {
  /** The promise of the controller of the map created last, for the location buttons. */
  readonly completer: MapControllerCompleter;
  /** The creation callback of both map views. */
  readonly onMapCreated: (controller: MapController) => void;
  /** A map view went away with its controller; the next one takes its place. */
  readonly onMapGone: (controller: MapController) => void;
  /** The style once read; it goes to every map created from then on. */
  readonly setMapStyle: (style: string) => void;
  /** Moves the camera of the map shown now at once, without animation; nothing while there is none. */
  readonly moveCamera: (camera: CameraPosition) => void;
}

/**
 * The home screen's map controller: the style goes on every map as it is
 * created and again when the app returns to the foreground, and each
 * creation hands out a new, completed promise of the controller.
 */
export function useHomeMapController(): HomeMapController {
  const [completer, setCompleter] = useState(() => new MapControllerCompleter());
  const completerRef = useRef(completer);
  const controllerRef = useRef<MapController | null>(null);
  const styleRef = useRef<string | null>(null);
  const mounted = useRef(true);

  const onMapCreated = useCallback((controller: MapController) => {
    const previous = completerRef.current;
    const next = new MapControllerCompleter();
    completerRef.current = next;
    controllerRef.current = controller;
    // A map created before the style was read gets it when it arrives.
    if (styleRef.current !== null) controller.setMapStyle(styleRef.current);
    next.complete(controller);
    // Whoever waited for the map before it existed gets this one.
    previous.complete(controller);
    if (mounted.current) setCompleter(next);
  }, []);

  const onMapGone = useCallback((controller: MapController) => {
    if (controllerRef.current !== controller) return;
    controllerRef.current = null;
    // Whoever asks for the map now waits for the next one.
    const next = new MapControllerCompleter();
    completerRef.current = next;
    if (mounted.current) setCompleter(next);
  }, []);

  const setMapStyle = useCallback((style: string) => {
    styleRef.current = style;
    controllerRef.current?.setMapStyle(style);
  }, []);

  const moveCamera = useCallback((camera: CameraPosition) => {
    controllerRef.current?.moveCamera(camera, { animate: false });
  }, []);

  useEffect(() => {
    mounted.current = true;
    const stop = appLifecycle().listen((state) => {
      if (state !== 'resumed') return;
      completerRef.current.future.then(onMapCreated, () => undefined);
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, [onMapCreated]);

  return { completer, onMapCreated, onMapGone, setMapStyle, moveCamera };
}
