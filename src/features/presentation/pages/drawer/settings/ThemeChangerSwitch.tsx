/*
 * Draws the side menu's dark-mode switch and carries out a toggle. The position comes straight
 * from the stored preference, and the sizes are fractions of the screen so the switch scales with
 * it. A toggle changes the theme, closes the menu and replaces the home route, in that order.
 */
import { useId } from 'react';
import { argbToCss } from '#/core/constants/colors';
import { useNavigator } from '#/core/navigation/NavigatorScope';
import { useRead } from '#/core/state/hooks';
import { useBoxValue } from '#/core/store/useBoxValue';
import { isLandscape } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { useScreenSize } from '#/core/theme/useScreenSize';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import { changeDarkMode } from '#/features/domain/usecases/settings/settingsEffects';
import { ToggleSwitch } from '#/features/presentation/widgets/ToggleSwitch';
import { useDrawer } from '#/features/presentation/pages/drawer/DrawerScope';
import styles from './ThemeChangerSwitch.module.css';

const amber = argbToCss(0xffffc107);
const darkBlue = argbToCss(0xff0d47a1);

/**
 * The dark-mode switch of the side menu's last row. A toggle closes the
 * menu and puts a fresh home screen in place of the one that held it, drawn
 * in the new theme.
 */
export function ThemeChangerSwitch() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const cacheNotifier = useRead(CacheNotifier);
  const drawer = useDrawer();
  const labelId = useId();
  // Only a stored `true` counts as on; a missing entry shows the switch as off.
  const value = useBoxValue('darkMode', 'darkMode') === true;
  const screen = useScreenSize();
  const wide = isLandscape(screen);
  // On a 390 by 844 portrait screen the switch is 46.8 wide and 28.7 high with a 23.6 knob, which
  // leaves room for the padding of 2 on either side.
  const size = wide
    ? { width: 0.06 * screen.width, height: 0.05 * screen.height, knob: 0.04 * screen.height }
    : { width: 0.12 * screen.width, height: 0.034 * screen.height, knob: 0.028 * screen.height };

  const toggle = (next: boolean) => {
    // Comes first so that the home screen opened below is built with the new theme already set.
    changeDarkMode(next, { cacheNotifier });
    drawer.close();
    // The replacement is not awaited; if it fails, the error is logged and the theme change stays.
    navigator
      .replaceWithNamed('/home')
      .catch((error: unknown) => console.error('The home screen could not be reopened', error));
  };

  return (
    <div className={styles.row}>
      <span id={labelId} style={{ ...textStyle('headlineSmall'), color: '#fff' }}>
        {texts.darkMode}
      </span>
      <ToggleSwitch
        value={value}
        onToggle={toggle}
        labelledBy={labelId}
        width={size.width}
        height={size.height}
        knobSize={size.knob}
        padding={2}
        borderRadius={30}
        activeColor={amber}
        inactiveColor={darkBlue}
        knobIcon={(on) =>
          on ? (wide ? undefined : 'assets/svg/night.svg') : 'assets/svg/sun2.svg'
        }
      />
    </div>
  );
}
