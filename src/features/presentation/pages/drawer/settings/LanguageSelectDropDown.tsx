/*
 * Draws the language picker and applies a choice to the app. The stored locale is turned into a
 * `Language` whose code is the selected value, and a change event takes the way back from code to
 * `Language` before `chooseLanguage` gets it.
 */
import { IonSelect, IonSelectOption } from '#/features/presentation/widgets/screenIonComponents';
import { useRead, useWatch } from '#/core/state/hooks';
import { su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { Language } from '#/features/domain/entities/Language';
import { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import { LanguageProvider } from '#/features/domain/usecases/LanguageProvider';
import { chooseLanguage } from '#/features/domain/usecases/settings/settingsEffects';
import styles from './SettingsScreen.module.css';

/** The language choice: Türkçe or English, showing the language in force. */
export function LanguageSelectDropDown() {
  const texts = useAppLocalizations();
  // Watched, since both the locale and the dark styling come from it; the language provider is
  // only read, for lookups.
  const cacheNotifier = useWatch(CacheNotifier);
  const languageProvider = useRead(LanguageProvider);
  const current = languageProvider.getLanguage(cacheNotifier.locale);
  return (
    <div
      className={cacheNotifier.darkMode ? `${styles.dropDown} ${styles.dark}` : styles.dropDown}
      style={{ height: su(45), paddingLeft: su(14), paddingRight: su(19) }}
    >
      <IonSelect
        className={styles.select}
        aria-label={texts.language}
        interface="popover"
        justify="space-between"
        interfaceOptions={{ cssClass: styles.languageMenu }}
        value={current.locale.languageCode}
        style={textStyle('headlineMedium')}
        onIonChange={(event) => {
          // The event carries just a language code such as `en`, so the full entry is looked up. A
          // value that matches no entry leaves the language unchanged.
          const chosen = Language.languageList().find(
            (language) => language.locale.languageCode === event.detail.value,
          );
          if (chosen) chooseLanguage(chosen, { languageProvider, cacheNotifier });
        }}
      >
        {Language.languageList().map((language) => (
          <IonSelectOption key={language.locale.languageCode} value={language.locale.languageCode}>
            {language.name}
          </IonSelectOption>
        ))}
      </IonSelect>
    </div>
  );
}
