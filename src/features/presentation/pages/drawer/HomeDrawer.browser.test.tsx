/*
 * Checks the side menu on the real home screen: opening it from the header, the ways to close it,
 * who gets the system back, and the theme switch that replaces the home page. Each test starts
 * from homeWithMenuOpen, which seeds the store, renders the home screen and taps the menu button.
 * The back is imitated with Ionic's own document event, either to run the winning handler or just
 * to list the priorities on offer.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { readEntry } from '#/core/store/StoreEntry';
import { storeEntries } from '#/core/store/storeEntries';
import { getIt, init as initLocator } from '#/locator';
import { navStack, openMemoryStore } from '#/testing/renderApp';
import { renderHome } from '#/features/presentation/pages/home/testing/homeTestKit';

// The fresh home page that the theme switch opens stands in as a probe.
vi.mock('#/features/presentation/pages/home/HomeScreenRoute', async () => ({
  HomeScreenRoute: (await import('./testing/probePage')).probePage('fresh home'),
  prefetchHomeScreen: async () => undefined,
}));

const menuButton = () => page.getByRole('button', { name: 'Menü' }).first();
/**
 * A closed menu stays in the DOM but inert, so "not in the document" below means that this role
 * lookup finds nothing, not that the element was removed.
 */
const menu = () => page.getByRole('navigation', { name: 'Menü' });
// The frame holds the menu first, then the map with its controls.
const homeControls = () => document.querySelector('.home-screen [data-frame] > div:nth-child(2)');

async function homeWithMenuOpen() {
  await openMemoryStore({ isFirstOpen: { isFirstOpen: false } });
  const home = await renderHome();
  await menuButton().click();
  await expect.element(menu()).toBeVisible();
  return home;
}

/** Sends the system back as Ionic does, and runs the handler that wins. */
function systemBack(): Promise<void> {
  const handlers: { priority: number; handler: () => unknown }[] = [];
  // Listeners run during dispatchEvent, so the list of handlers is complete when it returns.
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: () => unknown) =>
          handlers.push({ priority, handler }),
      },
    }),
  );
  // The highest priority wins; with no handler registered the back does nothing and the promise
  // still resolves.
  const top = handlers.sort((a, b) => b.priority - a.priority)[0];
  return Promise.resolve(top?.handler()).then(() => undefined);
}

describe('the home screen side menu', () => {
  // The pages the menu opens make their clients as the app does.
  beforeAll(() => {
    if (getIt.registeredTypes.length === 0) initLocator();
  });

  beforeEach(async () => {
    await page.viewport(390, 844);
  });

  it('opens from the header, takes the focus, and keeps the map out of reach while open', async () => {
    await homeWithMenuOpen();
    expect(menu().element().contains(document.activeElement)).toBe(true);
    expect(homeControls()?.hasAttribute('inert')).toBe(true);
    // The key goes to the focused element, and the menu hears it only because the focus is inside
    // it.
    await userEvent.keyboard('{Escape}');
    await expect.element(menu()).not.toBeInTheDocument();
    expect(homeControls()?.hasAttribute('inert')).toBe(false);
  });

  it('closes on a tap beside it', async () => {
    await homeWithMenuOpen();
    // The sheet takes 75% of the 390 px width, about 292 px, so x = 370 lands on the backdrop.
    await page.elementLocator(document.body).click({ position: { x: 370, y: 400 } });
    await expect.element(menu()).not.toBeInTheDocument();
  });

  it('closes on the system back while its home screen shows, and leaves the back to the page above otherwise', async () => {
    await homeWithMenuOpen();
    await page.getByRole('button', { name: 'Ayarlar' }).click();
    await expect.element(page.getByRole('heading', { name: 'Ayarlar' })).toBeVisible();
    await expect
      .poll(() => document.querySelector('.home-screen')?.closest('.ion-page-hidden'))
      .not.toBeNull();
    // Under the settings page the open menu takes no part in the back.
    const handlers: number[] = [];
    // This event only collects priorities and runs no handler, so the settings page is still there
    // for the pop below.
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number) => handlers.push(priority) },
      }),
    );
    expect(handlers).not.toContain(99);

    await navStack().pop();
    await expect.element(menu()).toBeVisible();
    await systemBack();
    await expect.element(menu()).not.toBeInTheDocument();
  });

  it('puts a fresh home page in the theme of the switch in place of the one that held it', async () => {
    await homeWithMenuOpen();
    expect(await navStack().getLength()).toBe(1);
    await page.getByRole('switch', { name: 'Gece Modu' }).click();
    await expect
      .poll(() => document.querySelector('[data-probe="fresh home"]')?.isConnected ?? false)
      .toBe(true);
    // A count of one again, polled because the old page may leave after the fresh one appears,
    // shows a replacement and not a push.
    await expect.poll(() => navStack().getLength()).toBe(1);
    expect(readEntry(storeEntries.darkMode)).toBe(true);
    expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(true);
    expect(document.querySelector('.home-screen')).toBeNull();
  });
});
