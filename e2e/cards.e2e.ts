/*
 * Works the map as a user would: choose a layer, find a marker standing for a single record, tap
 * it and examine the card that opens. Markers are measured and then clicked by screen coordinates,
 * so the helpers first work out which part of the map nothing covers, and zoom in while only
 * clusters show there. A layer must be chosen before any marker is tapped, and an open card
 * shrinks the usable area. The favourites test also remembers tapped places and camera names, so
 * that it keeps reaching new cameras.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import {
  collectPageErrors,
  markerBoxes,
  openHomeMap,
  orientations,
  settledMarkers,
  signInResident,
  titled,
  type MarkerBox,
} from './support.ts';

// The info cards against the sample services: every layer's card opens
// from a marker in both orientations and themes, the camera card plays its
// live view, a car park shows its occupancy, and a signed-in resident keeps
// five favourite cameras at most.

test.use({
  geolocation: { latitude: 38.5102, longitude: 34.0187 },
  permissions: ['geolocation'],
});

const card = (page: Page) => page.getByRole('region', { name: /^(Bilgi kartı|Info card)$/ });

/**
 * The labels are Turkish, so the app must be running in that language. The wait ends with the
 * first marker, not with the complete layer.
 */
async function chooseLayer(page: Page, name: string) {
  await page.getByRole('button', { name: 'Katmanlar' }).click();
  await page.getByRole('button', { name, exact: true }).click();
  await expect
    .poll(async () => (await markerBoxes(page)).length, { timeout: 15_000 })
    .toBeGreaterThan(0);
}

/** The part of the map clear of the header, the route fields, the buttons and an open card. */
async function openMapArea(page: Page): Promise<{ top: number; bottom: number; width: number }> {
  // `viewportSize` is null when no fixed viewport is set; zeros then leave no usable area.
  const size = page.viewportSize() ?? { width: 0, height: 0 };
  const landscape = size.width > size.height;
  // With no card open, `boundingBox` times out after half a second and the catch turns that into
  // undefined, so the bottom controls set the limit instead.
  const cardTop = await card(page)
    .boundingBox({ timeout: 500 })
    .then((box) => box?.y)
    .catch(() => undefined);
  // For 844 by 390 without a card, the area runs from 130 to 390 - 70 - 20 = 300; a card starting
  // at 200 lowers the bottom to 180.
  return {
    top: landscape ? 130 : 220,
    bottom: (cardTop ?? size.height - (landscape ? 70 : 160)) - 20,
    width: size.width,
  };
}

/** The name on the card shown now. */
const cardName = async (page: Page) =>
  (await card(page).getByRole('heading', { level: 2 }).textContent()) ?? '';

/**
 * Taps the marker of one record until its card shows, zooming in on the
 * nearest cluster while none shows on its own; `skip` leaves out places
 * tapped before.
 */
async function tapPointMarker(page: Page, skip: readonly MarkerBox[] = []): Promise<MarkerBox> {
  // Copied, so that markers which did not respond are skipped during this call only and the
  // caller's list stays as it was.
  const passedOver = [...skip];
  // A round is spent either on a tap or on a zoom step, so the search cannot run forever.
  for (let round = 0; round < 12; round++) {
    const area = await openMapArea(page);
    const centre = { x: area.width / 2, y: (area.top + area.bottom) / 2 };
    // Measured afresh in each round, since a zoom moves the markers.
    const all = await settledMarkers(page);
    const shown = all.filter(
      (m) => m.x > 30 && m.x < area.width - 30 && m.y > area.top && m.y < area.bottom,
    );
    // Ids starting with `cl_` are clusters. A place counts as tapped before within 8 pixels: with
    // (100, 100) in the list, a marker at (104, 105) is 6.4 away and skipped, one at (106, 106) is
    // 8.5 away and eligible.
    const point = shown.find(
      (m) =>
        !m.id.startsWith('cl_') && !passedOver.some((s) => Math.hypot(s.x - m.x, s.y - m.y) < 8),
    );
    if (point) {
      // A card may be open already, so success is a change of name and not the mere presence of a
      // card.
      const before = (await card(page).count()) > 0 ? await cardName(page) : undefined;
      await page.mouse.click(point.x, point.y);
      // The assertion is turned into true or false, so a tap without effect costs three seconds
      // and a round instead of failing the test.
      const opened = await expect
        .poll(async () => ((await card(page).count()) > 0 ? await cardName(page) : undefined), {
          timeout: 3_000,
        })
        .not.toBe(before)
        .then(() => true)
        .catch(() => false);
      if (opened) return point;
      passedOver.push(point);
      continue;
    }
    // Picks the marker nearest the middle of the clear area, which keeps its surroundings in view
    // after zooming, or the middle itself if no marker lies there. Sorting in place only touches
    // the filtered copy.
    const target =
      shown.sort(
        (a, b) =>
          Math.hypot(a.x - centre.x, a.y - centre.y) - Math.hypot(b.x - centre.x, b.y - centre.y),
      )[0] ?? centre;
    // The wheel event is sent at the mouse position and the map zooms around it, so the move must
    // come first. A negative delta zooms in.
    await page.mouse.move(target.x, target.y);
    await page.mouse.wheel(0, -180);
  }
  throw new Error('no record of the layer shows on its own');
}

