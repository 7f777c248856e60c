/*
 * Renders the whole RouteScreen with prepared routes per travel mode and checks the result cards
 * on it: their texts, step icons, dividers, fare link and what a tap opens. Each test starts with
 * a portrait viewport and a fresh memory store, then waits for a card's text or control, since the
 * routes arrive after the first render. Presses are judged by their effects, namely the launched
 * pages, the dialog on the page or the length of the navigation stack.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { provider } from '#/core/di/ProviderRegistry';
import { settings } from '#/core/settings';
import { navStack, openMemoryStore } from '#/testing/renderApp';
import { BalanceCubit } from '#/features/presentation/cubit/balance/BalanceCubit';
import { RouteScreen } from '#/features/presentation/pages/route/RouteScreen';
import {
  renderRouteScreen,
  type ModeRoutes,
} from '#/features/presentation/pages/route/testing/routeTestKit';

/**
 * A walk, a bus ride and a walk. Only the walks count for calories: 120 + 180 seconds is 5
 * minutes, for which the card is expected to show 25.0 kcal.
 */
const transitRoute: ModeRoutes = {
  transit: [
    {
      name: 'T',
      seconds: 1200,
      metres: 4200,
      arrival: '08:20',
      steps: [
        { mode: 'WALKING', seconds: 120 },
        { mode: 'TRANSIT', seconds: 900, transit: { vehicle: 'BUS', shortName: '41', stops: 3 } },
        { mode: 'WALKING', seconds: 180 },
      ],
    },
  ],
};

const card = () => page.getByRole('article');
/**
 * Reads the first card, and gives the empty text while there is none, so it can be polled from the
 * start.
 */
const cardText = () => document.querySelector('article')?.textContent ?? '';

