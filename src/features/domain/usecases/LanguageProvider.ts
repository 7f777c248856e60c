import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { box } from '#/core/store/store';
import type { Locale } from '#/gen_l10n/Locale';
import { languageCodeOf } from '#/gen_l10n/lookupAppLocalizations';
import { Language } from '#/features/domain/entities/Language';

/**
 * The language chosen in the settings. The root view follows box `locale`,
 * not this holder: the settings screen writes the box after telling us.
 */
export class LanguageProvider extends ChangeNotifier {
  language: Language;

  /**
   * Starts from the language the user chose before (box `locale`), so the
   * settings screen shows the language the app is in; Turkish otherwise.
   */
  constructor(storedCode: unknown = storedLanguageCode()) {
    super();
    this.language = this.getLanguage(languageCodeOf(storedCode));
  }

  /** "en" gives English; "tr" and every other code give Turkish. Listeners are not told. */
  getLanguage(code: string): Language {
    const [turkish, english] = Language.languageList() as [Language, Language];
    this.language = code === 'en' ? english : turkish;
    return this.language;
  }

  changeLocale(locale: Locale): void {
    this.getLanguage(locale.languageCode);
    this.notifyListeners();
  }
}

/** The raw code in box `locale`, or undefined before the store is open. */
function storedLanguageCode(): unknown {
  try {
    return box('locale').get('locale');
  } catch {
    return undefined;
  }
}
