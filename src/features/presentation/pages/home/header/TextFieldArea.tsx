/*
 * Draws the origin and destination fields of the home screen with the button that swaps them, in a
 * portrait and a landscape layout. `RouteField` serves both slots. It keeps no text of its own:
 * the address comes from `UserLocationNotifier`, and activating a field starts a search through
 * `useHomeControls`, so a newly chosen place shows up here by way of the notifier.
 */
import { useWatch } from '#/core/state/hooks';
import { su } from '#/core/theme/scaling';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { UserLocationNotifier } from '#/features/domain/usecases/UserLocationNotifier';
import { BorderlessCustomTextField } from '#/features/presentation/widgets/BorderlessCustomTextField';
import { SvgPicture } from '#/features/presentation/widgets/SvgPicture';
import { SwitchLocationsButton } from '#/features/presentation/widgets/SwitchLocationsButton';
import { useHomeControls } from '#/features/presentation/pages/home/useHomeControls';
import styles from './HomeControls.module.css';

const ON_PRIMARY = 'var(--ulvo-scheme-on-primary)';

interface RouteFieldProps {
  /**
   * Tested only against 'origin', so a third value added to this union would act as the
   * destination until `RouteField` handles it.
   */
  readonly slot: 'origin' | 'destination';
  /**
   * A complete CSS length, used as it is and not passed through `su`.
   */
  readonly width: string;
  /**
   * Passed by the landscape fields only; in portrait the overlay of `TextFieldArea` draws the dot
   * and the pin instead.
   */
  readonly prefixSvg?: string;
}

/**
 * A slot's address, or the hint; a touch opens the place search for that
 * slot, and so do a click, Enter and Space.
 */
function RouteField({ slot, width, prefixSvg }: RouteFieldProps) {
  const texts = useAppLocalizations();
  // Watched, not just read, so the shown address changes when the places are swapped or filled.
  const places = useWatch(UserLocationNotifier);
  const { searchDeparture, searchDestination } = useHomeControls();
  // One flag picks the hint, address and handler together, which keeps a field from showing one
  // slot and searching for the other. The `data-field` value for the origin is 'departure', not
  // the slot's name.
  const origin = slot === 'origin';
  return (
    <div style={{ width }} data-field={origin ? 'departure' : 'destination'}>
      <BorderlessCustomTextField
        hintText={origin ? texts.departureLocation : texts.destinationLocation}
        value={origin ? places.originAddress : places.destinationAddress}
        prefixSvg={prefixSvg}
        onActivate={origin ? searchDeparture : searchDestination}
      />
    </div>
  );
}

export function DepartureField() {
  return <RouteField slot="origin" width="90vw" />;
}

export function DestinationField() {
  return <RouteField slot="destination" width="90vw" />;
}

export function DepartureFieldLandspace() {
  return <RouteField slot="origin" width="36vw" prefixSvg="assets/svg/circle.svg" />;
}

export function DestinationFieldLandspace() {
  return <RouteField slot="destination" width="36vw" prefixSvg="assets/svg/locationPin.svg" />;
}

/** The two route fields, linked by a start dot, a dotted line and an end pin, with the swap button. */
export function TextFieldArea() {
  // The marks are a separate layer over both fields and are hidden from assistive technology,
  // since the hints already tell the fields apart.
  return (
    <div className={styles.fieldArea}>
      <div className={styles.fields} style={{ gap: su(8) }}>
        <DepartureField />
        <DestinationField />
      </div>
      <div className={styles.fieldOverlay}>
        <div className={styles.routeMarks} style={{ left: su(30) }} aria-hidden="true">
          <SvgPicture
            src="assets/svg/circle.svg"
            width={su(14)}
            height={su(14)}
            color={ON_PRIMARY}
          />
          <SvgPicture
            src="assets/svg/dottedLine.svg"
            width={su(4)}
            height={su(40)}
            color={ON_PRIMARY}
          />
          <SvgPicture
            src="assets/svg/locationPin.svg"
            width={su(16)}
            height={su(16)}
            color={ON_PRIMARY}
          />
        </div>
        <div className={styles.switchButton} style={{ right: su(25) }}>
          <SwitchLocationsButton refetchRoutes={false} />
        </div>
      </div>
    </div>
  );
}

/**
 * The two fields take 36vw each, 72vw together, which leaves 28vw for the swap button, the two
 * gaps and the side margins.
 */
export function TextFieldAreaLandspace() {
  return (
    <div className={styles.fieldRow} style={{ marginTop: su(10), gap: su(8) }}>
      <DepartureFieldLandspace />
      <SwitchLocationsButton refetchRoutes={false} />
      <DestinationFieldLandspace />
    </div>
  );
}