describe('RouteResultCard', () => {
  beforeEach(async () => {
    await page.viewport(390, 844);
    await openMemoryStore();
  });

  it('shows a ride with its arrival, a step icon each, the walking calories and the fare link', async () => {
    await renderRouteScreen(() => <RouteScreen />, { routes: transitRoute });
    await expect.poll(cardText).toContain('Varış Saati: 08:20');
    const items = document.querySelectorAll('article [data-travel-mode]');
    // Page order is step order. Neighbouring steps differ in mode here, so none are merged into
    // one icon.
    expect([...items].map((item) => item.getAttribute('data-travel-mode'))).toEqual([
      'WALKING',
      'TRANSIT',
      'WALKING',
    ]);
    await expect.poll(cardText).toContain('25.0 kcal');
    await expect
      .element(page.getByRole('button', { name: 'Ücret tarifesi için tıklayınız.' }))
      .toBeVisible();
    // The ride applications' logos come with a driving step, and this route has none.
    expect(document.querySelectorAll('article [aria-label="Taksi uygulaması"]')).toHaveLength(0);
  });

  it("divides its rows in the colour scheme's on-primary colour, unfaded", async () => {
    await renderRouteScreen(() => <RouteScreen />, { routes: transitRoute });
    await expect.poll(cardText).toContain('Varış Saati: 08:20');
    // A custom property reads back as it was written, not as a computed colour. Using it as the
    // background of a probe inside the card gives the colour in the same form as the dividers'
    // own.
    const probe = document.createElement('div');
    probe.style.background = 'var(--ulvo-scheme-on-primary)';
    document.querySelector('article')?.append(probe);
    // Read before the probe is removed, because a detached element has no computed style.
    const onPrimary = getComputedStyle(probe).backgroundColor;
    probe.remove();
    const dividers = [...document.querySelectorAll('article hr')].map((hr) => {
      const style = getComputedStyle(hr);
      return [style.backgroundColor, style.opacity];
    });
    // Two dividers, between the card's three rows. The opacity is compared too, as a faded line
    // would still report the same background colour.
    expect(dividers).toEqual([
      [onPrimary, '1'],
      [onPrimary, '1'],
    ]);
  });

  it('shows a drive as one icon after the ride applications, whose logos open their store pages', async () => {
    const { launcher } = await renderRouteScreen(() => <RouteScreen />, {
      routes: {
        driving: [{ name: 'D', seconds: 600, steps: [{ mode: 'DRIVING' }, { mode: 'DRIVING' }] }],
      },
    });
    // The fixture sets no arrival time, so the card puts a dash in its place.
    await expect.poll(cardText).toContain('Varış Saati: -');
    // Two steps, but both are drives, so they share one icon.
    expect(document.querySelectorAll('article [data-travel-mode]')).toHaveLength(1);
    expect(document.querySelector('article')?.textContent).not.toContain('kcal');
    // The taxi logo is pressed first, and the launched pages are compared in that order.
    await page.getByRole('button', { name: 'Taksi uygulaması' }).click();
    await page.getByRole('button', { name: 'Araç paylaşım uygulaması' }).click();
    // A browser is not Android: the App Store pages.
    await expect
      .poll(() => launcher.launched)
      .toEqual([settings.taxiStorePages.ios, settings.carShareStorePages.ios]);
    // The logos open their pages only; the card stays on the route screen.
    expect(await navStack().getLength()).toBe(1);
  });

  it.each([
    [
      'tr',
      'Ücret tarifesi için tıklayınız.',
      'Ücret Tarifesi',
      ['Tam Kart: 20.0 ₺', 'İndirimli Kart: 10.5 ₺'],
      'Kapat',
    ],
    [
      'en',
      'Click here for the wage scale.',
      'Wage Scale',
      ['Full Card: 20.0 ₺', 'Discount Card: 10.5 ₺'],
      'Close',
    ],
  ])('opens the fare dialog over the fare table (%s)', async (locale, link, title, rows, close) => {
    // Opened again over the store of the common setup, and before rendering, so the screen starts
    // in the row's language.
    await openMemoryStore({ locale: { locale } });
    await renderRouteScreen(() => <RouteScreen />, { routes: transitRoute });
    await page.getByRole('button', { name: link }).click();
    const dialog = page.getByRole('dialog', { name: title });
    await expect.element(dialog).toBeVisible();
    // The dialog's role sits on Ionic's wrapper, whose content is slotted in: its texts are found on the page.
    for (const row of rows) await expect.element(page.getByText(row)).toBeVisible();
    // The name may fit more than one button on the page; the last match is taken.
    await page.getByRole('button', { name: close }).last().click();
    await expect.element(dialog).not.toBeInTheDocument();
  });

  // The request never settles, so the cubit never reaches its loaded state, the only one in which
  // the link opens the dialog.
  it('opens no fare dialog while the fare table is still on its way', async () => {
    await renderRouteScreen(() => <RouteScreen />, {
      routes: transitRoute,
      extra: [
        provider(
          BalanceCubit,
          () => new BalanceCubit({ fetchBalances: () => new Promise(() => undefined) }),
        ),
      ],
    });
    // The link is there all the same: it depends on the route having a ride, not on the fares.
    await page.getByRole('button', { name: 'Ücret tarifesi için tıklayınız.' }).click();
    // A fixed wait, because polling for an absent dialog would succeed at once and prove nothing;
    // this leaves time for one to appear.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('asks for the fare table once per card', async () => {
    const { fareRequests } = await renderRouteScreen(() => <RouteScreen />, {
      routes: {
        walking: [
          { name: 'W1', seconds: 600, steps: [{ mode: 'WALKING', seconds: 600 }] },
          { name: 'W2', seconds: 700, steps: [{ mode: 'WALKING', seconds: 700 }] },
        ],
      },
    });
    await expect.poll(() => document.querySelectorAll('article').length).toBe(2);
    // Each card asks when it mounts, so two cards make two requests even though they share one
    // cubit. The first card's walk of 600 seconds, or 10 minutes, gives the 50.0 kcal below.
    expect(fareRequests()).toBe(2);
    // A walk shows no fare link, and its calories.
    await expect.poll(cardText).toContain('50.0 kcal');
    expect(document.body.textContent).not.toContain('Ücret tarifesi');
  });

  it('a tap opens the route detail with the route drawn', async () => {
    await renderRouteScreen(() => <RouteScreen />, { routes: transitRoute });
    await card().click();
    // The route screen is the first entry and the detail pushed by the tap the second.
    await expect.poll(() => navStack().getLength()).toBe(2);
    await expect
      .element(page.getByRole('region', { name: 'Bilgi kartı' }).getByText('4200 m'))
      .toBeVisible();
    // One line per step; the two walks in dots.
    const lines = () => [
      ...document.querySelectorAll('.route-detail-screen .leaflet-overlay-pane path[fill="none"]'),
    ];
    // The search is limited to the detail screen, and to paths without a fill, which are the drawn
    // lines.
    await expect.poll(() => lines().length).toBe(3);
    // A dash pattern marks a dotted line: walk, bus, walk gives true, false, true.
    expect(lines().map((line) => Boolean(line.getAttribute('stroke-dasharray')))).toEqual([
      true,
      false,
      true,
    ]);
  });
});
