import type { AppLocalizations } from './AppLocalizations';

/** The English texts. */
export const AppLocalizationsEn: AppLocalizations = {
  localeName: 'en',

  // Shared across screens
  length: 'Length: ',
  width: 'Width: ',
  map: 'Map',

  // Screen frame and shared controls
  back: 'Back',
  loading: 'Loading',

  // Error page of a screen that failed to build
  errorPageTitle: 'Something went wrong',
  errorPageMessage: 'An error occurred while showing this screen. It has been reported.',
  errorPageBack: 'Go back',
  errorPageRestart: 'Start again',

  // Splash
  appLogo: 'Ulvo',
  transportAuthorityLogo: 'Transport authority',

  // Layer sheet
  layerSheet: 'Layers',
};
