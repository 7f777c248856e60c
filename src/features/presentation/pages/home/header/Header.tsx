/*
 * Draws the strip across the top of the home screen: the side-menu control on the left and the
 * logo beside it. Both orientations share one row, which takes the logo as a slot, so they differ
 * only in the logo's height. The menu action comes from `useHomeControls`, the choice of logo from
 * the cached dark-mode flag.
 */
import { menuOutline } from 'ionicons/icons';
import { useWatch } from '#/core/state/hooks';
import { useBoxValue } from '#/core/store/useBoxValue';
import { su } from '#/core/theme/scaling';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import { InlineIcon } from '#/features/presentation/widgets/InlineIcon';
import { SvgPicture } from '#/features/presentation/widgets/SvgPicture';
import { useHomeControls } from '#/features/presentation/pages/home/useHomeControls';
import styles from './HomeControls.module.css';

/** The side-menu control: opens the home frame's side menu, when it has one. */
export function DrawerIcon() {
  const texts = useAppLocalizations();
  const { openDrawer } = useHomeControls();
  return (
    <button
      type="button"
      className={styles.drawerIcon}
      aria-label={texts.homeMenu}
      style={{ width: su(35), height: su(35) }}
      onClick={openDrawer}
    >
      <InlineIcon icon={menuOutline} style={{ fontSize: su(35) }} />
    </button>
  );
}

/**
 * Only the height is given; the width fills the cell that `HeaderRow` provides.
 */
function AppLogo({ height }: { height: number }) {
  const texts = useAppLocalizations();
  // Rebuilt on every write of the box, but drawn from the cached flag.
  useBoxValue('darkMode', 'darkMode');
  const { darkMode } = useWatch(CacheNotifier);
  return (
    <SvgPicture
      src={darkMode ? 'assets/svg/ulvoLogoWhite.svg' : 'assets/svg/ulvo_logo.svg'}
      alt={texts.appLogo}
      width="100%"
      height={su(height)}
      className={styles.logo}
    />
  );
}

export function Logo() {
  return <AppLogo height={47} />;
}

export function LogoLandspace() {
  return <AppLogo height={30} />;
}

/**
 * The flex shares add up to 120, and the empty spans act as side margins. On a row 360 pixels wide
 * the parts get 15, 45, 270 and 30 pixels, as long as their content fits.
 */
function HeaderRow({ logo }: { logo: React.ReactNode }) {
  return (
    <div className={styles.header}>
      <span style={{ flex: 5 }} />
      <span className={styles.headerCell} style={{ flex: 15 }}>
        <DrawerIcon />
      </span>
      <span className={styles.headerCell} style={{ flex: 90 }}>
        {logo}
      </span>
      <span style={{ flex: 10 }} />
    </div>
  );
}

/** The menu control and the logo across the top of the home screen. */
export function Header() {
  return <HeaderRow logo={<Logo />} />;
}

export function HeaderLandspace() {
  return <HeaderRow logo={<LogoLandspace />} />;
}
