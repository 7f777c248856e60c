/*
 * Offers the available languages in a drop-down and applies the one picked. The locale in
 * CacheNotifier decides which name is shown, and watching that notifier is what redraws the field
 * after a change. Menu items carry language codes as keys, and a chosen key is mapped back to its
 * Language before chooseLanguage receives it with both notifiers.
 */
import { useRead, useWatch } from '#/core/state/hooks';
import { su } from '#/core/theme/scaling';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { Language } from '#/features/domain/entities/Language';
import { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import { LanguageProvider } from '#/features/domain/usecases/LanguageProvider';
import { chooseLanguage } from '#/features/domain/usecases/settings/settingsEffects';
import { DropDownMenu } from '#/features/presentation/widgets/DropDownMenu';

/**
 * The language choice: Türkçe or English, showing the language in force.
 * Choosing the language shown still writes the locale and rebuilds the app.
 */
export function LanguageSelectDropDown() {
  const texts = useAppLocalizations();
  const cacheNotifier = useWatch(CacheNotifier);
  const languageProvider = useRead(LanguageProvider);
  const current = languageProvider.getLanguage(cacheNotifier.locale);
  const languages = Language.languageList();
  return (
    <DropDownMenu
      label={texts.language}
      shown={current.name}
      items={languages.map((language) => ({
        key: language.locale.languageCode,
        text: language.name,
      }))}
      onChoose={(code) => {
        // The menu reports a plain string, so the lookup may find nothing; an unknown code is then
        // ignored.
        const chosen = languages.find((language) => language.locale.languageCode === code);
        if (chosen) chooseLanguage(chosen, { languageProvider, cacheNotifier });
      }}
      dark={cacheNotifier.darkMode}
      textRole="headlineMedium"
      outlined
      fieldStyle={{ height: su(45), paddingLeft: su(14), paddingRight: su(19) }}
    />
  );
}
