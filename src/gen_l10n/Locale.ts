/** A language, optionally narrowed to a country ("en" with "US"). */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** "tr", "en-US": the language code and, when set, the country. */
export function localeTag(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}
