/*
 * Shows the form that completes a situation report and sends it. Typed text goes to a local
 * controller, which feeds the field and the report, and to `StatusNotifyValuesNotifier`, which
 * keeps it beyond the page and decides whether Send is enabled. The place and the chosen photos
 * come from notifiers that other screens fill beforehand. Sending goes through `StatusNotifyCubit`
 * and its result is not awaited at the button: a listener on the cubit opens the error page or the
 * success dialog.
 */
import { useState } from 'react';
import { argbToCss } from '#/core/constants/colors';
import { useNavigator } from '#/core/navigation/NavigatorScope';
import {
  useBlocState,
  useCubitListener,
  useListenable,
  useRead,
  useWatch,
} from '#/core/state/hooks';
import { isLandscape, scalingFor, su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { useScreenSize } from '#/core/theme/useScreenSize';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { ReportStatusNotifier } from '#/features/domain/usecases/ReportStatusNotifier';
import { signedInUserId } from '#/features/domain/usecases/signedInUser';
import { StatusNotifyValuesNotifier } from '#/features/domain/usecases/StatusNotifyValuesNotifier';
import { UserLocationNotifier } from '#/features/domain/usecases/UserLocationNotifier';
import { reportOutcome } from '#/features/presentation/cubit/statusnotify/reportOutcome';
import { StatusNotifyCubit } from '#/features/presentation/cubit/statusnotify/StatusNotifyCubit';
import { BaseScreen } from '#/features/presentation/widgets/BaseScreen';
import { BlueButton } from '#/features/presentation/widgets/BlueButton';
import { DividerWidget } from '#/features/presentation/widgets/DividerWidget';
import { SvgPicture } from '#/features/presentation/widgets/SvgPicture';
import { TextEditingController } from '#/features/presentation/widgets/TextEditingController';
import {
  showSendSuccess,
  showSendSuccessLandspace,
} from '#/features/presentation/widgets/showSendSuccess';
import { TextButton } from '#/features/presentation/widgets/TextButton';
import styles from './reportStatus.module.css';

const hintColour = argbToCss(0x4d4c4c4c);
const emptyAddressColour = argbToCss(0x804c4c4c);

/** Send is possible once the report has a description and an address; spaces count as text. */
export function isEnabledPressedStatusNotifyButton(description: string, address: string): boolean {
  // Nothing is trimmed, so "   " passes. The position is no part of this check; the send button
  // tests it separately.
  return description !== '' && address !== '';
}

/** The chosen photos in a row of small squares. */
export function StatusNotifyImagesList({ notifier }: { notifier: ReportStatusNotifier }) {
  // Shows `selectedImageList`, which the photo grid fills through `selectedImages()` before it
  // opens the composer. Numbering starts at 1 in the alternative text.
  const texts = useAppLocalizations();
  return (
    <ul className={styles.thumbnails} style={{ gap: su(10) }} aria-label={texts.statusNotifyPhotos}>
      {notifier.selectedImageList.map((photo, index) => (
        <li
          // The list is replaced whole, never reordered.
          key={index}
          className={styles.thumbnail}
          style={{ width: su(67), height: su(67), borderRadius: su(5) }}
        >
          <img
            src={photo.displayUrl}
            alt={`${texts.reportPhoto} ${index + 1}`}
            className={styles.cover}
          />
        </li>
      ))}
    </ul>
  );
}

/** The report's place: the address picked, or the invitation to pick one; a press opens the search. */
export function StatusNotifyLocation() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const places = useWatch(UserLocationNotifier);
  // `undefined` and an empty string differ here: without an address the row shows the invitation
  // as its text, while an empty address leaves the row blank, and the invitation becomes its label
  // for screen readers.
  const { statusNotifyAddress } = places;
  // Set when the place was picked but its position could not be fetched. The address may be
  // showing all the same, so the alert explains why Send stays grey.
  const positionFailure = places.positionFailure('statusNotify');
  const empty = statusNotifyAddress === '';
  // In the alert, `color: undefined` comes after the spread on purpose: it drops any inline colour
  // of the text style, so the stylesheet class can set the failure colour.
  return (
    <div className={styles.locationRow}>
      <DividerWidget />
      <div className={styles.locationLine}>
        <span className={styles.locationIcon}>
          <SvgPicture src="assets/svg/varisKonumIcon.svg" width={su(24)} height={su(24)} />
        </span>
        <button
          type="button"
          className={styles.locationButton}
          style={{
            ...textStyle('headlineMedium'),
            ...(empty ? { color: emptyAddressColour } : {}),
          }}
          aria-label={empty ? texts.statusNotifySelectLocation : undefined}
          onClick={() =>
            void navigator.pushScreen('SearchScreen', {
              title: texts.statusNotifyLocationTitle,
              locationType: 'statusNotify',
            })
          }
        >
          <span className={styles.twoLines}>
            {statusNotifyAddress ?? texts.statusNotifySelectLocation}
          </span>
        </button>
      </div>
      {positionFailure && (
        <p
          className={styles.locationFailure}
          role="alert"
          // The size of small headlines in the colour of a failure.
          style={{ ...textStyle('headlineSmall'), color: undefined }}
        >
          {texts.statusNotifyPlaceUnknown}
          {positionFailure.message !== undefined && ` ${positionFailure.message}`}
        </p>
      )}
      <DividerWidget />
    </div>
  );
}

