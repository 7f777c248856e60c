import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import {
  closeAnnouncements,
  collectPageErrors,
  homeShown,
  orientations,
  putBox,
  titled,
  top,
} from './support.ts';

// The three route-overlay screens from the layer sheet of the home screen:
// lines drawn from the app's KML files, a tapped line's name in the banner, a
// tap beside the lines hiding it, and the minibus screen's district choice.

/** The names of the Placemarks of a shipped file that draw a line. */
function lineNames(asset: string): Set<string> {
  const text = readFileSync(new URL(`../public/${asset}`, import.meta.url), 'utf8');
  const names = new Set<string>();
  for (const [placemark] of text.matchAll(/<Placemark>[\s\S]*?<\/Placemark>/g)) {
    const name = /<name>(.*?)<\/name>/.exec(placemark)?.[1];
    if (name && placemark.includes('<LineString>')) names.add(name);
  }
  return names;
}

interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * A point of the page where a drawn line can be tapped, clear of the bar,
 * the selector and the banner; or, with `onLine` false, a point of the
 * route map where no line is.
 */
async function mapPoint(page: Page, onLine: boolean): Promise<ScreenPoint> {
  let point: ScreenPoint | null = null;
  // The screen may still be sliding in, and the map still settling.
  await expect
    .poll(async () => (point = await findMapPoint(page, onLine)), { timeout: 10_000 })
    .not.toBeNull();
  if (!point) throw new Error(onLine ? 'no line can be tapped' : 'no room beside the lines');
  return point;
}

function findMapPoint(page: Page, onLine: boolean): Promise<ScreenPoint | null> {
  return page.evaluate((wantLine) => {
    const maps = [...document.querySelectorAll('[data-testid="emptyMap"]')];
    const map = maps[maps.length - 1];
    if (!map) return null;
    const area = map.getBoundingClientRect();
    const inside = (x: number, y: number) =>
      x > area.left + 20 && x < area.right - 20 && y > area.top + 20 && y < area.bottom - 120;
    const isLine = (x: number, y: number) =>
      document.elementFromPoint(x, y)?.closest('path.ulvo-map-line, path.ulvo-map-line-hit') !==
      null;
    if (!wantLine) {
      for (let y = area.top + 30; y < area.bottom - 120; y += 17) {
        for (let x = area.left + 30; x < area.right - 30; x += 17) {
          if (!isLine(x, y) && !isLine(x + 12, y) && !isLine(x, y + 12)) return { x, y };
        }
      }
      return null;
    }
    for (const path of document.querySelectorAll<SVGPathElement>('path.ulvo-map-line')) {
      const matrix = path.getScreenCTM();
      if (!matrix) continue;
      const length = path.getTotalLength();
      for (let at = 0; at <= length; at += 10) {
        const p = path.getPointAtLength(at);
        const x = p.x * matrix.a + p.y * matrix.c + matrix.e;
        const y = p.x * matrix.b + p.y * matrix.d + matrix.f;
        if (inside(x, y) && isLine(x, y)) return { x, y };
      }
    }
    return null;
  }, onLine);
}

/** The home screen, in the dark theme and in English when asked (as the settings leave them for the next start). */
async function openHome(page: Page, { darkEnglish = false } = {}) {
  await page.goto('/');
  await homeShown(page);
  if (darkEnglish) {
    await putBox(page, 'darkMode', 'darkMode', true);
    await putBox(page, 'locale', 'locale', 'en');
    await page.reload();
    await homeShown(page);
  }
  // The announcements pop up once per start.
  await closeAnnouncements(page);
}

async function openOverlay(page: Page, row: string, title: string) {
  await page.getByRole('button', { name: 'Katmanlar' }).click();
  await page.getByRole('button', { name: row, exact: true }).click();
  await expect(titled(page, title)).toBeVisible();
  await expect.poll(() => page.locator('path.ulvo-map-line').count()).toBeGreaterThan(0);
}

/** Goes back home from the route screen titled `title`. */
async function backHome(page: Page, title: string) {
  await titled(page, title).getByRole('button', { name: 'Geri', exact: true }).click();
  await expect(top(page, page.locator('.home-screen'))).toBeVisible();
}

