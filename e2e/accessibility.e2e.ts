import { expect, test, type Page, type Route } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import {
  closeAnnouncements,
  collectPageErrors,
  homeShown,
  orientations,
  putBox,
} from './support.ts';

// Every screen the end-to-end tests open, checked with axe in both languages,
// both themes and both orientations: the splash, home with the announcements
// over it, home, the layer sheet, a layer on, and the go alert.

test.use({
  geolocation: { latitude: 38.5102, longitude: 34.0187 },
  permissions: ['geolocation'],
});

const languages = [
  { code: 'tr', layers: 'Katmanlar', announcements: 'Duyurular', close: 'Kapat', camera: 'Kamera' },
  {
    code: 'en',
    layers: 'Layers',
    announcements: 'Announcements',
    close: 'Close',
    camera: 'Camera',
  },
] as const;

/**
 * Holds the version list back, so the splash stays until the check is done.
 * The release lets the held request go on and takes the route away only once
 * its handler has finished: taken away while the handler still waited, the
 * request was handled twice (its `continue` failed as already handled) and
 * the splash never went home.
 */
async function holdSplash(page: Page): Promise<() => Promise<void>> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/ulvo/Version**', async (route: Route) => {
    await held;
    await route.continue();
  });
  return async () => {
    release();
    await page.unrouteAll({ behavior: 'wait' });
  };
}

for (const language of languages) {
  for (const theme of ['light', 'dark'] as const) {
    for (const [orientation, viewport] of orientations) {
      const variant = `${language.code}, ${theme}, ${orientation}`;
      test(`every screen passes the accessibility check (${variant})`, async ({ page }) => {
        const errors = collectPageErrors(page);
        await page.setViewportSize(viewport);
        await page.goto('/');
        await homeShown(page);
        await putBox(page, 'locale', 'locale', language.code);
        await putBox(page, 'darkMode', 'darkMode', theme === 'dark');

        const release = await holdSplash(page);
        await page.reload();
        await expect(page.locator('.splash-screen')).toBeVisible();
        await expectAccessible(page, `the splash (${variant})`);
        await release();

        await homeShown(page);
        const announcements = page.getByRole('dialog', { name: language.announcements });
        await expect(announcements).toBeVisible({ timeout: 10_000 });
        await expectAccessible(page, `the announcements (${variant})`);
        await closeAnnouncements(page);
        await expect(announcements).toBeHidden();
        await expectAccessible(page, `home (${variant})`);

        await page.getByRole('button', { name: language.layers }).click();
        const sheet = page.getByRole('dialog', { name: language.layers });
        await expect(sheet).toBeVisible();
        await expectAccessible(page, `the layer sheet (${variant})`);
        await page.getByRole('button', { name: language.camera, exact: true }).click();
        await expect(sheet).toBeHidden();
        await expect(page.locator('.ulvo-map-marker').first()).toBeVisible({ timeout: 15_000 });
        await expectAccessible(page, `the camera layer (${variant})`);

        await page.locator('[data-key^="go"]').click();
        const alert = page.getByRole('alertdialog');
        await expect(alert).toBeVisible();
        await expectAccessible(page, `the go alert (${variant})`);
        expect(errors).toEqual([]);
      });
    }
  }
}
