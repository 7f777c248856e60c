import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { AppLocalizationsTr } from './AppLocalizationsTr';
import type { Locale } from './Locale';

/** The language codes that have a text table. */
export const supportedLanguageCodes = ['en', 'tr'] as const;

export type SupportedLanguageCode = (typeof supportedLanguageCodes)[number];

// Language codes that were replaced in the language subtag registry, with
// their current form; a device may still report the old one.
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  hrr: 'jal',
  ibi: 'opa',
  kgh: 'kml',
  lcq: 'ppr',
  mst: 'mry',
  myt: 'mry',
  sca: 'hle',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tnf: 'prs',
  ybd: 'rki',
  yma: 'lrr',
};

/** The current form of a language code ("iw" → "he"); other codes are returned as they are. */
export function canonicalLanguageCode(code: string): string {
  return replacedLanguageCodes[code] ?? code;
}

export function isSupportedLanguageCode(code: string): code is SupportedLanguageCode {
  return (supportedLanguageCodes as readonly string[]).includes(canonicalLanguageCode(code));
}

/**
 * The language of a stored locale. Only "tr" and "en" have texts; any other
 * value (a code written by an older build, a damaged entry) falls back to
 * Turkish, the app's default, instead of failing the root on every start.
 */
export function languageCodeOf(stored: unknown): SupportedLanguageCode {
  return stored === 'en' ? 'en' : 'tr';
}

export class UnsupportedLocaleError extends Error {
  constructor(readonly languageCode: string) {
    super(
      `AppLocalizations has no table for the language code "${languageCode}"; ` +
        `supported: ${supportedLanguageCodes.join(', ')}`,
    );
    this.name = 'UnsupportedLocaleError';
  }
}

/** The text table of a locale; only the language code counts. Any code but "en" or "tr" is an error. */
export function lookupAppLocalizations(locale: Locale | string): AppLocalizations {
  const code = canonicalLanguageCode(typeof locale === 'string' ? locale : locale.languageCode);
  switch (code) {
    case 'en':
      return AppLocalizationsEn;
    case 'tr':
      return AppLocalizationsTr;
    default:
      throw new UnsupportedLocaleError(code);
  }
}
