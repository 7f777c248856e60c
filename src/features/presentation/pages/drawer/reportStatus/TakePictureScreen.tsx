/*
 * Shows a live camera preview, takes stills into the report's shared photo list and offers the
 * newest one as a way on to the selection screen. Mounting the preview element starts everything:
 * the hook receives the element, creates a controller for it and publishes the opening state, the
 * promise and the controller together. The capture button waits on that promise before taking a
 * picture. Photos reach the thumbnail through ReportStatusNotifier, which the button writes to and
 * the thumbnail watches.
 */
import { useEffect, useState } from 'react';
import { IonFabButton, IonSpinner } from '#/features/presentation/widgets/screenIonComponents';
import { argbToCss } from '#/core/constants/colors';
import { useNavigator } from '#/core/navigation/NavigatorScope';
import { useWatch } from '#/core/state/hooks';
import { su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import {
  cameraService,
  type CameraController,
  type CameraDescription,
} from '#/platform/camera/CameraService';
import { ReportStatusNotifier } from '#/features/domain/usecases/ReportStatusNotifier';
import { BaseScreen } from '#/features/presentation/widgets/BaseScreen';
import { SvgPicture } from '#/features/presentation/widgets/SvgPicture';
import styles from './reportStatus.module.css';

const blue = argbToCss(0xff00529c);

/** The camera's opening: under way, open, or failed (refused, missing, in use). */
type Opening = 'opening' | 'open' | 'failed';

/**
 * What the hook hands to the page: `host` goes on the preview element as its ref, and the other
 * fields describe the controller opened into that element.
 */
interface LiveCamera {
  readonly host: (element: HTMLDivElement | null) => void;
  readonly opening: Opening;
  /** Settles once the camera has opened; fails when it could not be. */
  readonly initializeControllerFuture: Promise<void> | undefined;
  /**
   * Undefined until the host element has mounted and the effect has run.
   */
  readonly controller: CameraController | undefined;
}

/**
 * A controller on `camera` at 1080p with the microphone, opened into the
 * host element while the screen is open and released when it closes.
 */
function useLiveCamera(camera: CameraDescription): LiveCamera {
  // Held in state rather than in a ref object, because a new element must cause a render and rerun
  // the effect that opens the camera into it.
  const [hostElement, setHostElement] = useState<HTMLDivElement | null>(null);
  // One state object keeps the controller, its promise and its progress in step, so a render
  // cannot pair one controller with the promise of another.
  const [live, setLive] = useState<{
    controller: CameraController;
    initializeControllerFuture: Promise<void>;
    opening: Opening;
  }>();
  useEffect(() => {
    // On the first render the element does not exist yet; setting it through the callback ref
    // brings the effect back here.
    if (!hostElement) return undefined;
    const controller = cameraService().createController(camera, {
      resolutionPreset: 'veryHigh',
      enableAudio: true,
    });
    // Belongs to this run of the effect. When the camera or the element changes, a late result
    // from the earlier controller finds it false and cannot overwrite the state of the new one.
    let open = true;
    // The capture button waits on the opening itself, so a camera that
    // failed to open takes no picture.
    const initializeControllerFuture = controller.initialize(hostElement);
    initializeControllerFuture.then(
      () => {
        // Promise callbacks run after the synchronous code of the effect, so the update that
        // stores the controller is queued first and `now` holds it by then.
        if (open) setLive((now) => now && { ...now, opening: 'open' });
      },
      (error: unknown) => {
        // This handler covers just its own branch of the promise. The original stays rejected, so
        // a later await on it in the capture button still fails.
        console.warn('The camera could not be opened', error);
        if (open) setLive((now) => now && { ...now, opening: 'failed' });
      },
    );
    setLive({ controller, initializeControllerFuture, opening: 'opening' });
    return () => {
      open = false;
      // Runs on unmount and also before a controller is created for a changed camera or element,
      // so the old one is told to let go first.
      void controller.dispose();
    };
  }, [camera, hostElement]);
  return {
    host: setHostElement,
    opening: live?.opening ?? 'opening',
    initializeControllerFuture: live?.initializeControllerFuture,
    controller: live?.controller,
  };
}

/** Waits for the camera, takes a still and adds it to the report's photos; a failed one adds nothing. */
export function TakePhotoButton({
  initializeControllerFuture,
  controller,
}: Pick<LiveCamera, 'initializeControllerFuture' | 'controller'>) {
  const texts = useAppLocalizations();
  const notifier = useWatch(ReportStatusNotifier);
  const takePhoto = async () => {
    // Before the controller exists a press does nothing; while it is still opening, the await
    // below holds the press until the camera is ready.
    if (!controller || !initializeControllerFuture) return;
    try {
      await initializeControllerFuture;
      // The photo is added after takePicture resolves. A failed opening or a failed capture jumps
      // to the catch, leaving the list as it was.
      notifier.addImage(await controller.takePicture());
    } catch (error) {
      console.warn('The picture could not be taken', error);
    }
  };
  return (
    <IonFabButton
      className={styles.takePhotoButton}
      aria-label={texts.reportTakePhoto}
      onClick={() => void takePhoto()}
    >
      <SvgPicture
        src="assets/svg/layer_kamera_aktif.svg"
        width={su(28)}
        height={su(28)}
        color={blue}
      />
    </IonFabButton>
  );
}

/** The newest photo as a small thumbnail; a tap opens the selection on every photo. */
export function PhotoList() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const notifier = useWatch(ReportStatusNotifier);
  // New photos are expected at the end of the list. With none, `at(-1)` gives undefined and the
  // thumbnail is not drawn.
  const newest = notifier.imageList.at(-1);
  if (!newest) return null;
  return (
    <button
      type="button"
      className={styles.photoStrip}
      style={{ left: su(20), bottom: su(30) }}
      aria-label={`${texts.reportNewestPhoto} (${notifier.imageList.length})`}
      onClick={() => {
        // Generated again on every tap, before the screen opens, because photos may have been
        // added since the last time.
        notifier.generateSelectionList();
        void navigator.pushScreen('DisplayPictureScreen');
      }}
    >
      <img src={newest.displayUrl} alt="" className={styles.cover} />
    </button>
  );
}

