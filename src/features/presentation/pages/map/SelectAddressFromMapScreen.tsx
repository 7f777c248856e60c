import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { IonIcon } from '#/features/presentation/widgets/screenIonComponents';
import { IonContent, IonPage } from '@ionic/react';
import { locateOutline } from 'ionicons/icons';
import type { LocationType } from '#/core/constants/enums/location_type_enum';
import { assetUrl } from '#/core/constants/assetUrl';
import type { LatLng } from '#/core/map/mapPosition';
import { useBlocState, useRead } from '#/core/state/hooks';
import { isLandscape, su } from '#/core/theme/scaling';
import { useScreenSize } from '#/core/theme/useScreenSize';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { MapView } from '#/platform/map/MapView';
import type { CameraPosition, MapMarkerOptions, MarkerIcon } from '#/platform/map/mapTypes';
import { UserLocationNotifier } from '#/features/domain/usecases/UserLocationNotifier';
import { MapCubit } from '#/features/presentation/cubit/map/MapCubit';
import { MapError } from '#/features/presentation/cubit/map/MapState';
import { animateCamera } from '#/features/presentation/pages/home/animateCamera';
import { MapControllerCompleter } from '#/features/presentation/pages/home/MapControllerCompleter';
import { useMapStyle, type MapStyleAssets } from '#/features/presentation/widgets/useMapStyle';
import { BlocBodyBottomCard, BlocBodyBottomCardLandspace } from './BlocBodyBottomCard';
import { pinAddressView } from './pinAddress';
import { MapBackButton } from './MapScreenParts';
import styles from './SelectAddressFromMapScreen.module.css';

/** The picker shows streets, buildings and places in more detail than the home map. */
export const DETAILED_MAP_STYLES: MapStyleAssets = {
  light: 'assets/map_style_detailed.txt',
  dark: 'assets/map_style_dark_detailed.txt',
};

export const PIN_MARKER_ID = 'marker_id341234';
const PICKER_ZOOM = 15;
const PIN_ICON: MarkerIcon = {
  kind: 'url',
  url: assetUrl('assets/png/markerImage.png'),
  size: { width: 30, height: 30 },
};

const reportFailure = (what: string) => (error: unknown) => console.error(`${what} failed`, error);

// A map reports its centre back rounded to its pixels: at the picker's
// zoom a pixel is some five metres, about 0.00005 of a degree.
const SAME_POINT_DEGREES = 5e-5;
const nearlySame = (a: LatLng, b: LatLng) =>
  Math.abs(a.latitude - b.latitude) < SAME_POINT_DEGREES &&
  Math.abs(a.longitude - b.longitude) < SAME_POINT_DEGREES;

/**
 * Asks for the address under the pin whenever the map comes to rest. A rest
 * at the point asked last asks again only after a failure: the map reports
 * a rest when it first takes its size, right after the screen's own first
 * question about the same point.
 */
function usePinGeocoding(): { asked: LatLng | null; geocode: (point: LatLng) => void } {
  const mapCubit = useRead(MapCubit);
  const [asked, setAsked] = useState<LatLng | null>(null);
  const askedRef = useRef<LatLng | null>(null);
  const geocode = useCallback(
    (point: LatLng) => {
      const last = askedRef.current;
      if (last && nearlySame(last, point) && !(mapCubit.state instanceof MapError)) return;
      askedRef.current = point;
      setAsked(point);
      mapCubit.getGeocodeFromLatLng(point).catch(reportFailure('Reverse geocoding'));
    },
    [mapCubit],
  );
  return { asked, geocode };
}

function MyLocationButton({ completer }: { completer: MapControllerCompleter }) {
  const texts = useAppLocalizations();
  const places = useRead(UserLocationNotifier);
  const move = () => {
    animateCamera(places, completer).catch(reportFailure('Moving to my location'));
  };
  return (
    <button
      type="button"
      className={styles.myLocation}
      style={{ top: `calc(${su(38)} + var(--ion-safe-area-top, 0px))`, right: su(10) }}
      aria-label={texts.myLocation}
      // It answers the touch going down; a keyboard's activation is a click without a pointer.
      onPointerDown={move}
      onClick={(event) => {
        if (event.detail === 0) move();
      }}
    >
      <IonIcon icon={locateOutline} aria-hidden="true" className={styles.myLocationIcon} />
    </button>
  );
}

export interface SelectAddressFromMapScreenProps {
  readonly locationType: LocationType;
}

/**
 * Picks a slot's point on a map: a pin stays at the centre of the camera,
 * the address under it is looked up whenever the map comes to rest, and the
 * card at the bottom offers it. The map stands first in both orientations,
 * so turning the device keeps its camera and pin; only the card is replaced
 * by its twin.
 */
export function SelectAddressFromMapScreen({ locationType }: SelectAddressFromMapScreenProps) {
  const texts = useAppLocalizations();
  const places = useRead(UserLocationNotifier);
  const landscape = isLandscape(useScreenSize());
  const mapState = useBlocState(MapCubit);
  const mapStyle = useMapStyle(DETAILED_MAP_STYLES);
  const [initialCamera] = useState<CameraPosition>(() => ({
    target: places.userLocation,
    zoom: PICKER_ZOOM,
    bearing: 0,
    tilt: 0,
  }));
  const [completer] = useState(() => new MapControllerCompleter());
  const [pin, setPin] = useState(initialCamera.target);
  const { asked, geocode } = usePinGeocoding();

  useEffect(() => {
    geocode(initialCamera.target);
  }, [geocode, initialCamera]);

  const markers = useMemo<MapMarkerOptions[]>(
    () => [
      {
        id: PIN_MARKER_ID,
        position: pin,
        icon: PIN_ICON,
        anchor: { x: 0.5, y: 1 },
        label: texts.addressPickerPin,
      },
    ],
    [pin, texts],
  );
  const view = useMemo(() => pinAddressView(mapState, asked), [mapState, asked]);
  const myLocation =
    places.userLocation === UserLocationNotifier.defaultLocation ? null : places.userLocation;

  return (
    <IonPage className="select-address-screen">
      <IonContent scrollY={false} fullscreen>
        <div className={styles.stack}>
          <div className={styles.map} role="region" aria-label={texts.addressPickerMap}>
            <MapView
              key="map"
              compassEnabled
              initialCamera={initialCamera}
              markers={markers}
              myLocation={myLocation}
              mapStyle={mapStyle}
              onMapCreated={(controller) => completer.complete(controller)}
              onCameraMove={(camera) => setPin(camera.target)}
              onCameraIdle={(camera) => {
                setPin(camera.target);
                geocode(camera.target);
              }}
              testId="selectAddressMap"
            />
          </div>
          <MapBackButton left={landscape ? 16 : 12} top={landscape ? 45 : 40} />
          <MyLocationButton completer={completer} />
          <div className={styles.cardArea}>
            {landscape ? (
              <BlocBodyBottomCardLandspace
                key="landscape"
                locationType={locationType}
                view={view}
              />
            ) : (
              <BlocBodyBottomCard key="portrait" locationType={locationType} view={view} />
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
