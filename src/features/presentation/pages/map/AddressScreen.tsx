import { useEffect, useMemo, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { assetUrl } from '#/core/constants/assetUrl';
import { useRead } from '#/core/state/hooks';
import { scalingFor } from '#/core/theme/scaling';
import { useScreenSize } from '#/core/theme/useScreenSize';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { createBounds } from '#/platform/map/bounds';
import { MapView } from '#/platform/map/MapView';
import type { MapController, MapMarkerOptions, MarkerIcon } from '#/platform/map/mapTypes';
import type { FavoriteAddressesModelData } from '#/features/data/models/FavoriteAddressesModel';
import { UserLocationNotifier } from '#/features/domain/usecases/UserLocationNotifier';
import { useMapStyle } from '#/features/presentation/widgets/useMapStyle';
import { AddressExpansionTileCard } from '#/features/presentation/pages/infoWindow/address/AddressExpansionTileCard';
import { MapBackButton } from './MapScreenParts';
import styles from './SelectAddressFromMapScreen.module.css';

const ADDRESS_ZOOM = 14;
/** Room kept around the marker when the map is fitted to it, in scaled units. */
const FIT_PADDING_UNITS = 100;
const MARKER_ICON: MarkerIcon = {
  kind: 'url',
  url: assetUrl('assets/png/markerImage.png'),
  size: { width: 30, height: 30 },
};

/**
 * One saved address on a map of its own, its card over the bottom edge. A
 * record without coordinates shows its card over the user's surroundings,
 * without a marker.
 */
export function AddressScreen({
  favoriteAddress,
}: {
  favoriteAddress: FavoriteAddressesModelData;
}) {
  const texts = useAppLocalizations();
  const places = useRead(UserLocationNotifier);
  const mapStyle = useMapStyle();
  const { widthFactor } = scalingFor(useScreenSize());
  const { lat, lng, id } = favoriteAddress;
  const position =
    lat !== undefined && lng !== undefined ? { latitude: lat, longitude: lng } : null;
  const [initialCamera] = useState(() => ({
    target: position ?? places.userLocation,
    zoom: ADDRESS_ZOOM,
    bearing: 0,
    tilt: 0,
  }));
  const markers = useMemo<MapMarkerOptions[]>(
    () =>
      position
        ? [
            {
              id: id ?? 'address',
              position,
              icon: MARKER_ICON,
              anchor: { x: 0.5, y: 1 },
              label: favoriteAddress.name || texts.unnamedAddress,
            },
          ]
        : [],
    // The record does not change while the screen shows it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [texts],
  );

  useEffect(() => {
    // As every single-place map screen does, the route's origin becomes the
    // device's current position again.
    const frame = requestAnimationFrame(() => {
      places
        .getAndSetUserFirstLocation()
        .catch((error: unknown) => console.error('The first location failed', error));
    });
    return () => cancelAnimationFrame(frame);
  }, [places]);

  const fitMarker = (controller: MapController) => {
    const bounds = createBounds(markers.map((marker) => marker.position));
    if (bounds) controller.fitBounds(bounds, Math.round(FIT_PADDING_UNITS * widthFactor));
  };

  return (
    <IonPage className="address-screen">
      <IonContent scrollY={false} fullscreen>
        <div className={styles.stack}>
          <div className={styles.map} role="region" aria-label={texts.homeMap}>
            <MapView
              key="clusterMap"
              initialCamera={initialCamera}
              markers={markers}
              mapStyle={mapStyle}
              onMapCreated={fitMarker}
              testId="clusterMap"
            />
          </div>
          <MapBackButton left={10} top={30} />
          <div className={styles.cardArea}>
            <AddressExpansionTileCard favouriteAddress={favoriteAddress} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
