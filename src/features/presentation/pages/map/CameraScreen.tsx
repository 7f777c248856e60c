import { useCallback } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { assetUrl } from '#/core/constants/assetUrl';
import { scalingFor, su } from '#/core/theme/scaling';
import { useScreenSize } from '#/core/theme/useScreenSize';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { MapView } from '#/platform/map/MapView';
import type { LatLng, MapMarkerOptions, MarkerIcon } from '#/platform/map/mapTypes';
import type { Camera } from '#/features/data/models/Camera';
import { getBytesFromAsset, markerIconOf } from '#/features/domain/usecases/map/getBytesFromAsset';
import { MARKER_ICON_DENSITY } from '#/features/domain/usecases/map/LayerIcons';
import {
  CameraExpansionTileCard,
  CameraExpansionTileCardLandspace,
} from '#/features/presentation/pages/infoWindow/camera/CameraExpansionTileCard';
import { LoadingSpin } from '#/features/presentation/widgets/LoadingSpin';
import { OrientationPage } from '#/features/presentation/widgets/OrientationPage';
import { MapBackButton } from './MapScreenParts';
import { useSingleMarkerMap } from './useSingleMarkerMap';
import styles from './CameraScreen.module.css';

/** The marker icon's width, in scaled units of the image's pixels. */
const MARKER_WIDTH_UNITS = 110;

/**
 * The icon drawn from the asset at the width; should the image not decode,
 * the asset itself at that size, so the camera still gets its marker.
 */
async function cameraMarkerIcon(iconPath: string, width: number): Promise<MarkerIcon> {
  try {
    return markerIconOf(await getBytesFromAsset(iconPath, width));
  } catch (error) {
    console.error('The camera marker icon could not be drawn', error);
    const side = width / MARKER_ICON_DENSITY;
    return { kind: 'url', url: assetUrl(iconPath), size: { width: side, height: side } };
  }
}

export interface CameraScreenProps {
  /** The marker icon asset: the camera layer's. */
  readonly iconPath: string;
  readonly camera: Camera;
}

/**
 * One traffic camera on a map of its own, above its card with the live view.
 * A spinner stands over the map until the camera's marker is placed.
 */
export function CameraScreen({ iconPath, camera }: CameraScreenProps) {
  const texts = useAppLocalizations();
  const { widthFactor } = scalingFor(useScreenSize());
  const createMarker = useCallback(
    async (position: LatLng): Promise<MapMarkerOptions> => ({
      id: camera.ufid,
      position,
      icon: await cameraMarkerIcon(iconPath, Math.trunc(MARKER_WIDTH_UNITS * widthFactor)),
      anchor: { x: 0.5, y: 1 },
      label: camera.name,
    }),
    [camera, iconPath, widthFactor],
  );
  const map = useSingleMarkerMap({ latitude: camera.lat, longitude: camera.lng }, createMarker);

  const body = (landscape: boolean) => (
    <div className={styles.column}>
      <div className={styles.mapArea}>
        <div className={styles.map} role="region" aria-label={texts.homeMap}>
          <MapView key="clusterMap" {...map} compassEnabled testId="clusterMap" />
        </div>
        {map.markers.length === 0 && (
          <div className={styles.spinner} data-map-spinner>
            <LoadingSpin size={su(20)} />
          </div>
        )}
        <MapBackButton left={landscape ? 16 : 10} top={landscape ? 24 : 30} />
      </div>
      <div className={styles.card}>
        {landscape ? (
          <CameraExpansionTileCardLandspace item={camera} />
        ) : (
          <CameraExpansionTileCard item={camera} />
        )}
      </div>
    </div>
  );

  return (
    <IonPage className="camera-screen">
      <IonContent scrollY={false} fullscreen>
        <OrientationPage portrait={body(false)} landscape={body(true)} />
      </IonContent>
    </IonPage>
  );
}
