import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { join } from 'node:path';
import { expectAccessible } from './accessibility.ts';
import { servicesUrl } from './ports.ts';

// The development handle the app exposes to tests (src/devHandle.ts).
interface DevHandle {
  putBox(name: string, key: string, value: unknown): Promise<void>;
  readBox(name: string, key: string): unknown;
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

/** Waits for the home screen that the splash hands over to. */
export async function homeShown(page: Page): Promise<void> {
  await expect(page.locator('.home-screen')).toBeVisible({ timeout: 15_000 });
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

/** The screen on top: the screens below stay in the page, hidden. */
export const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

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
