import { Suspense, useEffect, useMemo, useRef } from 'react';
import { useBlocState, useCubitListener, useRead, useWatch } from '#/core/state/hooks';
import { su } from '#/core/theme/scaling';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { MapView } from '#/platform/map/MapView';
import type { CameraPosition, LatLng, MapController } from '#/platform/map/mapTypes';
import { isMarkerRow, layerEntry } from '#/features/domain/entities/layerTable';
import { LayerNotifier } from '#/features/domain/usecases/LayerNotifier';
import { MapNotifier } from '#/features/domain/usecases/map/MapNotifier';
import type { MarkerContext } from '#/features/domain/usecases/map/MarkerContext';
import { UserLocationNotifier } from '#/features/domain/usecases/UserLocationNotifier';
import { HomeCubit } from '#/features/presentation/cubit/home/HomeCubit';
import {
  HomeClustered,
  HomeError,
  HomeLoaded,
  HomeLoading,
  HomeTrafficEnabled,
} from '#/features/presentation/cubit/home/HomeState';
import { LoadingSpin } from '#/features/presentation/widgets/LoadingSpin';
import { showAlert } from '#/features/presentation/widgets/showAlert';
import { useShowToast } from '#/features/presentation/widgets/useShowToast';
import { useOncePerFrame } from './useOncePerFrame';
import type { SelectedInfoCard } from './useSelectedInfoCard';
import styles from './HomeScreen.module.css';

/** Where every home map opens: a plain zoom level, the same on every screen width. */
export const HOME_MAP_ZOOM = 10;

const ALERT_BARRIER = 0xed4f4e4e;

interface HomeMapProps {
  readonly mapKey: 'emptyMap' | 'clusterMap';
  readonly position: LatLng;
  readonly myLocation: LatLng | null;
  readonly trafficEnabled?: boolean;
  readonly onMapCreated: (controller: MapController) => void;
  readonly onMapGone: (controller: MapController) => void;
  readonly markerState?: { iconPath: string; infoWindowColor: number };
  readonly markerContext: MarkerContext;
}

function HomeMap({
  mapKey,
  position,
  myLocation,
  trafficEnabled = false,
  onMapCreated,
  onMapGone,
  markerState,
  markerContext,
}: HomeMapProps) {
  const texts = useAppLocalizations();
  const mapNotifier = useWatch(MapNotifier);
  const clustered = markerState !== undefined;
  // The notifier keeps one set and replaces its contents; the map view is
  // handed the markers as they are at every notification, read by place.
  const version = mapNotifier.version;
  const { markers, polylines } = useMemo(
    () =>
      clustered
        ? {
            markers: mapNotifier.markers.source(),
            polylines: [...mapNotifier.polylines.values()],
          }
        : { markers: [], polylines: [] },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [clustered, mapNotifier, version],
  );
  const initialCamera: CameraPosition = {
    target: position,
    zoom: HOME_MAP_ZOOM,
    bearing: 0,
    tilt: 0,
  };

  const reclusterAt = (zoom: number) => {
    if (!markerState) return;
    mapNotifier
      .updateMarkers(markerState.iconPath, markerContext, markerState.infoWindowColor, zoom)
      .catch((error: unknown) => console.error('The markers could not be drawn', error));
  };
  const reclusterNextFrame = useOncePerFrame(reclusterAt);

  // Markers are named in the language in force; a change of language names them again.
  const namedIn = useRef(markerContext.languageCode);
  useEffect(() => {
    if (!clustered || namedIn.current === markerContext.languageCode) return;
    namedIn.current = markerContext.languageCode;
    mapNotifier.renameMarkers(markerContext);
  }, [clustered, markerContext, mapNotifier]);

  // The home screen hears when this map's controller goes with the view.
  const created = useRef<MapController | null>(null);
  const latestOnMapGone = useRef(onMapGone);
  useEffect(() => {
    latestOnMapGone.current = onMapGone;
  });
  useEffect(
    () => () => {
      if (created.current) latestOnMapGone.current(created.current);
    },
    [],
  );

  const onCreated = (controller: MapController) => {
    created.current = controller;
    onMapCreated(controller);
    // The clusters go with the zoom this map shows, not with the zoom of the
    // map before it: a layer opens at the home zoom, wherever the last map stood.
    reclusterAt(controller.getZoom());
  };

  const onTap = () => mapNotifier.removeDetour();

  return (
    <div className={styles.map} data-map={mapKey}>
      <MapView
        label={texts.homeMap}
        initialCamera={initialCamera}
        compassEnabled
        markers={markers}
        polylines={polylines}
        trafficEnabled={clustered ? false : trafficEnabled}
        myLocation={myLocation}
        onMapCreated={onCreated}
        onCameraMove={clustered ? (camera) => reclusterNextFrame(camera.zoom) : undefined}
        onTap={clustered ? onTap : undefined}
        testId={mapKey}
      />
    </div>
  );
}

