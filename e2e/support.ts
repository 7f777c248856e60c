import { expect, type APIRequestContext, type Page } from '@playwright/test';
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
