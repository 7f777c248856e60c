/*
 * Draws two small controls that keep no state of their own: a back button that pops the current
 * navigator, and a favourite toggle that shows what its props say and hands presses to its caller.
 * Their labels come from the app's localizations.
 */
import { useNavigator } from '#/core/navigation/NavigatorScope';
import { su } from '#/core/theme/scaling';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { SvgPicture } from '#/features/presentation/widgets/SvgPicture';
import styles from './SelectAddressFromMapScreen.module.css';
import { PopIcon } from '#/features/presentation/widgets/PopIcon';

/** The back button over a full-screen map, this far (scaled units) from the left and the top. */
export function MapBackButton({ left, top }: { left: number; top: number }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.backButton}
      style={{
        left: `calc(${su(left)} + var(--ion-safe-area-left, 0px))`,
        top: `calc(${su(top)} + var(--ion-safe-area-top, 0px))`,
      }}
      aria-label={texts.back}
      onClick={() => void navigator.pop()}
    >
      <PopIcon />
    </button>
  );
}

export interface FavouriteMarkProps {
  /**
   * Drives both the icon and `aria-pressed`, so the picture and the announced state can't
   * disagree.
   */
  readonly selected: boolean;
  /**
   * Sets only `aria-disabled`, not the button's `disabled`, so the button keeps its focus and a
   * press still reaches `onPressed` when this is false. The caller has to decide what such a press
   * does.
   */
  readonly enabled: boolean;
  readonly onPressed: () => void;
}

/** The one-button toggle of an address card, filled while the address is a favourite. */
export function FavouriteAddressMark({ selected, enabled, onPressed }: FavouriteMarkProps) {
  const texts = useAppLocalizations();
  return (
    <button
      type="button"
      className={styles.favouriteToggle}
      aria-label={texts.favouriteAddressToggle}
      aria-pressed={selected}
      aria-disabled={!enabled}
      onClick={onPressed}
    >
      <SvgPicture
        src={selected ? 'assets/svg/favouriteIcon.svg' : 'assets/svg/favouriteNot.svg'}
        width={su(24)}
        height={su(24)}
        color="#00529c"
      />
    </button>
  );
}
