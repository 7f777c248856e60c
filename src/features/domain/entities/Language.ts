import type { Locale } from '#/gen_l10n/Locale';

/** A language the user can choose in the settings, with the name it is shown by. */
export class Language {
  constructor(
    readonly name: string,
    readonly locale: Locale,
  ) {}

  private static readonly list: readonly Language[] = [
    new Language('Türkçe', { languageCode: 'tr', countryCode: 'TR' }),
    new Language('English', { languageCode: 'en', countryCode: 'US' }),
  ];

  /** Turkish first (the default), then English. */
  static languageList(): readonly Language[] {
    return Language.list;
  }
}