const banner = (page: Page) => page.getByTestId('route-banner');

/** Taps a line and finds its name, one of the file's, in the banner; then taps beside the lines. */
async function tapLine(page: Page, names: Set<string>): Promise<string> {
  const onLine = await mapPoint(page, true);
  await page.mouse.click(onLine.x, onLine.y);
  await expect(banner(page)).toBeVisible();
  const name = (await banner(page).textContent()) ?? '';
  expect([...names]).toContain(name);
  return name;
}

async function tapBesideLines(page: Page) {
  const beside = await mapPoint(page, false);
  await page.mouse.click(beside.x, beside.y);
  await expect(banner(page)).toBeHidden();
}

const screens = [
  {
    row: 'Bisiklet Yolları',
    title: 'Bisiklet Yolları',
    asset: 'assets/bisikletYollari.kml',
  },
  { row: 'Eurovelo Rotası', title: 'EuroVelo Rotası', asset: 'assets/eurovelo.kml' },
] as const;

test.use({
  geolocation: { latitude: 38.5102, longitude: 34.0187 },
  permissions: ['geolocation'],
});

for (const [orientation, viewport] of orientations) {
  for (const screen of screens) {
    test(`${screen.title}: a tapped line shows its name, a tap beside the lines hides it (${orientation})`, async ({
      page,
    }, info) => {
      const errors = collectPageErrors(page);
      await page.setViewportSize(viewport);
      await openHome(page);
      await openOverlay(page, screen.row, screen.title);

      await tapLine(page, lineNames(screen.asset));
      await page.screenshot({ path: info.outputPath(`${orientation}-line-named.png`) });
      await expectAccessible(page, `${screen.title}, ${orientation}, a line named`);
      await tapBesideLines(page);

      await backHome(page, screen.title);
      expect(errors).toEqual([]);
    });
  }

  test(`minibus routes: switch district, name a line, reopen on the district chosen last (${orientation})`, async ({
    page,
  }, info) => {
    const errors = collectPageErrors(page);
    await page.setViewportSize(viewport);
    await openHome(page);
    await openOverlay(page, 'Dolmuş Güzergahları', 'Dolmuş Güzergahları');
    const district = (name: string) =>
      page.getByRole('button', { name: `İlçe, ${name}`, exact: true });
    await expect(district('Akçakavak')).toBeVisible();
    const first = await tapLine(page, lineNames('assets/dolmus_guzergahlari/akcakavak.kml'));
    await expectAccessible(page, `minibus routes, ${orientation}`);

    await district('Akçakavak').click();
    await page.getByRole('menuitem', { name: 'Kent Merkezi', exact: true }).click();
    // The banner keeps the earlier name until the next tap.
    await expect(banner(page)).toHaveText(first);
    const centre = lineNames('assets/dolmus_guzergahlari/kent_merkezi.kml');
    await expect.poll(() => page.locator('path.ulvo-map-line').count()).toBe(centre.size);
    await tapLine(page, centre);
    await page.screenshot({ path: info.outputPath(`${orientation}-district-switched.png`) });
    await tapBesideLines(page);

    await backHome(page, 'Dolmuş Güzergahları');
    await openOverlay(page, 'Dolmuş Güzergahları', 'Dolmuş Güzergahları');
    await expect(district('Kent Merkezi')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('the route screens in the dark theme and in English', async ({ page }, info) => {
  const errors = collectPageErrors(page);
  await openHome(page, { darkEnglish: true });
  await page.getByRole('button', { name: 'Layers' }).click();
  await page.getByRole('button', { name: 'Minibus Routes', exact: true }).click();
  await expect(titled(page, 'Minibus Routes')).toBeVisible();
  await expect.poll(() => page.locator('path.ulvo-map-line').count()).toBeGreaterThan(0);
  await tapLine(page, lineNames('assets/dolmus_guzergahlari/akcakavak.kml'));
  await page.screenshot({ path: info.outputPath('dark-en-minibus.png') });
  await expectAccessible(page, 'minibus routes, dark, English');
  expect(errors).toEqual([]);
});
