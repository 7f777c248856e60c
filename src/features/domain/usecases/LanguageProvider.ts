import { ChangeNotifier } from '../../../core/state/ChangeNotifier';
import type { Locale } from '../../../gen_l10n/Locale';
import { Language } from '../entities/Language';

/**
 * The language chosen in the settings. The root view follows box `locale`,
 * not this holder: the settings screen writes the box after telling us.
 */
export class LanguageProvider extends ChangeNotifier {
  language: Language = new Language('Türkçe', { languageCode: 'tr' });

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