function CameraBody({ live, landscape }: { live: LiveCamera; landscape: boolean }) {
  const texts = useAppLocalizations();
  return (
    <div className={styles.cameraStack}>
      <div
        className={styles.previewArea}
        style={{ marginTop: landscape ? 0 : su(12) }}
        role="img"
        aria-label={texts.reportCameraPreview}
        aria-busy={live.opening === 'opening'}
      >
        <div ref={live.host} className={styles.previewHost} />
        {live.opening === 'opening' && (
          <IonSpinner name="circular" className={styles.progress} aria-label={texts.loading} />
        )}
        {live.opening === 'failed' && (
          <p className={styles.cameraFailed} role="alert" style={textStyle('headlineMedium')}>
            {texts.reportCameraFailed}
          </p>
        )}
      </div>
      <div
        className={styles.takePhotoPlace}
        style={{ bottom: su(50), left: su(50), right: su(50) }}
      >
        <TakePhotoButton
          initializeControllerFuture={live.initializeControllerFuture}
          controller={live.controller}
        />
      </div>
      <PhotoList />
    </div>
  );
}

/** The live camera with a capture button and the newest photo. */
export function TakePictureScreen({ camera }: { camera: CameraDescription }) {
  const texts = useAppLocalizations();
  // Called above the two bodies so that the page itself can read `previewBehindPage` and turn
  // see-through when the preview is drawn behind it.
  const live = useLiveCamera(camera);
  return (
    <BaseScreen
      title={texts.reportStatusTitle}
      className={live.controller?.previewBehindPage ? styles.seeThrough : undefined}
      portraitBody={<CameraBody live={live} landscape={false} />}
      landscapeBody={<CameraBody live={live} landscape />}
    />
  );
}
