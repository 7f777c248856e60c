/*
 * Taps both buttons of the card balance screen in Turkish and in English, and checks that a fake
 * launcher was given the two configured addresses in the order of the taps.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { settings } from '#/core/settings';
import { FakeUrlLauncher } from '#/platform/testing/platformFakes';
import { setUrlLauncher } from '#/platform/urlLauncher';
import { openMemoryStore, renderApp } from '#/testing/renderApp';
import { CardBalanceScreen } from './CardBalanceScreen';

describe('CardBalanceScreen', () => {
  beforeEach(async () => {
    await page.viewport(390, 844);
  });

  it.each([
    ['tr', 'Selvano Kart Bakiye Sorgula', 'Velko Kart Bakiye Sorgula'],
    ['en', 'Selvano Card Balance Inquire', 'Velko Card Balance Inquire'],
  ])('opens the two balance pages for a guest (%s)', async (locale, transitCard, bikeShare) => {
    await openMemoryStore({ locale: { locale } });
    // The screen looks the launcher up at each tap, so a new fake per case keeps one language's
    // launches out of the other's list.
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    await renderApp(() => <CardBalanceScreen />);
    await page.getByRole('button', { name: transitCard }).click();
    await page.getByRole('button', { name: bikeShare }).click();
    await expect
      .poll(() => launcher.launched)
      .toEqual([settings.transitCardBalanceUrl, settings.bikeShareBalanceUrl]);
  });
});
