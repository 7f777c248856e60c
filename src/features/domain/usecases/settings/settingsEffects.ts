import { writeEntry } from '#/core/store/StoreEntry';
import { box } from '#/core/store/store';
import { storeEntries } from '#/core/store/storeEntries';
import type { Language } from '#/features/domain/entities/Language';
import type { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import type { LanguageProvider } from '#/features/domain/usecases/LanguageProvider';
import type { SettingsNotifier } from '#/features/domain/usecases/SettingsNotifier';

/**
 * Search history switched on or off. Off forgets what was kept on this
 * device: the place-search choices and the local route history (the
 * backend's route history stays). On brings nothing back.
 */
export function changeSearchHistory(
  value: boolean,
  holders: {
    readonly settingsNotifier: Pick<SettingsNotifier, 'setSaveHistory'>;
    readonly cacheNotifier: Pick<CacheNotifier, 'getNotificationPermission'>;
  },
): void {
  holders.settingsNotifier.setSaveHistory(value);
  holders.cacheNotifier.getNotificationPermission();
  if (value) return;
  void box('searchHistory').clear();
  void box('historyRoute').clear();
}

/**
 * A language chosen in the settings. The root view follows box `locale`, so
 * the whole app changes language with the write.
 */
export function chooseLanguage(
  language: Language,
  holders: {
    readonly languageProvider: Pick<LanguageProvider, 'changeLocale'>;
    readonly cacheNotifier: Pick<CacheNotifier, 'getLocale'>;
  },
): void {
  holders.languageProvider.changeLocale(language.locale);
  void writeEntry(storeEntries.locale, language.locale.languageCode);
  holders.cacheNotifier.getLocale();
}

/** The dark theme switched on or off; the root view follows box `darkMode`. */
export function changeDarkMode(
  value: boolean,
  holders: { readonly cacheNotifier: Pick<CacheNotifier, 'getTheme'> },
): void {
  void writeEntry(storeEntries.darkMode, value);
  holders.cacheNotifier.getTheme();
}
