/*
 * Loads the root page and expects a visible ion-app with no uncaught page error.
 */
import { expect, test } from '@playwright/test';

test('the app starts in a browser', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
  expect(errors).toEqual([]);
});
