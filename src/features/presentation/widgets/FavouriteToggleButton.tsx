import { argbToCss } from '#/core/constants/colors';
import { useListenable } from '#/core/state/hooks';
import { su } from '#/core/theme/scaling';
import type { FavouriteToggle } from '#/features/domain/usecases/favourites/FavouriteToggle';
import { SvgPicture } from './SvgPicture';
import styles from './FavouriteToggleButton.module.css';

export interface FavouriteStarProps {
  /** What the star marks ("Favourite camera"); its state is read out as pressed or not. */
  readonly label: string;
  readonly selected: boolean;
  readonly enabled: boolean;
  readonly busy?: boolean;
  readonly onPress: () => void;
}

/** The star of a card: filled while the item is a favourite; a disabled star takes no press. */
export function FavouriteStar({
  label,
  selected,
  enabled,
  busy = false,
  onPress,
}: FavouriteStarProps) {
  return (
    <button
      type="button"
      className={styles.toggle}
      aria-label={label}
      aria-pressed={selected}
      aria-disabled={!enabled}
      aria-busy={busy}
      onClick={() => {
        if (enabled) onPress();
      }}
    >
      <SvgPicture
        src={selected ? 'assets/svg/favouriteIcon.svg' : 'assets/svg/favouriteNot.svg'}
        width={su(28)}
        height={su(28)}
        color={argbToCss(0xff00529c)}
      />
    </button>
  );
}

/**
 * The star of a favourite toggle. Guests see none; it takes no press while
 * one runs or before the favourites have loaded.
 */
export function FavouriteToggleButton({
  toggle,
  label,
}: {
  readonly toggle: FavouriteToggle;
  readonly label: string;
}) {
  useListenable(toggle);
  const view = toggle.view;
  if (!view.shown) return null;
  return (
    <FavouriteStar
      label={label}
      selected={view.selected}
      enabled={view.enabled}
      busy={toggle.busy}
      onPress={() => void toggle.press()}
    />
  );
}
