import { useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import { IonApp, IonNav } from '@ionic/react';
import '@ionic/react/css/palettes/dark.class.css';
import './core/theme/theme.css';
import { loadOnce } from './core/async/loadOnce';
import { AppNavigator, type ScreenBuilder, type ScreenTable } from './core/navigation/AppNavigator';
import { NavigatorScope } from './core/navigation/NavigatorScope';
import { installSystemBack } from './core/navigation/systemBack';
import { useBoxValue } from './core/store/useBoxValue';
import { appTheme, themeNameFor } from './core/theme/AppTheme';
import { AppThemeScope } from './core/theme/AppThemeScope';
import { cssVariablesStyle } from './core/theme/cssVariablesStyle';
import { preloadThemeFonts } from './core/theme/fonts';
import { isLandscape, scalingCssVariables, scalingFor } from './core/theme/scaling';
import { themeCssVariables } from './core/theme/themeCssVariables';
import { useScreenSize } from './core/theme/useScreenSize';
import { hardwareBack } from './platform/app/hardwareBack';
import { preloadLocationCode } from './platform/location/deviceLocation';
import { languageCodeOf, lookupAppLocalizations } from './gen_l10n/lookupAppLocalizations';
import { AppLocalizationsScope } from './gen_l10n/useAppLocalizations';
import {
  HomeScreenRoute,
  prefetchHomeScreen,
} from './features/presentation/pages/home/HomeScreenRoute';
import { SplashScreen } from './features/presentation/pages/splash/SplashScreen';
import { DialogHost } from './features/presentation/widgets/showDialog';
import { ScreenErrorBoundary } from './features/presentation/widgets/ScreenErrorBoundary';
import { attachDevNavigator } from './devHandle';

export const appTitle = 'Ulvo';

// The home screen and its map load on their own, after the splash shows.
const routes = { '/home': () => <HomeScreenRoute /> } as const;

const frameScreen = (screen: ReactElement) => <ScreenErrorBoundary>{screen}</ScreenErrorBoundary>;

// The screens that open one another by name load as one table, with the
// first of them opened or once the home screen stands, whichever comes first.
export const loadScreenTable: () => Promise<ScreenTable> = loadOnce(async () => {
  return (await import('./features/presentation/pages/screenTable')).screenTable;
});

// The home screen's code, its fonts and the browser's location code are
// fetched while the splash waits, once the splash shows: fetched earlier,
// they would hold up its first paint. The screens the home screen opens by
// name follow once it stands (it asks the navigator).
const prefetchHome = () => {
  prefetchHomeScreen().catch((error: unknown) =>
    console.error('The home screen could not be loaded', error),
  );
  preloadThemeFonts();
  preloadLocationCode();
};

const splash: ScreenBuilder = () => <SplashScreen onDrawn={prefetchHome} />;

/** The application root: theme, language and scaling over the navigation stack that starts at the splash. */
export function MyApp() {
  return <AppFrame firstScreen={splash} />;
}

/**
 * The root with a given first screen (tests open their own).
 *
 * It rebuilds on every change of box `darkMode` or box `locale` and of the
 * screen's size or orientation; the stack and the open screens' state stay,
 * since the screens take theme and texts from the scopes above them.
 */
export function AppFrame({
  firstScreen,
  screens = loadScreenTable,
}: {
  firstScreen: ScreenBuilder;
  /** The screen table; tests may swap a screen for a stand-in. */
  screens?: () => Promise<ScreenTable>;
}) {
  const darkMode = useBoxValue('darkMode', 'darkMode') === true;
  const languageCode = languageCodeOf(useBoxValue('locale', 'locale'));
  const texts = lookupAppLocalizations(languageCode);
  const screen = useScreenSize();
  const scaling = scalingFor(screen);
  const theme = appTheme(themeNameFor(darkMode, isLandscape(screen)), scaling.widthFactor);
  // IonNav sets its root again whenever that prop changes identity, which
  // would throw the whole stack away on a rebuild, so it is made once.
  const [{ navigator, navRoot }] = useState(() => {
    const appNavigator = new AppNavigator(routes, frameScreen, screens);
    return { navigator: appNavigator, navRoot: appNavigator.navScreen(firstScreen) };
  });

  useLayoutEffect(() => attachDevNavigator(navigator), [navigator]);

  // The system back closes the top overlay, then pops the top screen, and
  // leaves the app from the only screen left.
  useEffect(() => {
    const stopForwarding = hardwareBack().forwardToWebLayer();
    const removeBack = installSystemBack(navigator, () => hardwareBack().exitApp());
    return () => {
      removeBack();
      stopForwarding();
    };
  }, [navigator]);

  useLayoutEffect(() => {
    const html = document.documentElement;
    html.lang = texts.localeName;
    // Ionic's dark palette keys on this class of the document element.
    html.classList.toggle('ion-palette-dark', theme.isDark);
    html.style.colorScheme = theme.isDark ? 'dark' : 'light';
    document.title = appTitle;
  }, [texts, theme]);

  return (
    <AppThemeScope theme={theme}>
      <AppLocalizationsScope texts={texts}>
        <NavigatorScope navigator={navigator}>
          <IonApp
            style={cssVariablesStyle({
              ...themeCssVariables(theme),
              ...scalingCssVariables(scaling),
            })}
          >
            <IonNav root={navRoot} ref={navigator.attach} />
            <DialogHost />
          </IonApp>
        </NavigatorScope>
      </AppLocalizationsScope>
    </AppThemeScope>
  );
}
