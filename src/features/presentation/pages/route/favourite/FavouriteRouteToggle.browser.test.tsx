/*
 * Drives the route screen in a browser against fake favourites and history, checking what the
 * favourite toggle adds, removes and shows, and which tapped cards are recorded as journeys.
 * Outcomes are compared in up to three places: the button's aria-pressed, the calls the fakes
 * recorded, and the copy kept in the phone's store. The store is opened before the screen is
 * rendered, and favourites or failures are set up through the before callback.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { box } from '#/core/store/store';
import { navStack, openMemoryStore } from '#/testing/renderApp';
import type { FavoriteRouteModelData } from '#/features/data/models/FavoriteRouteModel';
import { RouteScreen } from '#/features/presentation/pages/route/RouteScreen';
import { signedInSeed } from '#/features/presentation/pages/route/testing/storedRoutesFakes';
import {
  renderRouteScreen,
  type RouteHarness,
} from '#/features/presentation/pages/route/testing/routeTestKit';

/**
 * The label is the same whether or not the pair is a favourite, so this finds the button in both
 * states and aria-pressed tells them apart.
 */
const toggle = () => page.getByRole('button', { name: 'Favori rota' });
/**
 * Retries until the attribute matches, so it also waits for the add or removal that a click
 * started.
 */
const pressed = async (value: 'true' | 'false') =>
  expect.element(toggle()).toHaveAttribute('aria-pressed', value);

// The pair the kit puts on screen.
const onScreen = {
  startLat: 38.5,
  startLng: 34,
  startDescription: 'Çınar Caddesi',
  finishLat: 38.504,
  finishLng: 33.994,
  finishDescription: 'Kent Müzesi',
};
/**
 * Differs from the pair on screen in the start description alone; with equal coordinates it still
 * counts as another favourite.
 */
const other = (n: number) => ({ ...onScreen, startDescription: `Yer ${n}` });

/**
 * Reduces the phone's copy to description pairs; an entry never written reads as an empty list.
 */
const mirror = () =>
  ((box('favouriteRoute').get('favouriteRoute') as FavoriteRouteModelData[] | undefined) ?? []).map(
    (entry) => [entry.startDescription, entry.finishDescription],
  );

async function openSignedIn(before?: (fakes: Pick<RouteHarness, 'favourites'>) => void) {
  await openMemoryStore(signedInSeed());
  const harness = await renderRouteScreen(() => <RouteScreen />, { before });
  // The favourites start loading when the toggle mounts. Waiting for it to report itself enabled
  // keeps a test's first click from coming too early.
  await expect.element(toggle()).toHaveAttribute('aria-disabled', 'false');
  return harness;
}

