import { useCallback, useEffect, useRef, useState } from 'react';
import { IonIcon } from '#/features/presentation/widgets/screenIonComponents';
import { createPortal } from 'react-dom';
import { locateOutline } from 'ionicons/icons';
import { useRead, useWatch } from '#/core/state/hooks';
import { scalingFor, su } from '#/core/theme/scaling';
import { useScreenSize } from '#/core/theme/useScreenSize';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { createBounds } from '#/platform/map/bounds';
import { MapView } from '#/platform/map/MapView';
import type { CameraPosition, MapController, MapMarkerOptions } from '#/platform/map/mapTypes';
import type { FavoriteCameraModelData } from '#/features/data/models/FavoriteCameraModel';
import { layerEntry } from '#/features/domain/entities/layerTable';
import { LayerNotifier } from '#/features/domain/usecases/LayerNotifier';
import { getBytesFromAsset, markerIconOf } from '#/features/domain/usecases/map/getBytesFromAsset';
import { MARKER_ICON_DENSITY } from '#/features/domain/usecases/map/LayerIcons';
import { signedInUserId } from '#/features/domain/usecases/signedInUser';
import { UserLocationNotifier } from '#/features/domain/usecases/UserLocationNotifier';
import { GetFavoriteCameraCubit } from '#/features/presentation/cubit/favorite_camera/GetFavoriteCameraCubit';
import { MY_LOCATION_ZOOM } from '#/features/presentation/pages/home/animateCamera';
import { MapControllerCompleter } from '#/features/presentation/pages/home/MapControllerCompleter';
import { CustomizedInfoWindow } from '#/features/presentation/pages/map/CustomizedInfoWindow';
import { useMapStyle } from '#/features/presentation/widgets/useMapStyle';
import styles from './FavouriteCameraMapScreen.module.css';

const cameraLayer = layerEntry('camera');
const BUBBLE_ID = 'favourite-camera';
/** The marker icon's width, in scaled units of the image's pixels. */
const MARKER_WIDTH_UNITS = 95;
/** Room kept around the markers when the view is fitted to them, in scaled units. */
const FIT_PADDING_UNITS = 100;
/** The bubble's lift above its marker's icon, and its box, in scaled units. */
const BUBBLE_OFFSET_UNITS = 12;
const BUBBLE_WIDTH_UNITS = 250;
const BUBBLE_HEIGHT_UNITS = 50;

interface Bubble {
  readonly favourite: FavoriteCameraModelData;
  readonly position: { latitude: number; longitude: number };
}

/** The one button of the map's floating row: back to the user's position. */
function LocationButton({ onPress }: { onPress: () => void }) {
  const texts = useAppLocalizations();
  return (
    <button
      type="button"
      className={styles.locationButton}
      data-key="location"
      aria-label={texts.myLocation}
      style={{ width: su(46), height: su(46) }}
      onClick={onPress}
    >
      <IonIcon icon={locateOutline} aria-hidden="true" style={{ fontSize: su(24) }} />
    </button>
  );
}

/** The floating row, docked at the centre of the bottom edge. */
function FabRow({ onLocation }: { onLocation: () => void }) {
  return (
    <div className={styles.fabRow} style={{ bottom: su(16) }}>
      <LocationButton onPress={onLocation} />
    </div>
  );
}

/**
 * The map tab of the favourite cameras page: one marker per favourite, the
 * view fitted to them; a marker's tap shows the camera's name bubble, whose
 * tap opens the camera. Each opening of the tab loads the favourites again;
 * markers are only added while the tab shows, one per favourite however
 * often they are built.
 */
