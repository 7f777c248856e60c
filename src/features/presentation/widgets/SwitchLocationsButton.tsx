import { useState } from 'react';
import { useRead } from '#/core/state/hooks';
import { su } from '#/core/theme/scaling';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { UserLocationNotifier } from '#/features/domain/usecases/UserLocationNotifier';
import { SvgPicture } from './SvgPicture';
import styles from './SwitchLocationsButton.module.css';

export interface SwitchLocationsButtonProps {
  /**
   * Whether to ask for the directions again after the swap. The home header
   * passes false; the directions screen, when it comes, passes true and
   * adds the request here.
   */
  readonly refetchRoutes: boolean;
}

/** A round control that swaps the origin and the destination, turning its arrows half a turn. */
export function SwitchLocationsButton({ refetchRoutes }: SwitchLocationsButtonProps) {
  const texts = useAppLocalizations();
  const places = useRead(UserLocationNotifier);
  const [turns, setTurns] = useState(0);
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={texts.switchLocations}
      data-refetch={refetchRoutes}
      style={{ width: su(40), height: su(40) }}
      onClick={() => {
        setTurns((n) => n + 1);
        places.switchLocations();
      }}
    >
      <span className={styles.icon} style={{ transform: `rotate(${turns * 180}deg)` }}>
        <SvgPicture src="assets/svg/switchIcon.svg" width={su(24)} height={su(24)} />
      </span>
    </button>
  );
}
