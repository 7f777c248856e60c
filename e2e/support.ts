import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { join } from 'node:path';
import { expectAccessible } from './accessibility.ts';
import { servicesUrl } from './ports.ts';

// The development handle the app exposes to tests (src/devHandle.ts).
interface DevHandle {
  putBox(name: string, key: string, value: unknown): Promise<void>;
  readBox(name: string, key: string): unknown;
  signIn(answer: unknown): Promise<void>;
  openScreen(name: string, args?: Record<string, unknown>): Promise<void>;
}

type WithDevHandle = Window & { ulvoDev?: DevHandle };

/** Writes a store box in the running app, as a screen of the app would. */
export async function putBox(page: Page, box: string, key: string, value: unknown): Promise<void> {
  await page.evaluate(
    async ([b, k, v]) => {
      const handle = (window as WithDevHandle).ulvoDev;
      if (!handle) throw new Error('The app exposes no development handle');
      await handle.putBox(b as string, k as string, v);
    },
    [box, key, value] as const,
  );
}

/** Keeps a backend sign-in answer in the running app, as its own sign-in would. */
export async function keepSignIn(page: Page, answer: unknown): Promise<void> {
  await page.evaluate(async (signedIn) => {
    const handle = (window as WithDevHandle).ulvoDev;
    if (!handle) throw new Error('The app exposes no development handle');
    await handle.signIn(signedIn);
  }, answer);
}

export async function readBox(page: Page, box: string, key: string): Promise<unknown> {
  return page.evaluate(([b, k]) => (window as WithDevHandle).ulvoDev?.readBox(b, k), [
    box,
    key,
  ] as const);
}

/** Every uncaught error of the page, for a test to assert there were none. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The two orientations every screen is checked in, at a phone size. */
export const orientations = [
  ['portrait', { width: 390, height: 844 }],
  ['landscape', { width: 844, height: 390 }],
] as const;

/**
 * Opens the home map as a resident sees it after the splash: the origin
 * filled from the position fix and the announcements closed; in the dark
 * theme when asked (as the settings screen leaves it, read at the next start).
 */
export async function openHomeMap(page: Page, { dark = false } = {}): Promise<void> {
  const map = page.locator('.home-screen .leaflet-container');
  await page.goto('/');
  await expect(map).toBeVisible({ timeout: 20_000 });
  if (dark) {
    await putBox(page, 'darkMode', 'darkMode', true);
    await page.reload();
    await expect(map).toBeVisible({ timeout: 20_000 });
  }
  await expect(page.getByPlaceholder('Başlangıç Noktası')).not.toHaveValue('', { timeout: 10_000 });
  const announcements = page.getByRole('region', { name: 'Duyurular' });
  await expect(announcements).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Kapat' }).first().click();
  await expect(announcements).toBeHidden();
}

/** Waits for the home screen that the splash hands over to. */
export async function homeShown(page: Page): Promise<void> {
  await expect(page.locator('.home-screen')).toBeVisible({ timeout: 15_000 });
}

/**
 * Signs a new resident in from the side menu with a development Google
 * identity for `email`, and waits for the home screen the sign-in returns to.
 */
export async function signInResident(page: Page, email: string): Promise<void> {
  const menu = page.getByRole('navigation', { name: /^(Menü|Menu)$/ });
  await page.getByRole('button', { name: /^(Menü|Menu)$/ }).click();
  await expect(menu).toBeVisible();
  await menu.getByRole('button', { name: 'Giriş Yap' }).click();
  page.once('dialog', (prompt) => void prompt.accept(email));
  await page.getByRole('button', { name: 'Google ile giriş yap' }).click();
  await homeShown(page);
  await expect.poll(() => readBox(page, 'isLoggedIn', 'isLoggedIn')).toBe(true);
}

export interface MarkerBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  /** The marker's id on the map: a cluster's begins with "cl_". */
  readonly id: string;
}

/** The markers on the map, as boxes; a cluster's icon is the larger one. */
export async function markerBoxes(page: Page): Promise<MarkerBox[]> {
  return page.locator('.ulvo-map-marker').evaluateAll((markers) =>
    markers.map((marker) => {
      const box = marker.getBoundingClientRect();
      return {
        x: box.x + box.width / 2,
        y: box.y + box.height / 2,
        width: box.width,
        id: (marker as HTMLElement).dataset.markerId ?? '',
      };
    }),
  );
}
/** Every byte the app keeps in IndexedDB and localStorage, decoded as text, for a search for secrets. */
export async function storedText(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const parts: string[] = [];
        for (let i = 0; i < localStorage.length; i++) {
          const key = localStorage.key(i) ?? '';
          parts.push(`${key}=${localStorage.getItem(key) ?? ''}`);
        }
        const open = indexedDB.open('ulvo-store');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const names = [...db.objectStoreNames];
          const tx = db.transaction(names, 'readonly');
          for (const name of names) {
            const all = tx.objectStore(name).getAll();
            all.onsuccess = () => {
              for (const value of all.result) {
                if (value instanceof Uint8Array) parts.push(new TextDecoder().decode(value));
                else if (value instanceof ArrayBuffer)
                  parts.push(new TextDecoder().decode(new Uint8Array(value)));
                else parts.push(JSON.stringify(value) ?? '');
              }
            };
          }
          tx.oncomplete = () => {
            db.close();
            resolve(parts.join('\n'));
          };
        };
      }),
  );
}