describe('the route screen’s favourite toggle', () => {
  beforeEach(async () => {
    await page.viewport(390, 844);
  });

  it('is not shown to a guest, who loads no favourites', async () => {
    await openMemoryStore();
    const { favourites } = await renderRouteScreen(() => <RouteScreen />, {
      before: (fakes) => fakes.favourites.seed(onScreen),
    });
    // The heading is awaited first, because a missing toggle proves nothing until the screen has
    // been drawn.
    await expect.element(page.getByRole('heading', { name: 'Yol Tarifi' })).toBeVisible();
    expect(toggle().elements()).toHaveLength(0);
    expect(favourites.removed).toEqual([]);
  });

  it('adds the pair on screen, and keeps it in the phone’s copy', async () => {
    const { favourites } = await openSignedIn();
    await pressed('false');
    await toggle().click();
    await pressed('true');
    expect(favourites.added).toEqual([{ userId: 'u1', ...onScreen }]);
    expect(mirror()).toEqual([['Çınar Caddesi', 'Kent Müzesi']]);
  });

  it('shows a favourite pair as set, and a tap removes that favourite', async () => {
    const { favourites } = await openSignedIn((fakes) => fakes.favourites.seed(other(1), onScreen));
    await pressed('true');
    await toggle().click();
    await pressed('false');
    // The pair on screen is seeded second, so 'r2' shows that the favourite was found by matching
    // the pair and not by taking the first in the list.
    expect(favourites.removed).toEqual(['r2']);
    expect(favourites.added).toEqual([]);
  });

  it('after the ends are switched, adds the switched pair', async () => {
    const { favourites } = await openSignedIn((fakes) => fakes.favourites.seed(onScreen));
    await pressed('true');
    await page.getByRole('button', { name: 'Başlangıç ve bitiş noktalarını değiştir' }).click();
    // The same two places in the opposite direction are a different pair, so the mark clears
    // although the first direction is still a favourite.
    await pressed('false');
    await toggle().click();
    await pressed('true');
    // Coordinates move together with their descriptions: the old finish, 38.504 / 33.994, is now
    // the start.
    expect(favourites.added).toEqual([
      {
        userId: 'u1',
        startLat: 38.504,
        startLng: 33.994,
        startDescription: 'Kent Müzesi',
        finishLat: 38.5,
        finishLng: 34,
        finishDescription: 'Çınar Caddesi',
      },
    ]);
    // Only the pair added by this press is in the phone's copy; the seeded favourite was put in
    // the backend fake alone.
    expect(mirror()).toEqual([['Kent Müzesi', 'Çınar Caddesi']]);
    // The pair shown before the switch stays a favourite.
    expect(favourites.removed).toEqual([]);
  });

  it('with five favourites, shows the limit dialog whose Ok opens the favourite routes above', async () => {
    const { favourites } = await openSignedIn((fakes) =>
      fakes.favourites.seed(other(1), other(2), other(3), other(4), other(5)),
    );
    // None of the five is the pair on screen, so this press asks for an add, and the limit stops
    // it before anything is sent.
    await toggle().click();
    await expect
      .element(
        page.getByText(
          'En fazla 5 favori rota ekleyebilirsiniz. Lütfen favori rotalarınızdan bir rotayı çıkartınız.',
        ),
      )
      .toBeVisible();
    await page.getByRole('button', { name: 'Tamam' }).click();
    await expect.element(page.getByRole('heading', { name: 'Favori Rotalarım' })).toBeVisible();
    // A depth of 2 shows that the favourites page was pushed above the route screen and did not
    // replace it.
    expect(await navStack().getLength()).toBe(2);
    expect(favourites.added).toEqual([]);
    // With two pages on the stack, last() picks the back button of the upper one, and popping it
    // brings the depth back to 1.
    await page.getByRole('button', { name: 'Geri' }).last().click();
    await expect.poll(() => navStack().getLength()).toBe(1);
  });

  it('tells of an add that failed, and leaves the toggle clear', async () => {
    const { favourites } = await openSignedIn((fakes) => {
      fakes.favourites.failAdd = true;
    });
    await toggle().click();
    await expect.element(page.getByText('Favoriye eklerken bir hata oluştu.')).toBeVisible();
    await pressed('false');
    // The fake records the attempt even though it fails, so one call is expected here while the
    // phone's copy stays empty.
    expect(favourites.added).toHaveLength(1);
    expect(mirror()).toEqual([]);
  });
});

describe('the route history of a tapped card', () => {
  beforeEach(async () => {
    await page.viewport(390, 844);
  });

  // One route gives one card, so the article locator below has a single match to click.
  const walk = {
    walking: [{ name: 'W', seconds: 600, steps: [{ mode: 'WALKING', seconds: 600 }] }],
  };

  // The last column is the number of records expected both in the backend fake and in the phone's
  // 'historyRoute' entry.
  it.each([
    ['a signed-in user who keeps a history', signedInSeed(), 1],
    ['a signed-in user who keeps none', signedInSeed({ saveHistory: false }), 0],
    ['a guest', {}, 0],
  ])('records the journey for %s', async (_who, seed, recorded) => {
    await openMemoryStore(seed);
    const { history } = await renderRouteScreen(() => <RouteScreen />, { routes: walk });
    await page.getByRole('article').click();
    // The tap opens the next page in all three cases; whether a journey is recorded does not
    // affect the navigation.
    await expect.poll(() => navStack().getLength()).toBe(2);
    await expect.poll(() => history.added.length).toBe(recorded);
    const stored = (box('historyRoute').get('historyRoute') as unknown[] | undefined) ?? [];
    expect(stored).toHaveLength(recorded);
    if (recorded) expect(history.added[0]).toEqual({ userId: 'u1', ...onScreen });
  });
});
