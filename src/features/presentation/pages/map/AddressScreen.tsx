/*
 * Turns a saved address into a map with a single marker and lays the address card over it. The
 * position and a marker builder go into the shared hook, and what it returns is spread onto the
 * map view.
 */
import { IonContent, IonPage } from '@ionic/react';
import { assetUrl } from '#/core/constants/assetUrl';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { MapView } from '#/platform/map/MapView';
import type { MarkerIcon } from '#/platform/map/mapTypes';
import type { FavoriteAddressesModelData } from '#/features/data/models/FavoriteAddressesModel';
import { AddressExpansionTileCard } from '#/features/presentation/pages/infoWindow/address/AddressExpansionTileCard';
import { MapBackButton } from './MapScreenParts';
import { useSingleMarkerMap } from './useSingleMarkerMap';
import styles from './SelectAddressFromMapScreen.module.css';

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
  const { lat, lng, id } = favoriteAddress;
  // Compared with undefined because 0 is a real coordinate: latitude 0 with longitude 32 still
  // gives a position. One missing value is enough for null.
  const position =
    lat !== undefined && lng !== undefined ? { latitude: lat, longitude: lng } : null;
  // The anchor is the middle of the bottom edge, so on the 30 by 30 icon the point (15, 30) sits
  // on the address. An empty name falls back to the unnamed text too, while the id falls back only
  // when it is null or undefined.
  const map = useSingleMarkerMap(position, async (at) => ({
    id: id ?? 'address',
    position: at,
    icon: MARKER_ICON,
    anchor: { x: 0.5, y: 1 },
    label: favoriteAddress.name || texts.unnamedAddress,
  }));

  return (
    <IonPage className="address-screen">
      <IonContent scrollY={false} fullscreen>
        <div className={styles.stack}>
          <div className={styles.map} role="region" aria-label={texts.homeMap}>
            <MapView key="clusterMap" {...map} compassEnabled testId="clusterMap" />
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
