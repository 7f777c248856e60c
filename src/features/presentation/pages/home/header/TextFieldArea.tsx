import { useWatch } from '../../../../../core/state/hooks';
import { su } from '../../../../../core/theme/scaling';
import { useAppLocalizations } from '../../../../../gen_l10n/useAppLocalizations';
import { UserLocationNotifier } from '../../../../domain/usecases/UserLocationNotifier';
import { BorderlessCustomTextField } from '../../../widgets/BorderlessCustomTextField';
import { SvgPicture } from '../../../widgets/SvgPicture';
import { SwitchLocationsButton } from '../../../widgets/SwitchLocationsButton';
import { useHomeControls } from '../useHomeControls';
import styles from './HomeControls.module.css';

const ON_PRIMARY = 'var(--ulvo-scheme-on-primary)';

interface RouteFieldProps {
  readonly width: string;
  readonly prefixSvg?: string;
}

/** The origin's address, or the hint; a touch opens the place search for the origin. */
function DepartureRouteField({ width, prefixSvg }: RouteFieldProps) {
  const texts = useAppLocalizations();
  const { originAddress } = useWatch(UserLocationNotifier);
  const { searchDeparture } = useHomeControls();
  return (
    <div style={{ width }} data-field="departure">
      <BorderlessCustomTextField
        hintText={texts.departureLocation}
        value={originAddress}
        prefixSvg={prefixSvg}
        onPointerDown={searchDeparture}
      />
    </div>
  );
}

function DestinationRouteField({ width, prefixSvg }: RouteFieldProps) {
  const texts = useAppLocalizations();
  const { destinationAddress } = useWatch(UserLocationNotifier);
  const { searchDestination } = useHomeControls();
  return (
    <div style={{ width }} data-field="destination">
      <BorderlessCustomTextField
        hintText={texts.destinationLocation}
        value={destinationAddress}
        prefixSvg={prefixSvg}
        onPointerDown={searchDestination}
      />
    </div>
  );
}

export function DepartureField() {
  return <DepartureRouteField width="90vw" />;
}

export function DestinationField() {
  return <DestinationRouteField width="90vw" />;
}

export function DepartureFieldLandspace() {
  return <DepartureRouteField width="36vw" prefixSvg="assets/svg/circle.svg" />;
}

export function DestinationFieldLandspace() {
  return <DestinationRouteField width="36vw" prefixSvg="assets/svg/locationPin.svg" />;
}

/** The two route fields, linked by a start dot, a dotted line and an end pin, with the swap button. */
export function TextFieldArea() {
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

export function TextFieldAreaLandspace() {
  return (
    <div className={styles.fieldRow} style={{ marginTop: su(10), gap: su(8) }}>
      <DepartureFieldLandspace />
      <SwitchLocationsButton refetchRoutes={false} />
      <DestinationFieldLandspace />
    </div>
  );
}
