/*
 * Chooses what fills the picture area of a camera card from two addresses and one flag. The
 * snapshot address decides between the photo and the logo, and the stream address together with
 * the playing flag decides between a play button, a stop button holding the live view, or neither.
 * The playing flag belongs to the parent and changes only through the callback; the one thing
 * remembered here is which snapshot failed to load.
 */
import { useState } from 'react';
import { argbToCss } from '#/core/constants/colors';
import { settings } from '#/core/settings';
import { su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import type { Camera } from '#/features/data/models/Camera';
import { snapshotAddress, webAddress } from '#/features/domain/usecases/infoCards/mediaAddress';
import { LoadingSpin } from '#/features/presentation/widgets/LoadingSpin';
import { Mjpeg } from '#/features/presentation/widgets/Mjpeg';
import { SvgPicture } from '#/features/presentation/widgets/SvgPicture';
import { useCardDarkMode } from '#/features/presentation/pages/infoWindow/shared/useCardDarkMode';
import styles from './CameraCard.module.css';

/**
 * Height before scaling. The frame, snapshot, logo and live view all use it, so swapping one for
 * another does not move the rest of the card.
 */
const PICTURE_HEIGHT = 219;

export interface CameraPictureProps {
  readonly camera: Camera;
  readonly isPlaying: boolean;
  readonly onPlayingChange: (playing: boolean) => void;
  /** Each picture replaces the last (portrait), or the first one stays (landscape). */
  readonly live: boolean;
  /**
   * In milliseconds: the portrait card passes 10_000 and the landscape card 8_000.
   */
  readonly timeoutMs: number;
}

/**
 * The camera's latest snapshot with the play control over it; while
 * playing, the live view lies on top, and a tap anywhere on it stops it.
 */
export function CameraPicture({
  camera,
  isPlaying,
  onPlayingChange,
  live,
  timeoutMs,
}: CameraPictureProps) {
  const texts = useAppLocalizations();
  const dark = useCardDarkMode();
  const snapshot = snapshotAddress(settings.trafficDataBase, camera.snapshotUrl);
  // When this is undefined neither button is drawn, even if the parent still says it is playing.
  const stream = webAddress(camera.mjpegStreamUrl);
  // Holds the address that failed and not just a flag, so a new address gets its own attempt
  // without a reset: after a.png fails, b.png differs from it and is shown.
  const [failedSnapshot, setFailedSnapshot] = useState<string | undefined>(undefined);
  // The first test is needed as well: with a.png remembered as failed and no address now, the
  // second test alone would be true.
  const showSnapshot = snapshot !== undefined && failedSnapshot !== snapshot;

  // The stream address is the key of the live view, so a changed address mounts a new one and does
  // not reuse the old one's state.
  return (
    <div
      className={styles.picture}
      style={{ borderColor: argbToCss(dark ? 0xffd1d1d1 : 0xffd7d7d7), height: su(PICTURE_HEIGHT) }}
    >
      {showSnapshot ? (
        <img
          className={styles.snapshot}
          src={snapshot}
          alt={`${texts.cameraSnapshot}: ${camera.name}`}
          style={{ height: su(PICTURE_HEIGHT) }}
          onError={() => setFailedSnapshot(snapshot)}
        />
      ) : (
        <SvgPicture
          src="assets/svg/ulvo_logo.svg"
          width="100%"
          height={su(PICTURE_HEIGHT)}
          alt={`${texts.cameraSnapshot}: ${camera.name}`}
        />
      )}
      {stream !== undefined && !isPlaying && (
        <button
          type="button"
          className={styles.play}
          aria-label={texts.playLiveView}
          onClick={() => onPlayingChange(true)}
        >
          <SvgPicture src="assets/svg/startVideo.svg" width={su(30)} height={su(30)} />
        </button>
      )}
      {stream !== undefined && isPlaying && (
        <button
          type="button"
          className={styles.live}
          aria-label={texts.stopLiveView}
          onClick={() => onPlayingChange(false)}
        >
          <Mjpeg
            key={stream}
            stream={stream}
            isLive={live}
            timeout={timeoutMs}
            height={su(PICTURE_HEIGHT)}
            label={`${texts.cameraLiveView}: ${camera.name}`}
            loading={<LoadingSpin size={su(24)} color="#fff" />}
            error={
              <span style={{ ...textStyle('displayLarge'), color: '#fff' }}>
                {texts.liveViewError}
              </span>
            }
          />
        </button>
      )}
    </div>
  );
}