/** Opens one of the account screens through the development handle (no menu leads to them yet). */
export async function openScreen(
  page: Page,
  name: string,
  args: Record<string, unknown> = {},
): Promise<void> {
  await page.evaluate(
    async ([n, a]) => {
      const handle = (window as WithDevHandle).ulvoDev;
      if (!handle) throw new Error('The app exposes no development handle');
      await handle.openScreen(n as string, a as Record<string, unknown>);
    },
    [name, args] as const,
  );
}
/** Opens the app, waits for the home screen and closes the announcements if they show. */
export async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await homeShown(page);
  const close = page.getByRole('button', { name: /^(Kapat|Close)$/ }).first();
  await close.click({ timeout: 10_000 }).catch(() => undefined);
}

/**
 * The screen on top: the screens below stay in the page, hidden, and so
 * does a dialog beneath a screen opened from it.
 */
export const top = (page: Page) =>
  page.locator('.ion-page:not(.ion-page-hidden):not(.overlay-hidden *)').last();

/** The side menu. */
export const menu = (page: Page) => page.getByRole('navigation', { name: /^(Menü|Menu)$/ });

/** Opens the side menu from the home screen and waits until it has slid in whole. */
export async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^(Menü|Menu)$/ }).click();
  await expect(menu(page)).toBeVisible();
  await expect
    .poll(async () => (await menu(page).boundingBox())?.x ?? -1)
    .toBeGreaterThanOrEqual(0);
}

/** One look a screen is checked in: an orientation, a theme and a language. */
export interface Look {
  readonly name: string;
  readonly viewport: { readonly width: number; readonly height: number };
  readonly theme: 'light' | 'dark';
  readonly language: 'tr' | 'en';
}

/** Every look: both orientations, both themes, both languages. */
export const looks: readonly Look[] = orientations.flatMap(([orientation, viewport]) =>
  (['light', 'dark'] as const).flatMap((theme) =>
    (['tr', 'en'] as const).map((language) => ({
      name: `${orientation}-${theme}-${language}`,
      viewport,
      theme,
      language,
    })),
  ),
);

/** Starts the app in one look: its size first, then its theme and language from the store. */
export async function startAppIn(page: Page, look: Look): Promise<void> {
  await page.setViewportSize(look.viewport);
  await startApp(page);
  await putBox(page, 'locale', 'locale', look.language);
  await putBox(page, 'darkMode', 'darkMode', look.theme === 'dark');
  await page.reload();
  await startApp(page);
}

/** Takes a screenshot of what shows, into `dir` under the screen's and the look's name, and runs the accessibility check on it. */
export async function lookAt(page: Page, dir: string, screen: string, look: Look): Promise<void> {
  // Let transitions and fades end: axe cannot judge a text in mid-fade.
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(dir, `${screen}-${look.name}.png`) });
  await expectAccessible(page, `${screen} (${look.name})`);
}

/** A guest device as the sample services registered it. */
export interface Guest {
  readonly deviceId: string;
  readonly token: string;
  readonly operatingSystem: string;
  readonly deviceVersion: string;
}

/** The guests the sample services know, from their development state. */
export async function guests(request: APIRequestContext): Promise<Guest[]> {
  const state = (await (await request.get(`${servicesUrl}/dev/state`)).json()) as {
    guests: Guest[];
  };
  return state.guests;
}

/** A browser that may read its position, and stands at the default city centre. */
export const atTheCityCentre = {
  geolocation: { latitude: 38.5, longitude: 34.0 },
  permissions: ['geolocation'],
};

/** The markers once they stand still: a zoom animates, then re-clusters. */
export async function settledMarkers(page: Page): Promise<MarkerBox[]> {
  let before = await markerBoxes(page);
  for (let tries = 0; tries < 10; tries++) {
    await page.waitForTimeout(250);
    const now = await markerBoxes(page);
    if (JSON.stringify(now) === JSON.stringify(before)) return now;
    before = now;
  }
  return before;
}

type ZoomWatchedPane = HTMLElement & { zoomEnded?: Promise<void> };

/**
 * One wheel step over the home map where the pointer stands, and the wait
 * until its zoom animation has ended, as a resident waits before the next
 * one: the map does not take a wheel step that comes while it still
 * animates the one before.
 */
export async function wheelZoomStep(page: Page, deltaY: number): Promise<void> {
  const pane = page.locator('.home-screen .leaflet-map-pane');
  await pane.evaluate((element: ZoomWatchedPane) => {
    element.zoomEnded = new Promise<void>((resolve, reject) => {
      let started = false;
      const observer = new MutationObserver(() => {
        const animating = element.classList.contains('leaflet-zoom-anim');
        if (animating) started = true;
        else if (started) finish();
      });
      const timer = setTimeout(() => finish(new Error('the map did not zoom')), 5_000);
      const finish = (error?: Error) => {
        observer.disconnect();
        clearTimeout(timer);
        if (error) reject(error);
        else resolve();
      };
      observer.observe(element, { attributes: true, attributeFilter: ['class'] });
    });
  });
  await page.mouse.wheel(0, deltaY);
  await pane.evaluate((element: ZoomWatchedPane) => element.zoomEnded);
}

/**
 * Switches a layer on from the home screen's layer sheet and waits until the
 * sheet has slid away (a wheel over it scrolls the sheet, not the map) and
 * the layer's markers show.
 */
export async function showLayer(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Katmanlar' }).click();
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Katmanlar' })).toBeHidden();
  await expect
    .poll(async () => (await markerBoxes(page)).length, { timeout: 15_000 })
    .toBeGreaterThan(0);
}
