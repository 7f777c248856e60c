/*
 * Loads the root page and checks the start from two sides. One test records error answers and
 * uncaught errors until the home screen shows; the other, run per orientation, compares a
 * screenshot taken with JavaScript off against the running splash screen's, each from its own
 * browser context.
 */
import { expect, test } from '@playwright/test';
import { strayPixels } from './pixels.ts';
import { collectPageErrors, homeShown, orientations } from './support.ts';

test('the app starts in a browser, and no request of the start goes unanswered', async ({
  page,
}) => {
  // Both listeners must be attached before the page loads, or early errors and answers would be
  // missed.
  const errors = collectPageErrors(page);
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
  await homeShown(page);
  expect(failed).toEqual([]);
  expect(errors).toEqual([]);
});

for (const [orientation, viewport] of orientations) {
  test(`the page paints the splash before any script runs, and the splash screen takes over unseen (${orientation})`, async ({
    browser,
  }, info) => {
    // Without script: what the phone shows before the app's code has arrived.
    const still = await browser.newContext({ viewport, javaScriptEnabled: false });
    const stillPage = await still.newPage();
    await stillPage.goto('/');
    await expect(stillPage.locator('#boot-splash svg').first()).toBeVisible();
    await stillPage.waitForLoadState('load');
    const before = (await stillPage.screenshot()).toString('base64');
    await stillPage.screenshot({ path: info.outputPath(`${orientation}-before-script.png`) });

    // With script: the splash screen has drawn and removed the first paint's splash.
    const running = await browser.newContext({ viewport });
    const page = await running.newPage();
    await page.goto('/');
    await expect(page.locator('.splash-screen .ulvo-splash')).toBeVisible();
    // Being hidden is not enough here: the element must have left the DOM before the screenshot.
    await expect(page.locator('#boot-splash')).toHaveCount(0);
    const after = (await page.screenshot()).toString('base64');
    await page.screenshot({ path: info.outputPath(`${orientation}-splash-screen.png`) });

    // The script-free page is used again here, so its context closes only afterwards.
    const { stray, total } = await strayPixels(stillPage, after, { png: before }, 24);
    // The limit is strict: 1 stray in 1000 already fails.
    expect(stray / total).toBeLessThan(0.001);
    await still.close();
    await running.close();
  });
}
