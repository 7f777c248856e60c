/*
 * Checks in a running browser that theme and language values written to the app's storage reach
 * the page, both while it is open and after a reload. The first test repeats for each orientation
 * and changes one value at a time: light Turkish, dark Turkish, dark English, light English. The
 * second writes both values before a single reload. Error collection begins before the first
 * navigation, so start-up errors count too.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectPageErrors, homeShown, orientations, putBox } from './support.ts';

// The app shell in a real browser: start, then switch theme and language by
// writing the boxes, as the settings screen does, and see the open screen follow.

async function homeBackground(page: Page): Promise<string> {
  // The custom property wins when it is set; if it is empty after trimming, the `||` falls back to
  // the computed background colour. Callers compare the result as text and never parse it.
  return page
    .locator('.home-screen ion-content')
    .evaluate(
      (el) =>
        getComputedStyle(el).getPropertyValue('--background').trim() ||
        getComputedStyle(el).backgroundColor,
    );
}

for (const [orientation, viewport] of orientations) {
  test(`starts in ${orientation} and follows theme and language in place`, async ({
    page,
  }, info) => {
    const errors = collectPageErrors(page);
    await page.setViewportSize(viewport);
    await page.goto('/');
    // Checked before homeShown, because the splash gives way to the home screen.
    await expect(page.locator('.splash-screen')).toBeVisible();
    await page.screenshot({ path: info.outputPath(`${orientation}-splash.png`) });
    await homeShown(page);

    await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
    await expect(page.locator('html')).not.toHaveClass(/ion-palette-dark/);
    // The baseline for both later comparisons: dark must differ from it, and light must come back
    // to it.
    const light = await homeBackground(page);
    await page.screenshot({ path: info.outputPath(`${orientation}-light-tr.png`) });

    await putBox(page, 'darkMode', 'darkMode', true);
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    await expect.poll(() => homeBackground(page)).not.toBe(light);
    await page.screenshot({ path: info.outputPath(`${orientation}-dark-tr.png`) });

    await putBox(page, 'locale', 'locale', 'en');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await page.screenshot({ path: info.outputPath(`${orientation}-dark-en.png`) });

    await putBox(page, 'darkMode', 'darkMode', false);
    await expect(page.locator('html')).not.toHaveClass(/ion-palette-dark/);
    await expect.poll(() => homeBackground(page)).toBe(light);
    await page.screenshot({ path: info.outputPath(`${orientation}-light-en.png`) });

    // Still the home frame: nothing was rebuilt from the splash.
    await expect(page.locator('.home-screen')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('keeps the chosen theme and language across a reload', async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await homeShown(page);
  await putBox(page, 'darkMode', 'darkMode', true);
  await putBox(page, 'locale', 'locale', 'en');
  await page.reload();
  await homeShown(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  expect(errors).toEqual([]);
});
