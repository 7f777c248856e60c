import { lazy, Suspense, type ReactElement } from 'react';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { textStyle } from '#/core/theme/textStyle';
import type { Camera } from '#/features/data/models/Camera';
import styles from './FavouriteCameraScreen.module.css';

// The screens the favourite cameras page leads to that arrive with the map
// screens: the one-camera map screen and the map tab. Each stands in here
// until then, and the screen that arrives replaces its entry (and nothing else).

// The card and its live view load when a camera is first opened.
const CameraCardScreen = lazy(async () => ({
  default: (await import('./CameraCardScreen')).CameraCardScreen,
}));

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
  cameraScreen: (camera) => (
    <Suspense fallback={null}>
      <CameraCardScreen camera={camera} />
    </Suspense>
  ),
  mapTab: () => <MapTabNotYet />,
};
