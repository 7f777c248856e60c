import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, settled } from './accessibility.ts';
import {
  closeAnnouncements,
  collectPageErrors,
  homeShown,
  orientations,
  putBox,
  showLayer,
  titled,
  wheelZoomStep,
} from './support.ts';

// Journey planning against the sample services' directions: the device
// position is the origin, a tapped hospital the destination; "Git" opens the
// route screen, each tab reorders the alternatives, the filter narrows them,
// a result card shows the fare table and opens its detail with the route
// drawn. Then every screen in both languages, themes and orientations.

test.use({
  geolocation: { latitude: 38.5102, longitude: 34.0187 },
  permissions: ['geolocation'],
});

const texts = {
  tr: {
    tabs: ['Süre', 'Mesafe', 'Konfor', 'Emisyon', 'Sağlık'],
    filter: 'Gelişmiş Ayarlar',
    fareLink: 'Ücret tarifesi için tıklayınız.',
    fareTitle: 'Ücret Tarifesi',
    close: 'Kapat',
    back: 'Geri',
  },
  en: {
    tabs: ['Duration', 'Distance', 'Comfort', 'Emission', 'Health'],
    filter: 'Advanced Settings',
    fareLink: 'Click here for the wage scale.',
    fareTitle: 'Wage Scale',
    close: 'Close',
    back: 'Back',
  },
} as const;

interface MarkerBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
}

async function markerBoxes(page: Page): Promise<MarkerBox[]> {
  return page.locator('.home-screen .ulvo-map-marker').evaluateAll((images) =>
    images.map((image) => {
      const box = image.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width };
    }),
  );
}

/** From the home map to the route screen: the position fix is the origin, a hospital the destination. */
async function planJourney(page: Page, dark: boolean) {
  await page.setViewportSize(orientations[0][1]);
  await page.goto('/');
  await homeShown(page);
  if (dark) {
    // As the settings screen leaves it: the next start reads the dark preference.
    await putBox(page, 'darkMode', 'darkMode', true);
    await page.reload();
    await homeShown(page);
  }
  await expect(page.getByPlaceholder('Başlangıç Noktası')).not.toHaveValue('', { timeout: 10_000 });
  await closeAnnouncements(page);

  await showLayer(page, 'Hastane');
  // The hospitals start as one cluster at the city centre: zoom in on it until they part.
  const [cluster] = await markerBoxes(page);
  if (!cluster) throw new Error('no hospital marker');
  await page.mouse.move(cluster.x, cluster.y);
  for (let step = 0; step < 4; step++) await wheelZoomStep(page, -90);
  const size = page.viewportSize() ?? { width: 0, height: 0 };
  const onScreen = (m: MarkerBox) =>
    m.x > 30 && m.x < size.width - 30 && m.y > 220 && m.y < size.height - 180;
  await expect
    .poll(async () => (await markerBoxes(page)).filter(onScreen).length, { timeout: 10_000 })
    .toBeGreaterThan(0);
  const [hospital] = (await markerBoxes(page)).filter(onScreen);
  if (!hospital) throw new Error('no hospital on screen');
  await page.mouse.click(hospital.x, hospital.y);
  await expect(page.getByPlaceholder('Bitiş Noktası')).not.toHaveValue('', { timeout: 10_000 });
  // The hospital's card takes the place of the action buttons until it is closed.
  await page.getByRole('button', { name: 'Kartı kapat' }).click();

  await page.getByRole('button', { name: 'Git' }).click();
  await expect(page.getByRole('heading', { name: 'Yol Tarifi' })).toBeVisible();
  await resultsShown(page);
}

/** Waits until the tab shows its cards, after its loading view. */
async function resultsShown(page: Page) {
  await expect(page.locator('[role="tabpanel"][aria-busy="true"]')).toHaveCount(0);
  await expect.poll(() => page.locator('article').count(), { timeout: 20_000 }).toBeGreaterThan(0);
}

