import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '#/core/constants/colors';
import { useWatch } from '#/core/state/hooks';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import type { DirectionsTrip } from '#/platform/mapApps';
import { dialableNumber } from '#/features/domain/usecases/infoCards/cardValues';
import { UserLocationNotifier } from '#/features/domain/usecases/UserLocationNotifier';
import { useInfoBoxDecoration } from '#/features/presentation/widgets/infoBoxDecoration';
import { useInfoCardHost } from '#/features/presentation/pages/infoWindow/InfoCardHost';
import styles from './cardRows.module.css';

const BLUE = argbToCss(0xff00529c);

interface HandOffProps {
  /** A plain link's address; the control is a button when there is none. */
  readonly href?: string | undefined;
  readonly onPress?: () => void;
  readonly className: string | undefined;
  readonly style: CSSProperties;
  readonly children: ReactNode;
}

/**
 * A link where the platform's links reach the other application (a
 * browser), else a button whose press hands over through the launcher.
 */
function HandOff({ href, onPress, className, style, children }: HandOffProps) {
  if (href !== undefined) {
    return (
      <a className={className} style={style} href={href} target="_blank" rel="noopener noreferrer">
        {children}
      </a>
    );
  }
  return (
    <button type="button" className={className} style={style} onClick={onPress}>
      {children}
    </button>
  );
}

/** The car trip from the chosen origin to the tapped item; none while an end is unknown. */
export function directionsTrip(
  places: Pick<UserLocationNotifier, 'originLatLng' | 'originAddress' | 'destinationLatLng'>,
  name: string,
): DirectionsTrip | undefined {
  const { originLatLng, destinationLatLng } = places;
  if (!originLatLng || !destinationLatLng) return undefined;
  return {
    origin: originLatLng,
    originTitle: places.originAddress ?? '',
    destination: destinationLatLng,
    destinationTitle: name,
  };
}

export interface DirectionButtonProps {
  /** The destination's title in the map application. */
  readonly name: string;
  /** Framed (the telephone row, bike share) or the app's blue button (car parks, charging stations). */
  readonly look?: 'framed' | 'blueButton';
}

/**
 * "Yol Tarifi": hands the trip from the origin to the item to the first
 * installed map application. With no application, or while an end of the
 * trip is unknown, a press does nothing.
 */
export function DirectionButton({ name, look = 'framed' }: DirectionButtonProps) {
  const texts = useAppLocalizations();
  const host = useInfoCardHost();
  const trip = directionsTrip(useWatch(UserLocationNotifier), name);
  const href = host.handOffByLink && trip ? host.mapApps.directionsLink(trip) : undefined;
  const press = () => {
    if (!trip || host.handOffByLink) return;
    host.mapApps
      .installedMaps()
      .then((apps) => apps[0]?.showDirections(trip))
      .catch((error: unknown) => console.debug('No map application took the trip', error));
  };
  const label = look === 'framed' ? textStyle('displayMedium') : textStyle('headlineMedium');
  return (
    <HandOff
      href={href}
      onPress={press}
      className={look === 'framed' ? styles.handOff : `${styles.handOff} ${styles.blueLook}`}
      style={{ ...label, backgroundColor: BLUE, borderColor: BLUE, color: '#fff' }}
    >
      {texts.directions}
    </HandOff>
  );
}

/** "Telefon": hands the number, cleaned to "+" and digits, to the dialler. */
export function TelephoneButton({ phone }: { readonly phone: string }) {
  const texts = useAppLocalizations();
  const host = useInfoCardHost();
  const decoration = useInfoBoxDecoration();
  const number = dialableNumber(phone);
  const address = number === '' ? undefined : `tel:${number}`;
  const press = () => {
    if (!address || host.handOffByLink) return;
    host.urlLauncher
      .launch(address)
      .catch((error: unknown) => console.debug('The dialler did not take the number', error));
  };
  return (
    <HandOff
      href={host.handOffByLink ? address : undefined}
      onPress={press}
      className={styles.handOff}
      style={{
        ...textStyle('displayMedium'),
        backgroundColor: decoration.backgroundColor,
        borderColor: 'var(--ulvo-primary)',
        color: 'var(--ulvo-primary)',
      }}
    >
      {texts.telephone}
    </HandOff>
  );
}

/** The telephone and directions buttons side by side, in equal halves. */
export function TelephoneDirectionButtonRow({
  phone,
  name,
}: {
  readonly phone: string;
  readonly name: string;
}) {
  return (
    <div className={styles.buttonRow}>
      <TelephoneButton phone={phone} />
      <DirectionButton name={name} />
    </div>
  );
}
