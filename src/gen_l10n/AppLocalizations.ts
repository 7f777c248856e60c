/**
 * The user texts of one language: one named text per user-visible string.
 * Each feature keeps its entries together under a comment; add a new text
 * here and to both tables (AppLocalizationsTr, AppLocalizationsEn), one entry
 * per line.
 */
export interface AppLocalizations {
  /** The language code of this table ("tr" or "en"). */
  readonly localeName: string;

  // Shared across screens
  readonly length: string;
  readonly width: string;
  readonly map: string;

  // Screen frame and shared controls
  readonly back: string;
  readonly loading: string;

  // Error page of a screen that failed to build
  readonly errorPageTitle: string;
  readonly errorPageMessage: string;
  readonly errorPageBack: string;
  readonly errorPageRestart: string;

  // Splash
  readonly appLogo: string;
  readonly transportAuthorityLogo: string;

  // Layer sheet
  readonly layerSheet: string;
}