/** Per card: its duration in minutes, its distance in metres and the travel modes of its icons. */
async function cards(page: Page) {
  return page.locator('article').evaluateAll((articles) =>
    articles.map((card) => {
      const minutes = (text: string) => {
        const hours = /(\d+)\s*(saat|hour)/.exec(text);
        const mins = /(\d+)\s*(dakika|min)/.exec(text);
        return (hours ? Number(hours[1]) * 60 : 0) + (mins ? Number(mins[1]) : 0);
      };
      const metres = (text: string) => {
        const km = /([\d.,]+)\s*km/.exec(text);
        if (km) return Number((km[1] ?? '0').replace(',', '.')) * 1000;
        return Number(/(\d+)\s*m\b/.exec(text)?.[1] ?? 'NaN');
      };
      const first = card.querySelector('button');
      const rows = card.children;
      return {
        minutes: minutes(first?.lastElementChild?.textContent ?? ''),
        metres: metres(rows[rows.length - 1]?.lastElementChild?.textContent ?? ''),
        modes: [...card.querySelectorAll('[data-travel-mode]')].map((item) =>
          item.getAttribute('data-travel-mode'),
        ),
      };
    }),
  );
}

const ascending = (values: number[]) =>
  values.every((v, i) => i === 0 || (values[i - 1] ?? 0) <= v);

async function chooseTab(page: Page, name: string) {
  await page.getByRole('tab', { name }).click();
  await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
  await resultsShown(page);
}

test('plans a journey: the tabs rank the alternatives, the filter narrows them, a card shows its fares and its detail', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = collectPageErrors(page);
  await planJourney(page, false);
  await settled(page);
  await expectAccessible(page, 'route screen');

  const all = await cards(page);
  // Every mode answered: driving (with the ride applications), public transport and walking.
  expect(all.some((c) => c.modes[0] === 'DRIVING')).toBe(true);
  expect(all.some((c) => c.modes.includes('TRANSIT'))).toBe(true);
  expect(all.some((c) => c.modes.every((m) => m === 'WALKING'))).toBe(true);
  expect(ascending(all.map((c) => c.minutes))).toBe(true);

  await chooseTab(page, 'Mesafe');
  expect(ascending((await cards(page)).map((c) => c.metres))).toBe(true);
  await chooseTab(page, 'Konfor');
  const comfort = await cards(page);
  expect(comfort.every((c) => c.modes[0] === 'DRIVING')).toBe(true);
  expect(ascending(comfort.map((c) => c.minutes))).toBe(true);
  await chooseTab(page, 'Emisyon');
  const emission = await cards(page);
  expect(emission.some((c) => c.modes.includes('DRIVING'))).toBe(false);
  const firstRide = emission.findIndex((c) => c.modes.includes('TRANSIT'));
  expect(emission.slice(firstRide).every((c) => c.modes.includes('TRANSIT'))).toBe(true);
  await chooseTab(page, 'Sağlık');
  expect((await cards(page)).every((c) => c.modes.every((m) => m === 'WALKING'))).toBe(true);
  await chooseTab(page, 'Süre');

  // The filter without cars and taxis: no driving route comes back.
  await page.getByRole('button', { name: 'Gelişmiş Ayarlar' }).click();
  await expect(page.getByRole('heading', { name: 'Gelişmiş Ayarlar' })).toBeVisible();
  await settled(page);
  await expectAccessible(page, 'transit filter');
  await page.getByRole('button', { name: 'Araba' }).click();
  await page.getByRole('button', { name: 'Taksi' }).click();
  await page.getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByRole('heading', { name: 'Yol Tarifi' })).toBeVisible();
  await expect
    .poll(async () => (await cards(page)).some((c) => c.modes.includes('DRIVING')))
    .toBe(false);
  expect((await cards(page)).length).toBeGreaterThan(0);

  // The fare table of a ride: "Tam" is the full card, the last other fare the discount card.
  await page.getByRole('button', { name: 'Ücret tarifesi için tıklayınız.' }).first().click();
  const fares = page.getByRole('dialog', { name: 'Ücret Tarifesi' });
  await expect(fares).toBeVisible();
  // The dialog's role sits on Ionic's own wrapper, whose content is slotted in, so its texts are found on the page.
  await expect(page.getByText('Tam Kart: 20.0 ₺')).toBeVisible();
  await expect(page.getByText('İndirimli Kart: 10.5 ₺')).toBeVisible();
  await settled(page);
  await expectAccessible(page, 'fare dialog');
  // The dialog's own close, not the route screen's below it.
  await page.locator('ion-modal').getByRole('button', { name: 'Kapat', exact: true }).click();
  await expect(fares).toBeHidden();

  // A card opens its detail: the route's lines, its markers and the steps.
  await page.locator('article').first().click();
  const detail = page.locator('.route-detail-screen');
  await expect(detail.locator('.leaflet-container')).toBeVisible();
  await expect
    .poll(() => detail.locator('.leaflet-overlay-pane path[fill="none"]').count())
    .toBeGreaterThan(0);
  await expect.poll(() => detail.locator('.ulvo-map-marker').count()).toBeGreaterThan(1);
  await expect(detail.getByRole('list', { name: 'Rota adımları' })).toBeVisible();
  await settled(page);
  await expectAccessible(page, 'route detail');
  await detail.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByRole('heading', { name: 'Yol Tarifi' })).toBeVisible();

  expect(errors).toEqual([]);
});

