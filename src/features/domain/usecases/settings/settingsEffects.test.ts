/*
 * Runs the three settings effects against an in-memory store with real notifiers, and checks after
 * each call that the stored value and the holder's own copy agree. A fresh store is opened before
 * each test, so no test sees another's writes. The effects return nothing and start their writes
 * and clears without awaiting them. The assertions follow at once, so they depend on the store
 * showing a change before its promise settles.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readEntry, writeEntry } from '#/core/store/StoreEntry';
import { box } from '#/core/store/store';
import { recordEntries } from '#/features/data/models/recordEntries';
import { storeEntries } from '#/core/store/storeEntries';
import { openMemoryStore } from '#/core/store/testing/memoryStore';
import { HistoryRouteModelData } from '#/features/data/models/HistoryRouteModel';
import { Predictions } from '#/features/data/models/google/Autocomplete';
import { Language } from '#/features/domain/entities/Language';
import { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import { LanguageProvider } from '#/features/domain/usecases/LanguageProvider';
import { SettingsNotifier } from '#/features/domain/usecases/SettingsNotifier';
import { changeDarkMode, changeSearchHistory, chooseLanguage } from './settingsEffects';

const holders = () => ({
  settingsNotifier: new SettingsNotifier(),
  cacheNotifier: new CacheNotifier(),
  languageProvider: new LanguageProvider('tr'),
});

/**
 * Leaves two entries in `searchHistory` and one route record, the 2 and 1 that the tests below
 * count.
 */
async function keepSomeHistory() {
  box('searchHistory').add(new Predictions({ description: 'Otogar', placeId: 'p1' }));
  box('searchHistory').add(new Predictions({ description: 'Kent Meydanı', placeId: 'p2' }));
  await writeEntry(recordEntries.historyRoute, [new HistoryRouteModelData({ id: 'h1' })]);
}

beforeEach(async () => {
  await openMemoryStore();
});

describe('changeSearchHistory', () => {
  it('off forgets the kept searches and the local route history, and the cache shows off', async () => {
    await keepSomeHistory();
    const h = holders();
    changeSearchHistory(false, h);
    expect(box('searchHistory').length).toBe(0);
    expect(box('historyRoute').length).toBe(0);
    expect(readEntry(storeEntries.saveHistory)).toBe(false);
    expect(h.cacheNotifier.saveHistory).toBe(false);
  });

  it('on keeps what is there and brings nothing back', async () => {
    await keepSomeHistory();
    const h = holders();
    changeSearchHistory(true, h);
    expect(box('searchHistory').length).toBe(2);
    expect(readEntry(recordEntries.historyRoute)).toHaveLength(1);
    expect(h.cacheNotifier.saveHistory).toBe(true);

    // Off empties both boxes, and the following on returns before the clears. The lengths stay 0,
    // which shows that on restores nothing.
    changeSearchHistory(false, h);
    changeSearchHistory(true, h);
    expect(box('searchHistory').length).toBe(0);
    expect(box('historyRoute').length).toBe(0);
  });
});

describe('chooseLanguage', () => {
  it.each(Language.languageList().map((language) => [language.name, language] as const))(
    '%s: the provider, box locale and the cache agree',
    (_name, language) => {
      const h = holders();
      chooseLanguage(language, h);
      // `chooseLanguage` hands over only the locale, yet the provider must answer with the very
      // object from `languageList`, since `toBe` compares identity.
      expect(h.languageProvider.language).toBe(language);
      expect(readEntry(storeEntries.locale)).toBe(language.locale.languageCode);
      expect(h.cacheNotifier.locale).toBe(language.locale.languageCode);
    },
  );
});

describe('changeDarkMode', () => {
  it('writes box darkMode and reloads the cached flag', () => {
    const h = holders();
    changeDarkMode(true, h);
    expect(readEntry(storeEntries.darkMode)).toBe(true);
    expect(h.cacheNotifier.darkMode).toBe(true);
    // Going back to false shows that the cached flag is reloaded on each call; one that could only
    // turn on would pass the first half.
    changeDarkMode(false, h);
    expect(h.cacheNotifier.darkMode).toBe(false);
  });
});