/**
 * Sends the report. It waits, grey, for a description and a place (both its
 * address and its position, which a search pick fills a moment after the
 * address); while a report is on its way it shows its spinner and ignores
 * presses, so one press sends one report.
 */
export function StatusNotifySendButton({ description }: { description: string }) {
  const texts = useAppLocalizations();
  // Read without a subscription; the loading state stays current because the screen around this
  // button subscribes to the cubit and renders again.
  const cubit = useRead(StatusNotifyCubit);
  const photos = useRead(ReportStatusNotifier);
  const values = useWatch(StatusNotifyValuesNotifier);
  const place = useWatch(UserLocationNotifier);
  // A missing address becomes an empty string, so both count as no address in the check below.
  const address = place.statusNotifyAddress ?? '';
  const position = place.statusNotifyLatLng;
  // With the address "Cumhuriyet Cad. 1" and a position still `undefined`, the first half is true
  // and the button stays disabled until the position arrives.
  const enabled =
    isEnabledPressedStatusNotifyButton(values.description, address) && position !== undefined;
  return (
    <BlueButton
      text={texts.statusNotifySend}
      loading={cubit.isLoading}
      oncePerLoading
      enabled={enabled}
      onPressed={() => {
        // The user is looked up at the press, not at render. With nobody signed in the press ends
        // here without a message.
        const userId = signedInUserId();
        if (userId === undefined || position === undefined) return;
        // The outcome is handled in `useReportOutcome`, so nothing is done with the returned
        // promise.
        void cubit.createStatusNotify(
          userId,
          position.latitude,
          position.longitude,
          address,
          description,
          photos.selectedImageList,
        );
      }}
    />
  );
}

interface DescriptionFieldProps {
  readonly controller: TextEditingController;
  /**
   * A whole number that sets both the `rows` and the height of the box. At 15 lines the box is 15
   * × 20 = 300 pixels high in portrait and 15 × 15 = 225 in landscape.
   */
  readonly lineLimit: number;
  readonly landscape: boolean;
  readonly onChanged: (text: string) => void;
}

/** The description: a box of a fixed number of lines with the profile icon in its corner. */
function DescriptionField({ controller, lineLimit, landscape, onChanged }: DescriptionFieldProps) {
  const texts = useAppLocalizations();
  // The textarea is controlled, so it must render again when the controller's text changes;
  // otherwise React would put the old text back.
  useListenable(controller);
  return (
    <div
      className={styles.descriptionBox}
      style={{ height: lineLimit * (landscape ? 15 : 20), ['--hint-colour' as string]: hintColour }}
    >
      <SvgPicture
        src="assets/svg/profil.svg"
        width={su(32)}
        height={su(32)}
        color="var(--ulvo-primary)"
        style={{ position: 'absolute', left: su(4), top: su(landscape ? 10 : 8) }}
      />
      <textarea
        className={styles.description}
        style={{
          ...textStyle('headlineMedium'),
          paddingLeft: su(landscape ? 40 : 35),
          paddingTop: su(16),
          paddingRight: su(16),
          paddingBottom: su(16),
        }}
        rows={lineLimit}
        value={controller.text}
        placeholder={texts.statusNotifyHint}
        aria-label={texts.statusNotifyHint}
        onChange={(event) => {
          // Both copies are written on each change. If the controller were skipped, the field and
          // the sent text would stay old; if the callback were skipped, Send would judge an old
          // description.
          controller.text = event.target.value;
          onChanged(event.target.value);
        }}
      />
    </div>
  );
}

