import { useNavigator } from '#/core/navigation/NavigatorScope';
import { argbToCss } from '#/core/constants/colors';
import type { LatLng } from '#/core/map/mapPosition';
import { useRead } from '#/core/state/hooks';
import { su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { recordUiError } from '#/platform/crashReporting';
import { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import { UserLocationNotifier } from '#/features/domain/usecases/UserLocationNotifier';
import { BlueButton } from '#/features/presentation/widgets/BlueButton';
import { DividerWidget } from '#/features/presentation/widgets/DividerWidget';
import { RemoveButton, RemoveButtonLandspace } from '#/features/presentation/widgets/RemoveButton';
import styles from './RouteCard.module.css';

export interface RouteCardProps {
  readonly startText: string | undefined;
  readonly endText: string | undefined;
  readonly startLatLng: LatLng;
  readonly endLatLng: LatLng;
  /** What the remove button does; the list screen decides. */
  readonly onRemove: () => void;
}

/** A label and its value; the value takes two lines at most. */
export function RouteLocationRow({ label, value }: { label: string; value: string | undefined }) {
  const darkMode = useRead(CacheNotifier).darkMode;
  const text = textStyle('headlineSmall');
  return (
    <div className={styles.locationRow} style={{ minHeight: su(55) }}>
      <p
        className={styles.label}
        style={{ ...text, width: '30%', color: argbToCss(darkMode ? 0xff3e3e3e : 0xffcccccc) }}
      >
        {label}
      </p>
      <p
        className={styles.value}
        style={{ ...text, width: '70%', color: argbToCss(darkMode ? 0xff838383 : 0xff000000) }}
        title={value}
      >
        {value ?? ''}
      </p>
    </div>
  );
}

/**
 * Makes the stored route the journey, each end from the reverse geocoding of
 * its stored position, and opens the route screen for it. A geocoding that
 * fails leaves that end with its position only, which the route screen asks
 * the directions for; each press opens its own route screen.
 */
export function SelectButton({
  startLatLng,
  endLatLng,
}: {
  startLatLng: LatLng;
  endLatLng: LatLng;
}) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const places = useRead(UserLocationNotifier);
  const select = async () => {
    try {
      await places.getFormattedAddress(startLatLng, 'origin');
    } catch (error) {
      recordUiError(error, 'stored route origin');
    }
    try {
      await places.getFormattedAddress(endLatLng, 'destination');
    } catch (error) {
      recordUiError(error, 'stored route destination');
    }
    await navigator.pushScreen('RouteScreen');
  };
  return (
    <BlueButton
      text={texts.getDirections}
      onPressed={() =>
        void select().catch((error: unknown) => recordUiError(error, 'stored route'))
      }
    />
  );
}

function SelectButtonWidget(props: { startLatLng: LatLng; endLatLng: LatLng }) {
  return (
    <div className={styles.selectRow} style={{ margin: `${su(16)} 0` }}>
      <SelectButton {...props} />
    </div>
  );
}

function RouteCardFrame({ landscape, ...props }: RouteCardProps & { landscape: boolean }) {
  const texts = useAppLocalizations();
  const darkMode = useRead(CacheNotifier).darkMode;
  const Remove = landscape ? RemoveButtonLandspace : RemoveButton;
  return (
    <article
      className={styles.card}
      style={{
        margin: `${su(21)} ${su(20)}`,
        padding: landscape ? `${su(8)} ${su(16)}` : `0 ${su(12)}`,
        backgroundColor: argbToCss(darkMode ? 0xff222222 : 0xffffffff),
      }}
    >
      <RouteLocationRow label={texts.yourLocation} value={props.startText} />
      <DividerWidget />
      <RouteLocationRow label={texts.destinationLabel} value={props.endText} />
      <DividerWidget />
      <SelectButtonWidget startLatLng={props.startLatLng} endLatLng={props.endLatLng} />
      <span className={styles.remove}>
        <Remove onPressed={props.onRemove} />
      </span>
    </article>
  );
}

/** A stored route (a favourite or a history entry): its two ends, "Get Directions" and a remove button. */
export function RouteCard(props: RouteCardProps) {
  return <RouteCardFrame {...props} landscape={false} />;
}

export function RouteCardLandspace(props: RouteCardProps) {
  return <RouteCardFrame {...props} landscape />;
}