/** Opens a closed card; the camera card opens by itself. */
async function expand(page: Page) {
  // `isVisible` answers at once without waiting, so the card has to be showing before this is
  // called.
  const opener = page.getByRole('button', { name: /^(Kartı aç|Expand the card)$/ });
  if (await opener.isVisible()) await opener.click();
  await expect(
    page.getByRole('button', { name: /^(Kartı daralt|Collapse the card)$/ }),
  ).toBeVisible();
  // The opening runs 200 ms.
  await page.waitForTimeout(300);
}

/**
 * The first entry is the label tapped in the layer sheet; the second names the screenshot and the
 * accessibility check.
 */
const kinds = [
  ['Kamera', 'camera'],
  ['Otopark', 'parking'],
  ['Eczane', 'pharmacy'],
  ['Hastane', 'hospital'],
  ['Velko', 'bike-share'],
  ['Elektrikli Şarj İstasyonu', 'charging'],
  ['Trafik Kazaları', 'accident'],
  ['Yol Çalışmaları', 'road-works'],
] as const;

for (const [orientation, viewport] of orientations) {
  for (const theme of ['light', 'dark'] as const) {
    test(`every layer's card opens from its marker (${orientation}, ${theme})`, async ({
      page,
    }, info) => {
      // One limit covers all eight layers, each with its own load, search, screenshot and axe run.
      test.setTimeout(240_000);
      const errors = collectPageErrors(page);
      await page.setViewportSize(viewport);
      await openHomeMap(page, { dark: theme === 'dark' });
      for (const [layer, kind] of kinds) {
        await chooseLayer(page, layer);
        await tapPointMarker(page);
        await expect(card(page)).toBeVisible({ timeout: 10_000 });
        // The go button gives way to an open card and must return once it is closed, which is
        // checked below before the next layer is chosen.
        await expect(page.getByRole('button', { name: 'Git' })).toBeHidden();
        await expand(page);
        await page.screenshot({ path: info.outputPath(`${kind}-${orientation}-${theme}.png`) });
        await expectAccessible(page, `the ${kind} card (${orientation}, ${theme})`);
        await page.getByRole('button', { name: 'Kartı kapat' }).click();
        await expect(card(page)).toBeHidden();
        await expect(page.getByRole('button', { name: 'Git' })).toBeVisible();
      }
      expect(errors).toEqual([]);
    });
  }
}

/** How many pictures the live view has drawn so far. */
const framesShown = (page: Page) =>
  page
    .locator('canvas[data-frames]')
    .evaluate((canvas) => Number((canvas as HTMLCanvasElement).dataset.frames ?? 0))
    .catch(() => 0);

