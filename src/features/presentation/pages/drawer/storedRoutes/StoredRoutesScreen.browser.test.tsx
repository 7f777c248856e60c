/*
 * Runs the favourites page and the history page through one shared set of tests, then follows a
 * stored route into the route screen. Each test fills the fake backend in the before hook, renders
 * the page and reads the cards from the document. Results are mostly polled, because loads,
 * removals and route requests finish after the render or click that started them. The second group
 * checks what the route service is asked, with working and with failing reverse geocoding.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { navStack, openMemoryStore } from '#/testing/renderApp';
import { FavouriteRouteScreen } from '#/features/presentation/pages/drawer/favouriteRoute/FavouriteRouteScreen';
import { HistoryRouteScreen } from '#/features/presentation/pages/drawer/historyRoute/HistoryRouteScreen';
import {
  renderRouteScreen,
  type RouteHarness,
} from '#/features/presentation/pages/route/testing/routeTestKit';
import { signedInSeed } from '#/features/presentation/pages/route/testing/storedRoutesFakes';

/**
 * The number shifts only the start latitude and the finish longitude, so each entry stays
 * recognisable: entry(1) runs from 38.501, 34 to 38.6, 34.101.
 */
const entry = (n: number) => ({
  startLat: 38.5 + n / 1000,
  startLng: 34,
  startDescription: `Başlangıç ${n}`,
  finishLat: 38.6,
  finishLng: 34.1 + n / 1000,
  finishDescription: `Varış ${n}`,
});

/** The start texts of the cards, top to bottom. */
const starts = () =>
  [...document.querySelectorAll('article')].map(
    (card) => card.querySelector('p:nth-child(2)')?.textContent ?? '',
  );

/**
 * The error texts are the portrait ones, because the failure test keeps the portrait viewport set
 * before each test.
 */
const pages = [
  {
    name: 'favourite routes',
    screen: () => <FavouriteRouteScreen />,
    // Picks the fake behind this page; the narrow type lets it take both the fakes given to before
    // and the harness returned after rendering.
    list: (h: Pick<RouteHarness, 'favourites' | 'history'>) => h.favourites,
    empty: 'Favori Rotanız Yok',
    error: 'Bir Hata Oluştu',
  },
  {
    name: 'route history',
    screen: () => <HistoryRouteScreen />,
    list: (h: Pick<RouteHarness, 'favourites' | 'history'>) => h.history,
    empty: 'Geçmiş Rotanız Yok',
    error: 'Error',
  },
];

describe.each(pages)('the $name page', ({ screen, list, empty, error }) => {
  beforeEach(async () => {
    // Set again before each test, since the landscape test leaves the viewport turned.
    await page.viewport(390, 844);
    // The screen reads the user id once, at its first render, and loads nothing without one, so
    // the signed-in user must be stored before rendering.
    await openMemoryStore(signedInSeed());
  });

  it('shows the newest route first, and a removal shows the list as the backend has it', async () => {
    const harness = await renderRouteScreen(screen, {
      before: (fakes) => list(fakes).seed(entry(1), entry(2), entry(3)),
    });
    // Seeded as 1, 2, 3 and shown reversed, so the last entry stands on top.
    await expect.poll(starts).toEqual(['Başlangıç 3', 'Başlangıç 2', 'Başlangıç 1']);
    // Counting from zero, nth(1) is the second card, the one for entry 2, whose id in the fake is
    // r2.
    await page.getByRole('button', { name: 'Sil' }).nth(1).click();
    await expect.poll(starts).toEqual(['Başlangıç 3', 'Başlangıç 1']);
    expect(list(harness).removed).toEqual(['r2']);
  });

  it('removing the only route shows the empty page', async () => {
    await renderRouteScreen(screen, { before: (fakes) => list(fakes).seed(entry(1)) });
    await page.getByRole('button', { name: 'Sil' }).click();
    await expect.element(page.getByText(empty)).toBeVisible();
  });

  it('tells of a list that could not be loaded', async () => {
    await renderRouteScreen(screen, {
      before: (fakes) => {
        // Must be set before the render, because the page starts its load as it mounts.
        list(fakes).failList = true;
      },
    });
    await expect.element(page.getByRole('alert')).toHaveTextContent(error);
  });

  it('shows an odd number of routes two to a row in landscape', async () => {
    await page.viewport(844, 390);
    await renderRouteScreen(screen, {
      before: (fakes) => list(fakes).seed(entry(1), entry(2), entry(3)),
    });
    // The positions below are measured once, without polling, so all three cards have to be there
    // first. Three rather than six also shows that only one orientation's body is in the document.
    await expect.poll(() => document.querySelectorAll('article').length).toBe(3);
    const tops = [...document.querySelectorAll('article')].map((card) =>
      Math.round(card.getBoundingClientRect().top),
    );
    // Equal tops put the first two cards in one row; the third, without a partner, starts a lower
    // one.
    expect(tops[0]).toBe(tops[1]);
    expect(tops[2]).toBeGreaterThan(tops[0] ?? 0);
  });
});

describe('a stored route’s "Get Directions"', () => {
  beforeEach(async () => {
    await page.viewport(390, 844);
    await openMemoryStore(signedInSeed());
  });

  it('makes the stored ends the journey and opens the route screen for them', async () => {
    const { google } = await renderRouteScreen(() => <FavouriteRouteScreen />, {
      before: (fakes) => fakes.favourites.seed(entry(1)),
    });
    await page.getByRole('button', { name: 'Yol Tarifi Al' }).click();
    await expect.element(page.getByRole('heading', { name: 'Yol Tarifi' })).toBeVisible();
    await expect.poll(() => google.asked.length).toBe(4);
    // The fake's place ids carry the latitude, so pid-38.501 shows that the origin came from
    // entry(1), whose start is 38.5 + 1/1000.
    expect(google.asked[0]).toMatchObject({
      origin: { placeId: 'pid-38.501' },
      destination: { placeId: 'pid-38.6' },
    });
    // The route screen is pushed above the stored routes page, which stays beneath it on the
    // stack.
    expect(await navStack().getLength()).toBe(2);
  });

  it('asks by the stored positions when the reverse geocoding fails, with no place id of another place', async () => {
    const { google } = await renderRouteScreen(() => <HistoryRouteScreen />, {
      before: (fakes) => {
        fakes.history.seed(entry(1));
        fakes.google.geocodingFails = true;
      },
    });
    await page.getByRole('button', { name: 'Yol Tarifi Al' }).click();
    await expect.poll(() => google.asked.length).toBe(4);
    // The undefined place ids are part of the match: an id left from some other place would fail
    // it, while the positions must be the stored ones.
    expect(google.asked[0]).toMatchObject({
      origin: { placeId: undefined, position: { latitude: 38.501, longitude: 34 } },
      destination: { placeId: undefined, position: { latitude: 38.6, longitude: 34.101 } },
    });
  });
});
