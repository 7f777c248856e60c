import { createContext, useContext, type ReactNode } from 'react';
import { unscaledLightTheme, type AppTheme } from './AppTheme';

const AppThemeContext = createContext<AppTheme>(unscaledLightTheme());

/** Puts a theme in force for the screens below; the root view places it. */
export function AppThemeScope({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}

/**
 * The theme in force, for the few places that need its values in code (an
 * animation's colours); styles use the CSS variables of themeCssVariables.
 */
export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}
