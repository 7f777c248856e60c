/*
 * Shows one camera under its own name, handing the same camera object to a portrait card and a
 * landscape card. It loads nothing and keeps no state, so what it shows depends wholly on the
 * camera passed in.
 */
import type { Camera } from '#/features/data/models/Camera';
import { BaseScreen } from '#/features/presentation/widgets/BaseScreen';
import {
  CameraExpansionTileCard,
  CameraExpansionTileCardLandspace,
} from '#/features/presentation/pages/infoWindow/camera/CameraExpansionTileCard';
import styles from './FavouriteCameraScreen.module.css';

/** A favourite camera on a screen of its own: its card, with the live view. */
export function CameraCardScreen({ camera }: { camera: Camera }) {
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
