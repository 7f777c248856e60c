import { useState } from 'react';
import { useRead } from '#/core/state/hooks';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import type { Camera } from '#/features/data/models/Camera';
import { StatusFavouriteCameraNotifier } from '#/features/domain/usecases/favourites/StatusFavouriteCameraNotifier';
import { FavouriteToggleButton } from '#/features/presentation/widgets/FavouriteToggleButton';
import { BaseInfoWindow } from '#/features/presentation/pages/infoWindow/BaseInfoWindow';
import type { InfoCardProps } from '#/features/presentation/pages/infoWindow/InfoCardProps';
import { NameWidget } from '#/features/presentation/pages/infoWindow/shared/NameWidget';
import { CameraPicture } from './CameraPicture';
import { useCameraFavouriteToggle } from './useCameraFavouriteToggle';
import styles from './CameraCard.module.css';

interface CameraCardProps {
  readonly camera: Camera;
  readonly live: boolean;
  readonly timeoutMs: number;
}

function CameraCard({ camera, live, timeoutMs }: CameraCardProps) {
  const texts = useAppLocalizations();
  const toggle = useCameraFavouriteToggle(camera);
  const status = useRead(StatusFavouriteCameraNotifier);
  // Belongs to the card on screen: another camera tapped meanwhile plays at once.
  const [isPlaying, setPlaying] = useState(false);
  return (
    <BaseInfoWindow
      initiallyExpanded
      closable
      // Every opening and closing rebuilds the card, which checks its camera again.
      onExpansionChanged={(open) => status.isExpand(open)}
      header={
        <div className={styles.header}>
          <NameWidget name={camera.name} />
          <FavouriteToggleButton toggle={toggle} label={texts.favouriteCamera} />
        </div>
      }
      body={
        <div className={styles.body}>
          <CameraPicture
            camera={camera}
            isPlaying={isPlaying}
            onPlayingChange={setPlaying}
            live={live}
            timeoutMs={timeoutMs}
          />
        </div>
      }
    />
  );
}

/** Portrait: the live view keeps moving; the stream has 10 s to answer. */
export function CameraExpansionTileCard({ item }: InfoCardProps<Camera>) {
  return <CameraCard camera={item} live timeoutMs={10_000} />;
}

/** Landscape: the live view keeps its first picture; the stream has 8 s to answer. */
export function CameraExpansionTileCardLandspace({ item }: InfoCardProps<Camera>) {
  return <CameraCard camera={item} live={false} timeoutMs={8_000} />;
}
