/*
 * Checks which language LanguageProvider settles on from a stored value, a code or a locale, and
 * when it tells its listeners. Turkish is the fallback throughout; only "en" leads to English.
 */
import { describe, expect, it } from 'vitest';
import { LanguageProvider } from './LanguageProvider';

describe('LanguageProvider', () => {
  // Passing undefined triggers the constructor's default argument, so the first row goes through
  // the box read rather than around it.
  it.each([
    [undefined, 'Türkçe'],
    ['tr', 'Türkçe'],
    ['en', 'English'],
    ['de', 'Türkçe'],
    [42, 'Türkçe'],
  ])('starts from the stored locale %j: %s', (stored, name) => {
    expect(new LanguageProvider(stored).language.name).toBe(name);
  });

  it.each([
    ['tr', 'Türkçe', 'TR'],
    ['en', 'English', 'US'],
    ['de', 'Türkçe', 'TR'],
    ['', 'Türkçe', 'TR'],
  ])('getLanguage(%j) gives %s without telling the listeners', (code, name, country) => {
    const provider = new LanguageProvider();
    let told = 0;
    provider.addListener(() => (told += 1));
    const language = provider.getLanguage(code);
    expect([language.name, language.locale.countryCode]).toEqual([name, country]);
    // getLanguage also stores what it returns, so a silent call still changes the selection.
    expect(provider.language).toBe(language);
    expect(told).toBe(0);
  });

  it('changeLocale picks the language of the locale and tells the listeners once', () => {
    const provider = new LanguageProvider();
    let told = 0;
    provider.addListener(() => (told += 1));
    provider.changeLocale({ languageCode: 'en' });
    expect(provider.language.name).toBe('English');
    expect(told).toBe(1);
  });
});
