import type { ReactElement } from 'react';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { textStyle } from '#/core/theme/textStyle';
import type { Camera } from '#/features/data/models/Camera';
import { BaseScreen } from '#/features/presentation/widgets/BaseScreen';
import {
  CameraExpansionTileCard,
  CameraExpansionTileCardLandspace,
} from '#/features/presentation/pages/infoWindow/camera/CameraExpansionTileCard';
import styles from './FavouriteCameraScreen.module.css';

// The screens the favourite cameras page leads to that arrive with the map
// screens: the one-camera map screen and the map tab. Each stands in here
// until then, and the screen that arrives replaces its entry (and nothing else).

/** A favourite camera on a screen of its own: its card, with the live view. */
function CameraCardScreen({ camera }: { camera: Camera }) {
  return (
    <BaseScreen
      title={camera.name}
      portraitBody={
        <div className={styles.cameraScreen}>
          <CameraExpansionTileCard item={camera} />
        </div>
      }
      landscapeBody={
        <div className={styles.cameraScreen}>
          <CameraExpansionTileCardLandspace item={camera} />
        </div>
      }
    />
  );
}

function MapTabNotYet() {
  const texts = useAppLocalizations();
  return (
    <p className={styles.notice} style={textStyle('headlineMedium')}>
      {texts.favouriteCameraMapNotYet}
    </p>
  );
}

export const favouriteCameraPages: {
  /** What a favourite's row opens, with the camera layer's marker icon. */
  cameraScreen: (camera: Camera, iconPath: string) => ReactElement;
  /** The second tab: the favourites on a map. */
  mapTab: () => ReactElement;
} = {
  cameraScreen: (camera) => <CameraCardScreen camera={camera} />,
  mapTab: () => <MapTabNotYet />,
};
