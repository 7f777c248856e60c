import { createContext, useContext, type ReactNode } from 'react';
import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsTr } from './AppLocalizationsTr';

// Turkish is the app's default language, so a part drawn outside the root
// (a test of one widget, the start-up failure page) still has its texts.
const AppLocalizationsContext = createContext<AppLocalizations>(AppLocalizationsTr);

/** Puts a text table in force for everything below it; the root view places it. */
export function AppLocalizationsScope({
  texts,
  children,
}: {
  texts: AppLocalizations;
  children: ReactNode;
}) {
  return (
    <AppLocalizationsContext.Provider value={texts}>{children}</AppLocalizationsContext.Provider>
  );
}

/** The text table of the locale in force; the screen re-renders when the language changes. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(AppLocalizationsContext);
}
