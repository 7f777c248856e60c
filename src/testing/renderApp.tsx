import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '#/core/theme/fonts';
import { setupIonicReact } from '@ionic/react';
import { ionicConfig } from '#/core/navigation/ionicConfig';
import { expect } from 'vitest';
import { render } from 'vitest-browser-react';
import type { ScreenBuilder, ScreenTable } from '#/core/navigation/AppNavigator';
import type { ProviderRegistry } from '#/core/di/ProviderRegistry';
import { ProvidersScope } from '#/core/state/hooks';
import { BoxStore } from '#/core/store/BoxStore';
import { MemoryBackend } from '#/core/store/MemoryBackend';
import type { BoxKey, BoxName } from '#/core/store/boxNames';
import { installStore } from '#/core/store/store';
import { recordedErrors } from '#/platform/crashReporting';
import { AppFrame, loadScreenTable } from '#/MyApp';
import { createRootProviders } from '#/rootProviders';

setupIonicReact(ionicConfig);

/** Box contents to start from: `{ locale: { locale: 'en' } }`. */
export type StoreSeed = Partial<Record<BoxName, Readonly<Record<string, unknown>>>>;

/** A store of every box, kept in memory, installed as the app's store. */
export async function openMemoryStore(seed: StoreSeed = {}): Promise<BoxStore> {
  const backend = new MemoryBackend();
  for (const [boxName, entries] of Object.entries(seed)) {
    backend.data.set(
      boxName as BoxName,
      new Map(Object.entries(entries ?? {})) as Map<BoxKey, unknown>,
    );
  }
  const store = new BoxStore({ backendFor: () => backend });
  await store.openAll();
  installStore(store);
  return store;
}

/** Waits until Ionic has upgraded the element (it carries the class "hydrated"). */
export async function hydrated<E extends Element>(find: () => E | null): Promise<E> {
  await expect.poll(() => find()?.classList.contains('hydrated') ?? false).toBe(true);
  return find() as E;
}

export function navStack(): HTMLIonNavElement {
  const nav = document.querySelector('ion-nav');
  if (!nav) throw new Error('No navigation stack is shown');
  return nav;
}

/**
 * The app's root frame (theme, texts, scaling, dialogs, the error page of a
 * failing screen) with `firstScreen` as its first screen, over a fresh set of
 * root providers. Open a store first. The screen table is loaded before the
 * first screen shows, so a screen opened by name comes at once, as it does
 * once the app has fetched it with the home screen; `screens` may swap some.
 */
export async function renderApp(
  firstScreen: ScreenBuilder,
  registry: ProviderRegistry = createRootProviders(),
  {
    screens,
    onScreensAsked,
  }: {
    readonly screens?: Partial<ScreenTable>;
    /** Called each time the navigator asks for the screen table. */
    readonly onScreensAsked?: () => void;
  } = {},
) {
  const table: ScreenTable = { ...(await loadScreenTable()), ...screens };
  const askTable = () => {
    onScreensAsked?.();
    return Promise.resolve(table);
  };
  const screen = await render(
    <ProvidersScope registry={registry}>
      <AppFrame firstScreen={firstScreen} screens={askTable} />
    </ProvidersScope>,
  );
  await hydrated(() => document.querySelector('ion-nav'));
  return { screen, registry };
}

/** The value, or a failed test naming what was missing. */
export function present<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`No ${what} found`);
  return value;
}

/** Starts watching crash reporting: the returned function gives the messages recorded since. */
export function watchRecordedErrors(): () => string[] {
  const before = recordedErrors().length;
  return () =>
    recordedErrors()
      .slice(before)
      .map((e) => e.message);
}
