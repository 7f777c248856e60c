import { useState } from 'react';
import { argbToCss } from '#/core/constants/colors';
import { useProviders, useRead } from '#/core/state/hooks';
import { useBoxValue } from '#/core/store/useBoxValue';
import { isLandscape, su } from '#/core/theme/scaling';
import { useScreenSize } from '#/core/theme/useScreenSize';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { FilterNotifier } from '#/features/domain/usecases/FilterNotifier';
import { UserLocationNotifier } from '#/features/domain/usecases/UserLocationNotifier';
import { RouteCubit } from '#/features/presentation/cubit/route/RouteCubit';
import { requestEveryTripMode } from '#/features/presentation/cubit/route/requestRoutes';
import { SvgPicture } from './SvgPicture';
import styles from './SwitchLocationsButton.module.css';

export interface SwitchLocationsButtonProps {
  /**
   * Whether to ask for the routes of the swapped pair: on where routes are
   * shown (the route screen), off on the home header.
   */
  readonly refetchRoutes: boolean;
}

/** A round control that swaps the origin and the destination, turning its arrows half a turn. */
export function SwitchLocationsButton({ refetchRoutes }: SwitchLocationsButtonProps) {
  const texts = useAppLocalizations();
  const places = useRead(UserLocationNotifier);
  // Read at the press: the home header's button never asks for routes.
  const providers = useProviders();
  const darkMode = useBoxValue('darkMode', 'darkMode') === true;
  const landscape = isLandscape(useScreenSize());
  // Every press runs the half turn again from no turn: a new key restarts it.
  const [presses, setPresses] = useState(0);
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={texts.switchLocations}
      data-refetch={refetchRoutes}
      style={{
        width: su(30),
        height: su(30),
        backgroundColor: argbToCss(darkMode ? 0xff6f6f6f : 0xffffffff),
      }}
      onClick={() => {
        setPresses((n) => n + 1);
        places.switchLocations();
        if (refetchRoutes) {
          requestEveryTripMode(
            providers.read(RouteCubit),
            places,
            providers.read(FilterNotifier),
          ).catch((error: unknown) =>
            console.error('Asking for the routes of the swapped places failed', error),
          );
        }
      }}
    >
      <span
        key={presses}
        className={presses > 0 ? `${styles.turn} ${styles.turning}` : styles.turn}
      >
        <SvgPicture
          src="assets/svg/switchIcon.svg"
          width={su(20)}
          height={su(20)}
          color="var(--ulvo-scheme-on-primary)"
          style={landscape ? { transform: 'rotate(90deg)' } : undefined}
        />
      </span>
    </button>
  );
}
