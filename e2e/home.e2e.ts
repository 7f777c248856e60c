import { expect, test, type Page } from '@playwright/test';
import {
  collectPageErrors,
  markerBoxes,
  openHomeMap,
  orientations,
  settledMarkers,
  showLayer,
  wheelZoomStep,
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

      await showLayer(page, 'Kamera');

      // Hundreds of cameras over the city: at the home zoom most sit in clusters.
      // The first clusters are made for the map's own zoom once it stands.
      const before = await settledMarkers(page);
      const largest = Math.max(...before.map((m) => m.width));
      expect(before.some((m) => m.width === largest)).toBe(true);
      await page.screenshot({ path: info.outputPath(`${orientation}-${theme}-clusters.png`) });

      // Zooming in on the centre splits the clusters into more markers.
      const map = page.locator('.home-screen .leaflet-container');
      const area = await map.boundingBox();
      if (!area) throw new Error('the map has no box');
      await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
      // Two steps of 90 pixels of wheel, two thirds of a zoom level each.
      for (let step = 0; step < 2; step++) await wheelZoomStep(page, -90);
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

/** The markers in view, by id, as their centres on the screen. */
interface NamedMarker extends MarkerBox {
  readonly id: string;
  readonly label: string;
}

async function markersInView(page: Page): Promise<Map<string, NamedMarker>> {
  const all = await page.locator('.ulvo-map-marker').evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      return {
        id: (element as HTMLElement).dataset.markerId ?? '',
        label: element.getAttribute('aria-label') ?? '',
        x: box.x + box.width / 2,
        y: box.y + box.height / 2,
        width: box.width,
      };
    }),
  );
  return new Map(all.filter((m) => onScreen(page, m)).map((m) => [m.id, m]));
}

test('a marker that came into view with a pan takes a tap', async ({ page }) => {
  const errors = collectPageErrors(page);
  await openHomeMap(page);
  await showLayer(page, 'Kamera');
  const map = page.locator('.home-screen .leaflet-container');
  const area = await map.boundingBox();
  if (!area) throw new Error('the map has no box');
  const [cx, cy] = [area.x + area.width / 2, area.y + area.height / 2];
  await page.mouse.move(cx, cy);
  for (let step = 0; step < 5; step++) await wheelZoomStep(page, -90);
  await page.waitForTimeout(300);
  const first = await markersInView(page);

  // Drag the map a third of the screen to the left: what lay east comes into view.
  await page.mouse.move(cx + 100, cy);
  await page.mouse.down();
  await page.mouse.move(cx - 40, cy, { steps: 8 });
  await page.mouse.move(cx - 100, cy, { steps: 4 });
  await page.mouse.up();
  await page.waitForTimeout(400);
  const arrived = [...(await markersInView(page)).values()].filter(
    (m) => !first.has(m.id) && !/^\d+ /.test(m.label),
  );
  const point = arrived[0];
  if (!point) throw new Error('no camera came into view on its own');
  await expect(page.getByPlaceholder('Bitiş Noktası')).toHaveValue('');
  await page.mouse.click(point.x, point.y);
  await expect(page.getByPlaceholder('Bitiş Noktası')).not.toHaveValue('', { timeout: 10_000 });
  expect(errors).toEqual([]);
});

test('a keyboard alone reaches the markers by name and takes a camera as the destination', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openHomeMap(page);
  await page.getByRole('button', { name: 'Katmanlar' }).focus();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Kamera', exact: true }).focus();
  await page.keyboard.press('Enter');
  // The sheet gives the focus back to the layer button as it goes.
  await expect(page.getByRole('dialog', { name: 'Katmanlar' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Katmanlar' })).toBeFocused();
  const map = page.getByRole('region', { name: 'Harita' });
  await expect
    .poll(async () => (await markerBoxes(page)).length, { timeout: 15_000 })
    .toBeGreaterThan(0);

  const focusedName = () =>
    page.evaluate(() => {
      const element = document.activeElement;
      return element?.classList.contains('ulvo-map-marker')
        ? (element.getAttribute('aria-label') ?? '')
        : null;
    });
  /** Tabs from the map to the first marker whose name matches. */
  async function tabTo(name: RegExp): Promise<string> {
    await map.focus();
    for (let press = 0; press < 200; press++) {
      await page.keyboard.press('Tab');
      const current = await focusedName();
      if (current === null) break;
      if (name.test(current)) return current;
    }
    throw new Error(`no marker named like ${name}`);
  }

  // Far out the cameras sit in clusters, each named by its count and its layer.
  const cluster = await tabTo(/^\d+ Kamera$/);
  expect(Number(cluster.split(' ')[0])).toBeGreaterThan(1);

  // Closer in, cameras stand alone under their own names.
  await map.focus();
  for (let step = 0; step < 6; step++) await page.keyboard.press('Equal');
  await page.waitForTimeout(800);
  const camera = await tabTo(/^(?!\d+ Kamera$).+, Kamera$/);
  expect(camera).not.toMatch(/^\d+ /);
  await expect(page.getByPlaceholder('Bitiş Noktası')).toHaveValue('');
  await page.keyboard.press('Enter');
  await expect(page.getByPlaceholder('Bitiş Noktası')).not.toHaveValue('', { timeout: 10_000 });
  expect(errors).toEqual([]);
});
