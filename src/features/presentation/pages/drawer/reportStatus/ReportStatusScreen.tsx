/*
 * Lets the user choose the camera or the gallery as the source of a report's photos, then opens
 * the matching next step. The page asks for the cameras when it mounts and shows a spinner until
 * an answer or a failure arrives, after which the cards and the continue button appear. The button
 * consults the status list in ReportStatusNotifier when it is pressed. The camera path hands the
 * first camera to the capture screen, while the gallery path stores the picked photos in the
 * notifier and goes straight to the selection screen.
 */
import { useEffect, useId, useState } from 'react';
import { useNavigator } from '#/core/navigation/NavigatorScope';
import { useRead, useWatch } from '#/core/state/hooks';
import { su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { cameraService, type CameraDescription } from '#/platform/camera/CameraService';
import { galleryPicker, type GalleryPicker } from '#/platform/camera/GalleryPicker';
import {
  CAMERA_SOURCE,
  reportStatusScreenIcons,
  reportStatusScreenLabel,
} from '#/features/domain/entities/reportStatusScreenConstants';
import { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import { ReportStatusNotifier } from '#/features/domain/usecases/ReportStatusNotifier';
import { BaseScreen } from '#/features/presentation/widgets/BaseScreen';
import { BlueButton } from '#/features/presentation/widgets/BlueButton';
import { LoadingSpin } from '#/features/presentation/widgets/LoadingSpin';
import { useShowToast } from '#/features/presentation/widgets/useShowToast';
import { ReportStatusCard, ReportStatusCardLandspace } from './ReportStatusCard';
import styles from './reportStatus.module.css';

/** The device's cameras, asked once when the screen opens; `ready` once the answer came. */
interface CameraSetup {
  readonly ready: boolean;
  readonly firstCamera: CameraDescription | undefined;
}

/**
 * A device without a camera, or one whose cameras cannot be listed, is
 * ready all the same with no first camera: the gallery still serves.
 */
function useCameraSetup(): CameraSetup {
  const [setup, setSetup] = useState<CameraSetup>({ ready: false, firstCamera: undefined });
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the page has closed does not set
    // state.
    let open = true;
    void cameraService()
      .availableCameras()
      .then(
        (cameras) => cameras[0],
        (error: unknown) => {
          // The failure is turned into undefined here, so the next step still runs and sets
          // `ready`; otherwise the spinner would stay forever. An empty camera list ends the same
          // way, since its element 0 is undefined too.
          console.warn('The cameras could not be listed', error);
          return undefined;
        },
      )
      .then((firstCamera) => {
        if (open) setSetup({ ready: true, firstCamera });
      });
    return () => {
      open = false;
    };
  }, []);
  return setup;
}

interface ContinueButtonProps {
  readonly firstCamera: CameraDescription | undefined;
  readonly imagePicker: GalleryPicker;
}

/** Opens the camera or the gallery, whichever card is chosen. */
export function ContinueButton({ firstCamera, imagePicker }: ContinueButtonProps) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const notifier = useRead(ReportStatusNotifier);
  const showToast = useShowToast();

  const openGallery = async () => {
    let photos;
    try {
      photos = await imagePicker.pickMultiImage();
    } catch (error) {
      console.warn('The gallery could not be opened', error);
      showToast(texts.reportGalleryFailed);
      return;
    }
    // An empty pick leaves the notifier untouched and the user on this page.
    if (photos.length === 0) return;
    // The photos go in before the selection list is generated and the next screen opens, so both
    // steps run with the new photos already in the notifier.
    notifier.addImages(photos);
    notifier.generateSelectionList();
    await navigator.pushScreen('DisplayPictureScreen');
  };

  const onPressed = () => {
    // Read at press time, not during render, so the latest choice counts. A missing entry is
    // treated like false and leads to the gallery.
    if (notifier.statusList[CAMERA_SOURCE] !== true) {
      void openGallery();
    } else if (firstCamera) {
      void navigator.pushScreen('TakePictureScreen', { camera: firstCamera });
    } else {
      showToast(texts.reportNoCamera);
    }
  };

  return <BlueButton text={texts.reportStatusContinue} onPressed={onPressed} />;
}

function SourceChoice({
  landscape,
  firstCamera,
  imagePicker,
}: ContinueButtonProps & { readonly landscape: boolean }) {
  const texts = useAppLocalizations();
  // Watching the notifier rebuilds the card labels when the locale changes while the page is open.
  const { locale } = useWatch(CacheNotifier);
  const Card = landscape ? ReportStatusCardLandspace : ReportStatusCard;
  const instructionId = useId();
  return (
    <div
      className={styles.sourceColumn}
      style={landscape ? { paddingLeft: su(230), paddingRight: su(230) } : undefined}
    >
      <p id={instructionId} className={styles.instruction} style={textStyle('displaySmall')}>
        {texts.reportStatusInstruction}
      </p>
      <div
        role="radiogroup"
        aria-labelledby={instructionId}
        className={landscape ? `${styles.sourceRow} ${styles.sourceRowAround}` : styles.sourceRow}
      >
        {reportStatusScreenIcons.map((icon, index) => (
          <Card
            key={icon}
            icon={icon}
            index={index}
            label={reportStatusScreenLabel(index, locale)}
          />
        ))}
      </div>
      <ContinueButton firstCamera={firstCamera} imagePicker={imagePicker} />
    </div>
  );
}

/** The first page of a situation report: take photos with the camera, or pick them from the gallery. */
export function ReportStatusScreen() {
  const texts = useAppLocalizations();
  // The function itself is passed as the lazy initialiser, so it runs when the page mounts and the
  // same picker is kept across later renders.
  const [imagePicker] = useState(galleryPicker);
  const { ready, firstCamera } = useCameraSetup();
  // Called once per orientation below. Both bodies share one camera lookup because the hook runs
  // here in the page and not inside them.
  const body = (landscape: boolean) =>
    ready ? (
      <SourceChoice landscape={landscape} firstCamera={firstCamera} imagePicker={imagePicker} />
    ) : (
      <div className={styles.centred}>
        <LoadingSpin size={su(20)} />
      </div>
    );
  return (
    <BaseScreen
      title={texts.reportStatusTitle}
      padded
      portraitBody={body(false)}
      landscapeBody={body(true)}
    />
  );
}
