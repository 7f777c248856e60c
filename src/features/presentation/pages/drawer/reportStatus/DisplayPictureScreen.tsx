/*
 * Lets the user choose photos for the report from a grid and go on to the composer. The photos and
 * the choice live in `ReportStatusNotifier`, which the screen and the grid watch, so a tap changes
 * the notifier and the marks follow from the new render. Just the enlarged photo is local state,
 * handed from a grid cell up to the screen and down to the sheet. The confirm button must store
 * the choice in the notifier before it opens the composer, which reads it from there.
 */
import { useState } from 'react';
import { IonModal } from '@ionic/react';
import { IonFabButton, IonIcon } from '#/features/presentation/widgets/screenIonComponents';
import { checkmark } from 'ionicons/icons';
import { useNavigator } from '#/core/navigation/NavigatorScope';
import { useRead, useWatch } from '#/core/state/hooks';
import { isLandscape, su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { useScreenSize } from '#/core/theme/useScreenSize';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import type { PhotoFile } from '#/platform/camera/PhotoFile';
import { ReportStatusNotifier } from '#/features/domain/usecases/ReportStatusNotifier';
import { BaseScreen } from '#/features/presentation/widgets/BaseScreen';
import { useShowToast } from '#/features/presentation/widgets/useShowToast';
import { useLongPress } from './useLongPress';
import styles from './reportStatus.module.css';

/** The mark over a chosen photo. */
export function CheckIcon() {
  // Hidden from screen readers, because the cell already tells its state through `aria-pressed`.
  return (
    <span className={styles.checkIcon} style={{ top: su(10), right: su(10) }} aria-hidden="true">
      <IonIcon icon={checkmark} aria-hidden="true" style={{ fontSize: su(18) }} />
    </span>
  );
}

/** A photo cropped to fill its box. */
export function CoreImage({ photo }: { photo: PhotoFile }) {
  // Native dragging is off so that holding a photo does not start an image drag in place of the
  // long press. The empty `alt` is enough, since the button around it has a label.
  return <img src={photo.displayUrl} alt="" className={styles.cover} draggable={false} />;
}

interface SelectableImageProps {
  readonly photo: PhotoFile;
  /**
   * The place in both `imageList` and `selectionList`; the two are matched by position, so the
   * index must be the one from the full list.
   */
  readonly index: number;
  readonly selected: boolean;
  readonly onEnlarge: (photo: PhotoFile) => void;
}

/** One cell of the grid: a tap chooses or lets go of the photo, a long press shows it large. */
export function SelectableImage({ photo, index, selected, onEnlarge }: SelectableImageProps) {
  const texts = useAppLocalizations();
  const notifier = useRead(ReportStatusNotifier);
  // Returns the handlers spread on the button below. One gesture is either a tap, which changes
  // the choice, or a long press, which enlarges the photo.
  const press = useLongPress(
    () => notifier.tapSelection(index),
    () => onEnlarge(photo),
  );
  return (
    <button
      type="button"
      className={styles.selectableImage}
      style={{ padding: su(6) }}
      aria-pressed={selected}
      aria-label={`${texts.reportPhoto} ${index + 1}`}
      {...press}
    >
      <span className={styles.imageFrame} style={{ borderRadius: su(5) }}>
        <CoreImage photo={photo} />
      </span>
      {selected && <CheckIcon />}
    </button>
  );
}

/** Goes on to the composer with the chosen photos, or asks for one. */
export function CheckIconFab({ notifier }: { notifier: ReportStatusNotifier }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const showToast = useShowToast();
  // The value at render time, used for the colour of the icon; the button can be pressed even when
  // nothing can be sent.
  const sendable = notifier.isSendable();
  return (
    <IonFabButton
      className={styles.checkFab}
      aria-label={texts.reportConfirmPhotos}
      onClick={() => {
        // Asked again at the press, so the decision rests on the notifier's present state and not
        // on the last render.
        if (!notifier.isSendable()) {
          showToast(texts.reportPleaseSelectPhotos);
          return;
        }
        // Must come before the push: the composer shows and sends `selectedImageList`, which would
        // otherwise still hold an earlier choice.
        notifier.selectedImages();
        void navigator.pushScreen('CreateStatusNotifyScreen');
      }}
    >
      <IonIcon
        icon={checkmark}
        aria-hidden="true"
        style={{
          color: sendable ? 'var(--ulvo-scheme-tertiary)' : 'var(--ulvo-scheme-on-surface)',
        }}
      />
    </IonFabButton>
  );
}

function PhotoGrid({ onEnlarge }: { onEnlarge: (photo: PhotoFile) => void }) {
  const texts = useAppLocalizations();
  const notifier = useWatch(ReportStatusNotifier);
  // Seven photos fill three rows in portrait (3, 3, 1) and two in landscape (6, 1).
  const columns = isLandscape(useScreenSize()) ? 6 : 3;
  // A cell counts as chosen only when its entry is exactly `true`, so a photo that has no entry in
  // `selectionList` yet appears unchosen.
  return (
    <div className={styles.selectionColumn}>
      <h2 className={styles.selectionHeading} style={textStyle('displayMedium')}>
        {texts.reportSelectUpToThree}
      </h2>
      <div
        className={styles.photoGrid}
        style={{ marginTop: su(10), gridTemplateColumns: `repeat(${columns}, 1fr)` }}
      >
        {notifier.imageList.map((photo, index) => (
          <SelectableImage
            // The list only grows, so a position names one photo for good.
            key={index}
            photo={photo}
            index={index}
            selected={notifier.selectionList[index] === true}
            onEnlarge={onEnlarge}
          />
        ))}
      </div>
    </div>
  );
}

/** A long-pressed photo, large, in a sheet from the bottom. */
function EnlargedPhotoSheet({
  photo,
  onClose,
}: {
  /**
   * Doubles as the open state: a photo opens the sheet, `undefined` closes it.
   */
  photo: PhotoFile | undefined;
  onClose: () => void;
}) {
  const texts = useAppLocalizations();
  // The breakpoint 0 lets the sheet be dragged down until it closes; 0.6 is the height at which it
  // opens. `onClose` has to clear the photo after a dismissal, or `isOpen` would stay true and the
  // same photo could not be opened again.
  return (
    <IonModal
      isOpen={photo !== undefined}
      onDidDismiss={onClose}
      className={styles.photoSheet}
      initialBreakpoint={0.6}
      breakpoints={[0, 0.6]}
      backdropDismiss
    >
      {photo && (
        <div className={styles.photoSheetBody} style={{ padding: su(16) }}>
          <img
            src={photo.displayUrl}
            alt={texts.reportPhotoEnlarged}
            className={styles.cover}
            style={{ borderRadius: su(5) }}
          />
        </div>
      )}
    </IonModal>
  );
}

/** The photos of the run in a grid, to choose up to three for the report. */
export function DisplayPictureScreen() {
  const texts = useAppLocalizations();
  // Watching here also renders the confirm button again, so its icon changes colour as photos are
  // chosen.
  const notifier = useWatch(ReportStatusNotifier);
  const [enlarged, setEnlarged] = useState<PhotoFile | undefined>(undefined);
  // One body serves both orientations, as the grid picks its own number of columns.
  const body = (
    <>
      <PhotoGrid onEnlarge={setEnlarged} />
      <EnlargedPhotoSheet photo={enlarged} onClose={() => setEnlarged(undefined)} />
    </>
  );
  return (
    <BaseScreen
      title={texts.reportStatusTitle}
      padded
      portraitBody={body}
      landscapeBody={body}
      floatingActionButton={<CheckIconFab notifier={notifier} />}
    />
  );
}