export interface HomeLayerAreaProps {
  readonly onMapCreated: (controller: MapController) => void;
  readonly onMapGone: (controller: MapController) => void;
  readonly markerContext: MarkerContext;
  readonly selectedCard: SelectedInfoCard | null;
  readonly landscape: boolean;
}

/**
 * The map under the home screen's controls, by the layer state: the plain
 * map (with the traffic overlay when it is on), the plain map with a spinner
 * while a layer loads, or the clustered markers of the loaded layer with the
 * card of the tapped item. Changing between these shapes makes a new map.
 */
export function HomeLayerArea({
  onMapCreated,
  onMapGone,
  markerContext,
  selectedCard,
  landscape,
}: HomeLayerAreaProps) {
  const texts = useAppLocalizations();
  const showToast = useShowToast();
  const homeCubit = useRead(HomeCubit);
  const state = useBlocState(HomeCubit);
  const mapNotifier = useRead(MapNotifier);
  const layers = useRead(LayerNotifier);
  const { userLocation } = useWatch(UserLocationNotifier);
  const myLocation = userLocation === UserLocationNotifier.defaultLocation ? null : userLocation;

  useCubitListener(homeCubit, (next) => {
    if (next instanceof HomeError && next.unreadable) {
      showToast(texts.layerUnreadable);
      return;
    }
    if (!(next instanceof HomeClustered)) return;
    // The cluster map that shows them opens at the home zoom.
    mapNotifier
      .initMarkers(markerContext, next.infoWindowColor, next.data, next.iconPath, HOME_MAP_ZOOM)
      .catch((error: unknown) => console.error('The markers could not be drawn', error));
    if (next.data.length > 0 || layers.layerType === undefined) return;
    const row = layerEntry(layers.layerType);
    const notice = isMarkerRow(row) ? row.emptyNotice : undefined;
    if (notice === undefined) return;
    showAlert({
      title: texts.informationTitle,
      message: texts[notice],
      buttonText: texts.alertOk,
      barrierColor: ALERT_BARRIER,
    });
  });

  const plainMap = (trafficEnabled: boolean) => (
    <HomeMap
      mapKey="emptyMap"
      position={userLocation}
      myLocation={myLocation}
      trafficEnabled={trafficEnabled}
      onMapCreated={onMapCreated}
      onMapGone={onMapGone}
      markerContext={markerContext}
    />
  );

  if (state instanceof HomeLoaded) {
    return (
      <div key="loaded" className={styles.layerArea} data-layer-state="loaded">
        <HomeMap
          mapKey="clusterMap"
          position={userLocation}
          myLocation={myLocation}
          onMapCreated={onMapCreated}
          onMapGone={onMapGone}
          markerState={state}
          markerContext={markerContext}
        />
        {selectedCard && (
          <div className={styles.cardArea}>
            <Suspense fallback={null}>{selectedCard.render(landscape)}</Suspense>
          </div>
        )}
      </div>
    );
  }
  if (state instanceof HomeLoading) {
    return (
      <div key="loading" className={styles.layerArea} data-layer-state="loading">
        {plainMap(false)}
        <div className={styles.spinner}>
          <LoadingSpin size={su(20)} />
        </div>
      </div>
    );
  }
  return (
    <div
      key="plain"
      className={styles.layerArea}
      data-layer-state={state instanceof HomeTrafficEnabled ? 'traffic' : 'plain'}
    >
      {plainMap(state instanceof HomeTrafficEnabled)}
    </div>
  );
}