test('a camera card shows the snapshot and plays the live stream; in landscape it takes one still', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openHomeMap(page);
  await chooseLayer(page, 'Kamera');
  await tapPointMarker(page);
  await expect(card(page)).toBeVisible();
  const snapshot = page.getByRole('img', { name: /^Kameranın son görüntüsü/ });
  await expect(snapshot).toBeVisible();
  // An image element can be visible while empty or broken; its natural width is above zero only
  // once a picture has been decoded.
  await expect
    .poll(() => snapshot.evaluate((image) => (image as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Canlı görüntüyü oynat' }).click();
  await expect(page.getByRole('img', { name: /^Kameranın canlı görüntüsü/ })).toBeVisible({
    timeout: 10_000,
  });
  // The sample camera sends a picture every half second: the view keeps moving.
  await expect.poll(() => framesShown(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(3);

  // A tap on the picture stops it; the snapshot and the play control return.
  await page.getByRole('button', { name: 'Canlı görüntüyü durdur' }).click();
  await expect(page.getByRole('button', { name: 'Canlı görüntüyü oynat' })).toBeVisible();

  // Turned with the card still open, so this also checks that the card survives the change of
  // orientation.
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(card(page)).toBeVisible();
  await page.getByRole('button', { name: 'Canlı görüntüyü oynat' }).click();
  await expect(page.getByRole('img', { name: /^Kameranın canlı görüntüsü/ })).toBeVisible({
    timeout: 10_000,
  });
  // At one picture every half second, about three would arrive in this time. Without the wait, a
  // count of 1 could just be the start of a moving stream.
  await page.waitForTimeout(1_500);
  expect(await framesShown(page)).toBe(1);
  expect(errors).toEqual([]);
});

test("a car park's card shows its occupancy", async ({ page }) => {
  await openHomeMap(page);
  await chooseLayer(page, 'Otopark');
  await tapPointMarker(page);
  await expect(card(page)).toBeVisible();
  const free = page.getByText(/^(\d+|-) boş park alanı kaldı$/);
  await expect(free).toBeVisible();
  const capacity = page.getByText(/^Kapasite (\d+|-)$/);
  await expect(capacity).toBeVisible();
  // "12 boş park alanı kaldı" gives 12, and "Kapasite 40" below gives 40. A dash becomes NaN.
  const freeCount = Number((await free.textContent())?.split(' ')[0]);
  const total = Number((await capacity.textContent())?.split(' ')[1]);
  const filled = Number(await page.locator('[data-filled]').getAttribute('data-filled'));
  // Skips the comparison for a dash and avoids dividing by a capacity of zero. With 12 free of 40,
  // the bar must report (40 - 12) / 40 = 0.7.
  if (Number.isFinite(freeCount) && total > 0) {
    expect(filled).toBeCloseTo((total - freeCount) / total, 3);
  }
});

test('a signed-in resident keeps five favourite cameras; the sixth leads to the favourites page, where one is removed', async ({
  page,
}, info) => {
  test.setTimeout(180_000);
  const errors = collectPageErrors(page);
  await openHomeMap(page);
  // The time in the address gives a new resident, whose favourites start empty; the counts below
  // rely on that.
  await signInResident(page, `sakin-${Date.now()}@example.org`);
  await chooseLayer(page, 'Kamera');

  const star = page.getByRole('button', { name: 'Favori kamera' });
  const tapped: MarkerBox[] = [];
  const names: string[] = [];
  // Closes the open card, taps a place not tapped before and repeats until the camera's name is
  // new. It does not record the name, so the caller decides what counts as a favourite.
  const nextCamera = async () => {
    for (;;) {
      if ((await card(page).count()) > 0) {
        await page.getByRole('button', { name: 'Kartı kapat' }).click();
        await expect(card(page)).toBeHidden();
      }
      tapped.push(await tapPointMarker(page, tapped));
      const name = await cardName(page);
      // After a zoom, a known camera sits at another place and passes the position check; its name
      // still gives it away.
      if (!names.includes(name)) return name;
    }
  };
  while (names.length < 5) {
    const name = await nextCamera();
    // The star must be usable before its state is read and clicked.
    await expect(star).toHaveAttribute('aria-disabled', 'false', { timeout: 10_000 });
    await expect(star).toHaveAttribute('aria-pressed', 'false');
    await star.click();
    await expect(star).toHaveAttribute('aria-pressed', 'true', { timeout: 10_000 });
    // Added only once the star shows as pressed, so the list holds confirmed favourites.
    names.push(name);
  }

  // The sixth name is left out of `names`, and its card stays open for the end of the test.
  await nextCamera();
  await expect(star).toHaveAttribute('aria-pressed', 'false');
  await star.click();
  await expect(page.getByRole('alertdialog', { name: 'Bilgi' })).toBeVisible();
  // Ionic slots the dialog's content beside its named wrapper.
  await expect(page.getByText(/^En fazla 5 favori kamera ekleyebilirsiniz\./)).toBeVisible();
  // After the dialog's and the page's transitions.
  await page.waitForTimeout(600);
  await page.screenshot({ path: info.outputPath('favourite-limit.png') });
  await page.getByRole('button', { name: 'Tamam' }).click();

  const favourites = titled(page, 'Favori Kameralarım');
  await expect(favourites).toBeVisible();
  // Only list items with a remove button count, so other items on the page cannot distort the
  // total.
  const rows = favourites
    .locator('li')
    .filter({ has: page.getByRole('button', { name: /^Favorilerden çıkar/ }) });
  await expect(rows).toHaveCount(5);
  await page.waitForTimeout(600);
  await page.screenshot({ path: info.outputPath('favourite-cameras.png') });
  await expectAccessible(page, 'the favourite cameras page');
  await page.getByRole('button', { name: `Favorilerden çıkar: ${names[0]}` }).click();
  await expect(rows).toHaveCount(4);
  // Searches the whole page, which works because the card left open belongs to the sixth camera,
  // not to this one.
  await expect(page.getByText(names[0] ?? '', { exact: true })).toHaveCount(0);

  // Back on the map, a new favourite fits again.
  await favourites.getByRole('button', { name: 'Geri', exact: true }).click();
  // This is still the sixth camera, refused before; with four favourites left it becomes the
  // fifth.
  await expect(card(page)).toBeVisible();
  await star.click();
  await expect(star).toHaveAttribute('aria-pressed', 'true', { timeout: 10_000 });
  expect(errors).toEqual([]);
});
