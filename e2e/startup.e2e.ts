import { expect, test } from '@playwright/test';
import { collectPageErrors } from './support.ts';

test('the app starts in a browser', async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
  expect(errors).toEqual([]);
});
