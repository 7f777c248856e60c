import { expect, test, type Page } from '@playwright/test';
import { strayPixels, type Rgb } from './pixels.ts';
import { collectPageErrors, homeShown, orientations, putBox } from './support.ts';

// How the home screen looks: the announcements pop-up within the screen in
// every language, theme and orientation, and the map's tiles without seams.

test.use({
  geolocation: { latitude: 38.5102, longitude: 34.0187 },
  permissions: ['geolocation'],
});

const languages = [
  ['tr', 'Duyurular'],
  ['en', 'Announcements'],
] as const;

/** Opens home with the preferences a settings screen would have left, as a new start. */
async function openHomeWith(page: Page, dark: boolean, locale: string) {
  await page.goto('/');
  await homeShown(page);
  await putBox(page, 'darkMode', 'darkMode', dark);
  await putBox(page, 'locale', 'locale', locale);
  await page.reload();
  await homeShown(page);
}

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

for (const [orientation, viewport] of orientations) {
  for (const theme of ['light', 'dark'] as const) {
    for (const [locale, regionName] of languages) {
      test(`the announcements pop-up stands whole in the middle of the screen (${orientation}, ${theme}, ${locale})`, async ({
        page,
      }, info) => {
        const errors = collectPageErrors(page);
        await page.setViewportSize(viewport);
        await openHomeWith(page, theme === 'dark', locale);
        const popup = page.getByRole('region', { name: regionName });
        await expect(popup).toBeVisible({ timeout: 10_000 });
        // Its picture loaded (or gave way to the logo): the pop-up has its final size.
        await expect(popup.locator('img[alt]:not([hidden]), svg').first()).toBeVisible();
        await page.waitForTimeout(400);
        await page.screenshot({
          path: info.outputPath(`${orientation}-${theme}-${locale}-announcements.png`),
        });

        const inside = (box: Box | null, what: string) => {
          expect(box, what).not.toBeNull();
          if (!box) return;
          expect(box.x, `${what}: left edge`).toBeGreaterThanOrEqual(0);
          expect(box.y, `${what}: top edge`).toBeGreaterThanOrEqual(0);
          expect(box.x + box.width, `${what}: right edge`).toBeLessThanOrEqual(viewport.width);
          expect(box.y + box.height, `${what}: bottom edge`).toBeLessThanOrEqual(viewport.height);
        };
        const region = await popup.boundingBox();
        inside(region, 'the pop-up');
        if (region) {
          expect(Math.abs(region.x + region.width / 2 - viewport.width / 2)).toBeLessThan(2);
        }
        const dots = popup.locator('[data-current]');
        for (let i = 0; i < (await dots.count()); i++) {
          inside(await dots.nth(i).boundingBox(), `page dot ${i + 1}`);
        }
        const close = popup.getByRole('button').first();
        inside(await close.boundingBox(), 'the close control');
        // The close control belongs to the pop-up, not to the logo under it.
        // Where the logo is drawn: its picture fits inside the box of its cell.
        const logoBox = await page
          .locator('.home-screen img[alt="Ulvo"]')
          .first()
          .evaluate((image: HTMLImageElement) => {
            const box = image.getBoundingClientRect();
            const fit = Math.min(box.width / image.naturalWidth, box.height / image.naturalHeight);
            const width = image.naturalWidth * fit;
            const height = image.naturalHeight * fit;
            return {
              x: box.x + (box.width - width) / 2,
              y: box.y + (box.height - height) / 2,
              width,
              height,
            };
          });
        const closeBox = await close.boundingBox();
        if (logoBox && closeBox) {
          const overlaps =
            closeBox.x < logoBox.x + logoBox.width &&
            logoBox.x < closeBox.x + closeBox.width &&
            closeBox.y < logoBox.y + logoBox.height &&
            logoBox.y < closeBox.y + closeBox.height;
          expect(overlaps, 'the close control lies over the logo').toBe(false);
        }
        expect(errors).toEqual([]);
      });
    }
  }
}

// Tiles of one flat colour over the map's light ground: any pixel of another
// colour between them is a seam.
const TILE: Rgb = { r: 0x2f, g: 0x6d, b: 0xb5 };
const flatTile = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"><rect width="256" height="256" fill="rgb(${TILE.r},${TILE.g},${TILE.b})"/></svg>`;

for (const scale of [1, 2]) {
  test(`no seam shows between map tiles at fractional zooms, at rest or while zooming (pixel ratio ${scale})`, async ({
    browser,
  }) => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: scale,
      geolocation: { latitude: 38.5102, longitude: 34.0187 },
      permissions: ['geolocation'],
    });
    try {
      const page = await context.newPage();
      await page.route('**/tiles/**', (route) =>
        route.fulfill({ contentType: 'image/svg+xml', body: flatTile }),
      );
      await page.goto('/');
      await homeShown(page);
      await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible({ timeout: 15_000 });
      await page.keyboard.press('Escape');
      // Only the tiles count: the position dot and the controls over the map are hidden.
      await page.addStyleTag({
        content:
          '.leaflet-overlay-pane, .leaflet-marker-pane, ion-modal { visibility: hidden !important; }',
      });
      // Between the route fields and the action buttons.
      const area: Box = { x: 0, y: 220, width: 390, height: 420 };
      const shot = async () => (await page.screenshot({ clip: area })).toString('base64');
      const analyser = await context.newPage();
      await page.mouse.move(200, 430);
      const seen: string[] = [];
      // 13 pixels of wheel are about a seventh of a zoom level: in, then out.
      for (const wheel of [-13, -17, -13, -23, 17, 13, 29]) {
        await page.mouse.wheel(0, wheel);
        // While the zoom animates...
        await page.waitForTimeout(60);
        const moving = (await strayPixels(analyser, await shot(), { colour: TILE })).stray;
        // ...and once it rests with the new tiles in.
        await page.waitForTimeout(400);
        const resting = (await strayPixels(analyser, await shot(), { colour: TILE })).stray;
        if (moving > 0 || resting > 0)
          seen.push(`wheel ${wheel}: ${moving} moving, ${resting} at rest`);
      }
      expect(seen).toEqual([]);
    } finally {
      await context.close();
    }
  });
}
