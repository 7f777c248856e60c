import { useEffect } from 'react';
import { IonApp } from '@ionic/react';
import { hideLaunchScreen } from './platform/launchScreen';
import { box } from './core/store/store';
import { unscaledLightTheme } from './core/theme/AppTheme';
import { cssVariablesStyle } from './core/theme/cssVariablesStyle';
import { themeCssVariables } from './core/theme/themeCssVariables';
import type { AppLocalizations } from './gen_l10n/AppLocalizations';
import { AppLocalizationsTr } from './gen_l10n/AppLocalizationsTr';
import { languageCodeOf, lookupAppLocalizations } from './gen_l10n/lookupAppLocalizations';
import { AppLocalizationsScope } from './gen_l10n/useAppLocalizations';
import { ErrorPage } from './features/presentation/widgets/ErrorPage';

// The root itself failed, perhaps before the store was open: Turkish is the
// fallback.
function textsForFailure(): AppLocalizations {
  try {
    return lookupAppLocalizations(languageCodeOf(box('locale').get('locale')));
  } catch {
    return AppLocalizationsTr;
  }
}

/** What shows when the root view cannot be built: the error and a fresh start of the screens. */
export function RootErrorPage({ onRestart }: { onRestart: () => void }) {
  const texts = textsForFailure();
  // The root may have failed before the splash took over from the launch screen.
  useEffect(hideLaunchScreen, []);
  return (
    <AppLocalizationsScope texts={texts}>
      <IonApp style={cssVariablesStyle(themeCssVariables(unscaledLightTheme()))}>
        <ErrorPage actionText={texts.errorPageRestart} onAction={onRestart} />
      </IonApp>
    </AppLocalizationsScope>
  );
}
