import { su } from '#/core/theme/scaling';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { SvgPicture } from './SvgPicture';
import styles from './RemoveButton.module.css';

export interface RemoveButtonProps {
  /** What a press does; the card's owner removes the entry and reloads its list. */
  readonly onPressed: () => void;
  /** What the button removes, for assistive technology; "Sil"/"Delete" when absent. */
  readonly label?: string;
}

/** The round trash button in the corner of a stored-route card. */
export function RemoveButton({ onPressed, label }: RemoveButtonProps) {
  const texts = useAppLocalizations();
  return (
    <span className={styles.box} style={{ height: su(35) }}>
      <button
        type="button"
        className={styles.button}
        style={{ width: su(35), height: su(35) }}
        aria-label={label ?? texts.removeStoredRoute}
        onClick={onPressed}
      >
        <SvgPicture
          src="assets/svg/trash.svg"
          width={su(16)}
          height={su(16)}
          color="var(--ulvo-scheme-on-primary)"
        />
      </button>
    </span>
  );
}

/** The landscape card's twin, the same in every respect. */
export const RemoveButtonLandspace = RemoveButton;
