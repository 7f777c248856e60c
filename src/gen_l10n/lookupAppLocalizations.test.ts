/*
 * Pins down which locales get a text table and that a refused one is named in the error by its
 * current code.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations, UnsupportedLocaleError } from './lookupAppLocalizations';

describe('lookupAppLocalizations', () => {
  it.each([
    ['tr', 'Harita'],
    ['en', 'Map'],
    [{ languageCode: 'en', countryCode: 'US' }, 'Map'],
    [{ languageCode: 'tr', countryCode: 'TR' }, 'Harita'],
  ])('finds the table of %j', (locale, map) => {
    expect(lookupAppLocalizations(locale).map).toBe(map);
  });

  it.each([
    ['de', 'de'],
    ['', ''],
    ['TR', 'TR'],
    // A replaced code is first mapped to its current form, which has no table either.
    ['iw', 'he'],
  ])('fails for %j, naming the code %j', (code, named) => {
    expect(() => lookupAppLocalizations(code)).toThrow(UnsupportedLocaleError);
    // The quotes matter: toThrow looks for a substring, and a bare empty code would match any
    // message.
    expect(() => lookupAppLocalizations(code)).toThrow(`"${named}"`);
  });
});