for (const theme of ['light', 'dark'] as const) {
  test(`journey planning screens in both languages and orientations (${theme})`, async ({
    page,
  }, info) => {
    test.setTimeout(180_000);
    const errors = collectPageErrors(page);
    await planJourney(page, theme === 'dark');
    for (const [orientation, viewport] of orientations) {
      for (const language of ['tr', 'en'] as const) {
        const t = texts[language];
        const variant = `${orientation}-${theme}-${language}`;
        await page.setViewportSize(viewport);
        await putBox(page, 'locale', 'locale', language);
        await expect(page.locator('html')).toHaveAttribute('lang', language);

        for (const [index, tab] of t.tabs.entries()) {
          await chooseTab(page, tab);
          await settled(page);
          await page.screenshot({ path: info.outputPath(`${variant}-route-tab${index}.png`) });
        }
        await expectAccessible(page, `route screen ${variant}`);
        // The first tab holds every kind of route, rides with their fares among them.
        await chooseTab(page, t.tabs[0]);

        await page.getByRole('button', { name: t.fareLink }).first().click();
        const fares = page.getByRole('dialog', { name: t.fareTitle });
        await expect(fares).toBeVisible();
        // Ionic fades the dialog in inside its shadow root.
        await page.waitForFunction((title) => {
          // The name sits on the overlay's own dialog, inside its shadow root.
          const modal = [...document.querySelectorAll('ion-modal')].find(
            (overlay) =>
              overlay.getAttribute('aria-label') === title ||
              overlay.shadowRoot?.querySelector(`[aria-label="${title}"]`),
          );
          const wrapper = modal?.shadowRoot?.querySelector('.modal-wrapper') ?? modal;
          return (
            wrapper !== null && wrapper !== undefined && getComputedStyle(wrapper).opacity === '1'
          );
        }, t.fareTitle);
        await settled(page);
        await page.screenshot({ path: info.outputPath(`${variant}-fares.png`) });
        await expectAccessible(page, `fare dialog ${variant}`);
        await page.locator('ion-modal').getByRole('button', { name: t.close, exact: true }).click();
        await expect(fares).toBeHidden();

        await page.getByRole('button', { name: t.filter }).click();
        const filter = titled(page, t.filter);
        await expect(filter).toBeVisible();
        await settled(page);
        await page.screenshot({ path: info.outputPath(`${variant}-filter.png`) });
        await expectAccessible(page, `transit filter ${variant}`);
        await filter.getByRole('button', { name: t.back, exact: true }).click();
        await expect(page.getByRole('heading', { name: t.filter })).toBeHidden();

        // A ride's card, for a detail with stops and lines.
        await page
          .locator('article', { has: page.locator('[data-travel-mode="TRANSIT"]') })
          .first()
          .click();
        const detail = page.locator('.route-detail-screen');
        await expect.poll(() => detail.locator('.ulvo-map-marker').count()).toBeGreaterThan(1);
        await settled(page);
        await page.screenshot({ path: info.outputPath(`${variant}-detail.png`) });
        await expectAccessible(page, `route detail ${variant}`);
        await detail.getByRole('button', { name: t.back }).click();
        await expect(detail).toHaveCount(0);
      }
    }
    expect(errors).toEqual([]);
  });
}