export function FavouriteCameraMapScreen() {
  const texts = useAppLocalizations();
  const favourites = useRead(GetFavoriteCameraCubit);
  const layers = useRead(LayerNotifier);
  // The tab follows the user's position, where its maps open.
  const places = useWatch(UserLocationNotifier);
  const mapStyle = useMapStyle();
  const { widthFactor } = scalingFor(useScreenSize());
  const [completer] = useState(() => new MapControllerCompleter());
  const [bubbleElement] = useState(() => document.createElement('div'));
  const [bubble, setBubble] = useState<Bubble | null>(null);
  const [markers, setMarkers] = useState<readonly MapMarkerOptions[]>([]);
  // The favourites the markers come from, empty until the first load ends.
  const favoriteCameraModelData = useRef<readonly FavoriteCameraModelData[]>([]);
  const markerSet = useRef(new Map<string, MapMarkerOptions>());
  // The map shown now: the empty map and the marker map replace each other.
  const currentMap = useRef<MapController | null>(null);
  const mounted = useRef(true);
  const latest = useRef({ widthFactor, places });
  useEffect(() => {
    latest.current = { widthFactor, places };
  });

  const iconHeight = (MARKER_WIDTH_UNITS * widthFactor) / MARKER_ICON_DENSITY;

  /** Once a map exists, the map shown then. */
  const whenMap = useCallback(async () => {
    await completer.future;
    return currentMap.current;
  }, [completer]);

  const fitView = useCallback(async () => {
    const bounds = createBounds([...markerSet.current.values()].map((m) => m.position));
    if (!bounds) return;
    const map = await whenMap();
    if (!mounted.current) return;
    map?.fitBounds(bounds, Math.round(FIT_PADDING_UNITS * latest.current.widthFactor));
  }, [whenMap]);

  const showBubble = useCallback(
    (favourite: FavoriteCameraModelData, position: Bubble['position']) => {
      layers.setLayerID(favourite.ufid ?? '');
      setBubble({ favourite, position });
    },
    [layers],
  );

  const createMarker = useCallback(
    async (list: readonly FavoriteCameraModelData[]) => {
      const width = Math.trunc(MARKER_WIDTH_UNITS * latest.current.widthFactor);
      const icon = markerIconOf(await getBytesFromAsset(cameraLayer.path, width));
      if (!mounted.current) return;
      for (const favourite of list) {
        const { id, lat, lng } = favourite;
        if (id === undefined || lat === undefined || lng === undefined) continue;
        const position = { latitude: lat, longitude: lng };
        // A marker of the same favourite takes the place of the earlier one.
        markerSet.current.set(id, {
          id,
          position,
          icon,
          anchor: { x: 0.5, y: 1 },
          label: favourite.name,
          onTap: () => showBubble(favourite, position),
        });
      }
      setMarkers([...markerSet.current.values()]);
    },
    [showBubble],
  );

  const buildAndFit = useCallback(
    (list: readonly FavoriteCameraModelData[]) =>
      createMarker(list)
        .then(fitView)
        .catch((error: unknown) => console.error('The favourite markers failed', error)),
    [createMarker, fitView],
  );

  useEffect(() => {
    mounted.current = true;
    const frame = requestAnimationFrame(() => {
      const userId = signedInUserId();
      places
        .getAndSetUserFirstLocation()
        .catch((error: unknown) => console.error('The first location failed', error));
      const load = userId === undefined ? Promise.resolve() : favourites.getFavoriteCamera(userId);
      // Whatever the load answered, the markers come from the list the cubit keeps.
      void load
        .catch((error: unknown) => console.error('The favourites could not be loaded', error))
        .then(() => {
          if (!mounted.current) return;
          favoriteCameraModelData.current = favourites.favoriteCameras;
          return buildAndFit(favoriteCameraModelData.current);
        });
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, [places, favourites, buildAndFit]);

  const onMapCreated = (controller: MapController) => {
    currentMap.current = controller;
    completer.complete(controller);
    void buildAndFit(favoriteCameraModelData.current);
  };

  // The bubble stands on the marker map, anchored to its favourite.
  useEffect(() => {
    const map = currentMap.current;
    if (!map || !bubble) return;
    map.showInfoWindow({
      id: BUBBLE_ID,
      anchor: bubble.position,
      content: bubbleElement,
      offsetY: iconHeight + BUBBLE_OFFSET_UNITS * widthFactor,
    });
    return () => map.hideInfoWindow(BUBBLE_ID);
  }, [bubble, bubbleElement, iconHeight, widthFactor]);

  const moveToUser = () => {
    whenMap()
      .then((map) => {
        const camera: CameraPosition = {
          target: latest.current.places.userLocation,
          zoom: MY_LOCATION_ZOOM,
          bearing: 0,
          tilt: 0,
        };
        map?.moveCamera(camera, { animate: true });
      })
      .catch((error: unknown) => console.error('Moving to my location failed', error));
  };

  // Read without listening: the tab rebuilds after each marker build.
  const withMarkers = favourites.favoriteCameras.length > 0;
  const initialCamera: CameraPosition = {
    target: places.userLocation,
    zoom: MY_LOCATION_ZOOM,
    bearing: 0,
    tilt: 0,
  };

  return (
    <div className={styles.stack}>
      <div className={styles.map} role="region" aria-label={texts.favouriteCameraMap}>
        {withMarkers ? (
          <MapView
            key="clusterMap"
            initialCamera={initialCamera}
            markers={markers}
            mapStyle={mapStyle}
            compassEnabled
            myLocation={places.userLocation}
            onMapCreated={onMapCreated}
            onTap={() => setBubble(null)}
            testId="clusterMap"
          />
        ) : (
          <MapView
            key="emptyMap"
            initialCamera={initialCamera}
            mapStyle={mapStyle}
            compassEnabled
            myLocation={places.userLocation}
            onMapCreated={onMapCreated}
            testId="emptyMap"
          />
        )}
      </div>
      <FabRow onLocation={moveToUser} />
      {bubble &&
        createPortal(
          <div
            className={styles.bubble}
            style={{ width: su(BUBBLE_WIDTH_UNITS), height: su(BUBBLE_HEIGHT_UNITS) }}
          >
            <CustomizedInfoWindow
              id={bubble.favourite.ufid ?? ''}
              name={bubble.favourite.name ?? ''}
              color={cameraLayer.infoWindowColor}
              iconPath={cameraLayer.path}
            />
          </div>,
          bubbleElement,
        )}
    </div>
  );
}
