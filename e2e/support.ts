import { expect, type Page } from '@playwright/test';
import { DEFAULT_CLIENT_ID, DEFAULT_CLIENT_SECRET } from '../sample-services/config.ts';
import { servicesUrl } from './ports.ts';

// The development handle the app exposes to tests (src/devHandle.ts).
interface DevHandle {
  putBox(name: string, key: string, value: unknown): Promise<void>;
  readBox(name: string, key: string): unknown;
  signIn(answer: unknown): Promise<void>;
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
 * Registers a resident with the sample backend and signs them in in the
 * running app, as the sign-in screens leave the store; the next start
 * (a reload) loads their favourites.
 */
export async function signInResident(page: Page, email: string): Promise<void> {
  const api = `${servicesUrl}/api/ulvo`;
  const post = async (path: string, body: unknown, token?: string) => {
    const response = await fetch(`${api}${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${path} answered ${response.status}`);
    return (await response.json()) as { data: { accessToken?: string } };
  };
  const client = await post('/Auth/CreateTokenByClient', {
    clientId: DEFAULT_CLIENT_ID,
    clientSecret: DEFAULT_CLIENT_SECRET,
  });
  const answer = await post(
    '/Auth/Register',
    { email, password: 'Gizli1234' },
    client.data.accessToken,
  );
  await page.evaluate(async (signedIn) => {
    const handle = (window as WithDevHandle).ulvoDev;
    if (!handle) throw new Error('The app exposes no development handle');
    await handle.signIn(signedIn);
  }, answer);
}

export interface MarkerBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
}

/** The marker icons on the map, as boxes; a cluster's icon is the larger one. */
export async function markerBoxes(page: Page): Promise<MarkerBox[]> {
  return page.locator('img.ulvo-map-marker').evaluateAll((images) =>
    images.map((image) => {
      const box = image.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width };
    }),
  );
}