/** What the composer does for each new outcome of the sending, while it is open. */
function useReportOutcome(): void {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const cubit = useRead(StatusNotifyCubit);
  const screen = useScreenSize();
  // Reacts to states that arrive while the composer is mounted; a result left in the cubit from
  // before is not shown.
  useCubitListener(cubit, (state) => {
    // Outcomes other than `error` and `success`, such as a report still on its way, fall through
    // without effect.
    const outcome = reportOutcome(state);
    if (outcome.kind === 'error') {
      // A failure without a message of its own gets the general text.
      const message = outcome.message ?? texts.statusNotifyFailed;
      // Pushed over the composer, which keeps its text, photos and place, so going back allows
      // another try.
      void navigator.pushScreen('StatusNotifyErrorScreen', { message });
    } else if (outcome.kind === 'success') {
      // Built as a function because the dialog supplies its own `close` when it renders the
      // button.
      const okButton = (close: () => void) => (
        <TextButton
          text={texts.alertOk}
          role="displayMedium"
          color="var(--ulvo-primary)"
          onPressed={() => {
            // The dialog is closed first, then the whole stack is replaced, so the dialog does not
            // stay over the home screen.
            close();
            void navigator.replaceAllWithNamed('/home');
          }}
        />
      );
      if (isLandscape(screen)) {
        // After a pick on the map the composer is the only page, which stays
        // under the dialog; "Ok" replaces it all the same.
        void (async () => {
          // The pop is awaited so that the dialog opens after the composer has gone. The steps
          // that follow still work after the unmount, because they use values captured here.
          if (await navigator.canGoBack()) await navigator.pop();
          await showSendSuccessLandspace(
            texts.transactionSuccessful,
            texts.statusNotifySent,
            okButton,
          );
        })();
      } else {
        // In portrait the composer stays under the dialog until "Ok" leads home.
        void showSendSuccess(texts.transactionSuccessful, texts.statusNotifySent, okButton);
      }
    }
  });
}

/** The second page of a situation report: the description, the photos, the place, and Send. */
export function CreateStatusNotifyScreen() {
  const texts = useAppLocalizations();
  const screen = useScreenSize();
  const values = useRead(StatusNotifyValuesNotifier);
  const notifier = useRead(ReportStatusNotifier);
  // Takes the saved description once, when the page opens. Later changes flow from the field to
  // the notifier and not back.
  const [controller] = useState(() => new TextEditingController(values.description));
  // Fixed when the page opens: the whole lines of 14 scaled units.
  const [lineLimit] = useState(() => Math.trunc(14 * scalingFor(screen).widthFactor));
  // The returned state is not used; the call is here to render the page again when the cubit
  // changes, which moves the button in and out of its spinner.
  useBlocState(StatusNotifyCubit);
  useWatch(StatusNotifyValuesNotifier);
  useReportOutcome();

  // Both layouts use the same controller, so the text survives a turn of the device. Only the
  // measurements differ.
  const field = (landscape: boolean) => (
    <DescriptionField
      controller={controller}
      lineLimit={lineLimit}
      landscape={landscape}
      onChanged={(text) => values.saveDescription(text)}
    />
  );
  // Passes the controller's text as it is at this render; a change in the field reaches it because
  // the screen watches the values notifier that the field writes to.
  const send = <StatusNotifySendButton description={controller.text} />;
  const portrait = (
    <div className={styles.composer}>
      {field(false)}
      <div style={{ height: su(103) }} />
      <StatusNotifyImagesList notifier={notifier} />
      <div style={{ height: su(13) }} />
      <StatusNotifyLocation />
      <div style={{ height: su(53) }} />
      {send}
    </div>
  );
  const landscape = (
    <div className={styles.composerLandscape} style={{ gap: su(50) }}>
      <div className={styles.composerColumn}>
        {field(true)}
        <div style={{ height: su(15) }} />
        {send}
      </div>
      <div className={styles.composerColumn}>
        <StatusNotifyImagesList notifier={notifier} />
        <div style={{ height: su(13) }} />
        <StatusNotifyLocation />
      </div>
    </div>
  );
  return (
    <BaseScreen
      title={texts.reportStatusTitle}
      padded
      portraitBody={portrait}
      landscapeBody={landscape}
    />
  );
}
