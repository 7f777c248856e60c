import { expect, test, type Page } from '@playwright/test';
import {
  collectPageErrors,
  markerBoxes,
  openHomeMap,
  orientations,
  type MarkerBox,
} from './support.ts';

// The home map against the sample services: switch the camera layer on, see
// the clusters, zoom in until they split, tap a camera and find it as the
// destination; in both orientations and both themes.

test.use({
  geolocation: { latitude: 38.5102, longitude: 34.0187 },
  permissions: ['geolocation'],
});

/** Within the screen, clear of the header and the action buttons. */
const onScreen = (page: Page, box: MarkerBox) => {
  const size = page.viewportSize() ?? { width: 0, height: 0 };
  const landscape = size.width > size.height;
  const top = landscape ? 110 : 200;
  const bottom = size.height - (landscape ? 70 : 160);
  return box.x > 20 && box.x < size.width - 20 && box.y > top && box.y < bottom;
};

for (const [orientation, viewport] of orientations) {
  for (const theme of ['light', 'dark'] as const) {
    test(`cameras cluster, split when zoomed in, and a tap sets the destination (${orientation}, ${theme})`, async ({
      page,
    }, info) => {
      const errors = collectPageErrors(page);
      await page.setViewportSize(viewport);
      await openHomeMap(page, { dark: theme === 'dark' });

      await page.getByRole('button', { name: 'Katmanlar' }).click();
      await page.getByRole('button', { name: 'Kamera', exact: true }).click();

      // Hundreds of cameras over the city: at the home zoom most sit in clusters.
      await expect
        .poll(async () => (await markerBoxes(page)).length, { timeout: 15_000 })
        .toBeGreaterThan(0);
      const before = await markerBoxes(page);
      const largest = Math.max(...before.map((m) => m.width));
      expect(before.some((m) => m.width === largest)).toBe(true);
      await page.screenshot({ path: info.outputPath(`${orientation}-${theme}-clusters.png`) });

      // Zooming in on the centre splits the clusters into more markers.
      const map = page.locator('.home-screen .leaflet-container');
      const area = await map.boundingBox();
      if (!area) throw new Error('the map has no box');
      await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
      // Two zoom levels in (the map takes 90 pixels of wheel per level).
      for (let step = 0; step < 2; step++) {
        await page.mouse.wheel(0, -90);
        await page.waitForTimeout(300);
      }
      const inView = (boxes: MarkerBox[]) => {
        const size = page.viewportSize() ?? { width: 0, height: 0 };
        return boxes.filter((m) => m.x >= 0 && m.y >= 0 && m.x <= size.width && m.y <= size.height);
      };
      await expect
        .poll(async () => inView(await markerBoxes(page)).length, { timeout: 10_000 })
        .toBeGreaterThan(inView(before).length);
      await page.screenshot({ path: info.outputPath(`${orientation}-${theme}-zoomed.png`) });

      // A point marker (the smaller icon) becomes the destination.
      const shown = (await markerBoxes(page)).filter((m) => onScreen(page, m));
      const pointWidth = Math.min(...shown.map((m) => m.width));
      const point = shown.find((m) => m.width === pointWidth);
      if (!point) throw new Error('no camera shown on its own');
      await page.mouse.click(point.x, point.y);
      await expect(page.getByPlaceholder('Bitiş Noktası')).not.toHaveValue('', { timeout: 10_000 });
      // The camera's card takes the place of the action buttons.
      await expect(page.getByRole('region', { name: 'Bilgi kartı' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Git' })).toBeHidden();
      await page.screenshot({ path: info.outputPath(`${orientation}-${theme}-destination.png`) });

      expect(errors).toEqual([]);
    });
  }
}
