import { useEffect, useId, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { caretDownSharp } from 'ionicons/icons';
import { useSystemBack } from '#/core/navigation/systemBack';
import { useRead, useWatch } from '#/core/state/hooks';
import { su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { Language } from '#/features/domain/entities/Language';
import { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import { LanguageProvider } from '#/features/domain/usecases/LanguageProvider';
import { chooseLanguage } from '#/features/domain/usecases/settings/settingsEffects';
import styles from './SettingsScreen.module.css';

/**
 * The language choice: Türkçe or English, showing the language in force.
 * Its menu opens under the field, as wide as it, and marks no item: every
 * item is a choice, the one shown included, which still writes the locale
 * and rebuilds the app (a platform select reports no change for it).
 */
export function LanguageSelectDropDown() {
  const texts = useAppLocalizations();
  const cacheNotifier = useWatch(CacheNotifier);
  const languageProvider = useRead(LanguageProvider);
  const current = languageProvider.getLanguage(cacheNotifier.locale);
  const [open, setOpen] = useState(false);
  const field = useRef<HTMLButtonElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  const menuId = useId();

  const close = (refocus: boolean) => {
    setOpen(false);
    if (refocus) field.current?.focus();
  };
  const backAnchor = useSystemBack(() => close(true), { enabled: open });

  useEffect(() => {
    if (!open) return undefined;
    frame.current?.querySelector<HTMLButtonElement>('[role="menuitem"]')?.focus();
    const outside = (event: PointerEvent) => {
      if (!frame.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', outside);
    return () => document.removeEventListener('pointerdown', outside);
  }, [open]);

  const dark = cacheNotifier.darkMode;
  return (
    <div
      ref={(element) => {
        frame.current = element;
        backAnchor(element);
      }}
      className={styles.dropDownFrame}
      onKeyDown={(event) => {
        if (event.key === 'Escape' && open) {
          event.stopPropagation();
          close(true);
        }
      }}
    >
      <button
        ref={field}
        type="button"
        className={dark ? `${styles.dropDown} ${styles.dark}` : styles.dropDown}
        style={{ height: su(45), paddingLeft: su(14), paddingRight: su(19) }}
        aria-label={`${texts.language}, ${current.name}`}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => setOpen((shown) => !shown)}
      >
        <span style={textStyle('headlineMedium')}>{current.name}</span>
        <IonIcon icon={caretDownSharp} className={styles.dropDownArrow} aria-hidden="true" />
      </button>
      {open && (
        <div
          id={menuId}
          role="menu"
          aria-label={texts.language}
          className={dark ? `${styles.languageMenu} ${styles.dark}` : styles.languageMenu}
        >
          {Language.languageList().map((language) => (
            <button
              key={language.locale.languageCode}
              type="button"
              role="menuitem"
              className={styles.languageItem}
              style={{ ...textStyle('headlineMedium'), paddingLeft: su(14) }}
              onClick={() => {
                close(true);
                chooseLanguage(language, { languageProvider, cacheNotifier });
              }}
            >
              {language.name}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
