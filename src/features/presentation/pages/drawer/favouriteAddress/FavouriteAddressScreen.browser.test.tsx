/*
 * Drives the favourite addresses screen in a real browser against a fake store that logs its
 * calls, so each test can compare what is shown with what was requested. A test fills the fake,
 * opens the screen through `openScreen`, and reads the page with locators or with the `cards` and
 * `emptyPicture` helpers. The call log matters as much as the display: it shows that an opening
 * loads once and that a removal is followed by a reload. Map creations are recorded through a
 * module mock, which the last test reads after opening an address.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { FavoriteAddressesModelData } from '#/features/data/models/FavoriteAddressesModel';
import {
  FakeFavouriteAddresses,
  renderSearchApp,
  signedIn,
} from '#/features/presentation/pages/search/testing/searchTestKit';
import { navStack, present } from '#/testing/renderApp';
import { lineInk } from '#/testing/textInk';
import { FavouriteAddressScreen } from './FavouriteAddressScreen';
import { mapCreations } from '#/platform/testing/mapCreations';

// Records what each map is created with (the factory is hoisted above the imports).
vi.mock('#/platform/map/createMapController', async (original) => {
  // Imported inside the factory because a binding from the top of the module may not be ready when
  // the hoisted factory runs. `original()` yields the real module, which the recording factory
  // receives.
  const { recordingMapFactory } = await import('#/platform/testing/mapCreations');
  return recordingMapFactory(await original());
});

/**
 * The first button in a card is the one that opens it; the remove button comes after it.
 * Collapsing whitespace joins the separate lines of name and address with one space, and trimming
 * drops what an empty name leaves in front.
 */
const cards = () =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="favourite-address-card"]')].map(
    (card) => card.querySelector('button')?.innerText.replace(/\s+/g, ' ').trim(),
  );

/**
 * Gives undefined while no such picture is shown, so a poll on it keeps retrying until the empty
 * page appears.
 */
const emptyPicture = () =>
  document.querySelector<HTMLImageElement>('img[src*="assets/svg/"]')?.getAttribute('src');

async function openScreen(favourites: FakeFavouriteAddresses, locale: 'tr' | 'en' = 'tr') {
  return renderSearchApp(() => <FavouriteAddressScreen />, {
    favourites,
    seed: { ...signedIn, locale: { locale } },
  });
}

describe('the favourite addresses screen', () => {
  // Some tests turn the viewport to 844 by 390, so each one starts again from portrait.
  beforeEach(async () => {
    await page.viewport(390, 844);
  });

  // The fake starts with one complete record and two incomplete ones follow. Record x has an empty
  // address, which is replaced by the word for an unknown one, while record y has no name field at
  // all.
  it('lists the addresses in order, naming what a record lacks', async () => {
    const favourites = new FakeFavouriteAddresses(1);
    favourites.stored.push(
      new FavoriteAddressesModelData({ id: 'x', name: '', lat: 38.5, lng: 34, address: '' }),
      new FavoriteAddressesModelData({ id: 'y', lat: 38.5, lng: 34, address: 'Meşe Bulvarı' }),
    );
    const { screen } = await openScreen(favourites);
    await expect.element(screen.getByRole('heading', { name: 'Favori Adreslerim' })).toBeVisible();
    await expect.poll(cards).toEqual([
      'Adres 1 Kavak Sokak No:1, Ardıçlı',
      // An empty name stays empty; only a record without one is named for it.
      'Tanımlanmamış',
      'Adsız adres Meşe Bulvarı',
    ]);
    // A single request, carrying the signed-in user's id: rendering the list must not load it
    // again.
    expect(favourites.calls).toEqual(['get u1']);
  });

  it('reads a card as its name, a pause and its address, and keeps the lines of each apart', async () => {
    const favourites = new FakeFavouriteAddresses(0);
    favourites.stored.push(
      new FavoriteAddressesModelData({
        id: 'ev',
        name: 'Ev',
        lat: 38.5,
        lng: 34,
        address: 'Meşe Bulvarı No:40, Şifa Mahallesi, Gündoğdu, Ulvo, Türkiye',
      }),
    );
    const { screen } = await openScreen(favourites);
    // The comma after the name exists only in the button's label, not in its visible text. With
    // `exact` the whole label has to match, so a lost separator fails here.
    const card = screen.getByRole('button', {
      name: 'Ev, Meşe Bulvarı No:40, Şifa Mahallesi, Gündoğdu, Ulvo, Türkiye',
      exact: true,
    });
    await expect.element(card).toBeVisible();
    const address = screen.getByText(/^Meşe Bulvarı/).element();
    const ink = await lineInk(address);
    // More than one and a half line heights means the address has wrapped: at a line height of 20,
    // one line is 20 and fails against 30, two lines are 40 and pass.
    expect(address.getBoundingClientRect().height).toBeGreaterThan(1.5 * ink.lineHeight);
    // What remains of the line height beyond the ink is the gap between wrapped lines; at least 2
    // pixels keep them from touching.
    expect(ink.lineHeight - (ink.inkBottom - ink.inkTop)).toBeGreaterThanOrEqual(2);
  });

  it('removes an address, reloads, and shows the empty picture of each orientation', async () => {
    const favourites = new FakeFavouriteAddresses(1);
    const { screen } = await openScreen(favourites, 'en');
    await screen.getByRole('button', { name: 'Delete favourite address: Adres 1' }).click();
    await expect.element(screen.getByText("You Don't Have A Favourite Address")).toBeVisible();
    // The opening load, the removal by the record's own id, then the reload that empties the list.
    expect(favourites.calls).toEqual(['get u1', 'remove a1', 'get u1']);
    expect(emptyPicture()).toMatch(/empty_adress\.svg$/);
    await page.viewport(844, 390);
    await expect.poll(emptyPicture).toMatch(/emptyFavouriteRoute\.svg$/);
  });

  it('keeps the list when the device turns, as a grid of two columns', async () => {
    const favourites = new FakeFavouriteAddresses(3);
    await openScreen(favourites);
    await expect.poll(() => cards().length).toBe(3);
    await page.viewport(844, 390);
    // The class name tells the two layouts apart, so waiting for it makes sure the landscape body
    // has replaced the portrait list before anything is measured.
    await expect.poll(() => document.querySelector('ul')?.className).toMatch(/grid/);
    const grid = present(document.querySelector<HTMLElement>('ul'), 'grid');
    // The computed value lists one resolved size per column, separated by spaces, so the number of
    // parts is the number of columns.
    expect(getComputedStyle(grid).gridTemplateColumns.split(' ')).toHaveLength(2);
    expect(cards()).toHaveLength(3);
    // Turning the device swaps the layout only; a second load here would mean the screen had been
    // mounted again.
    expect(favourites.calls).toEqual(['get u1']);
  });

  it('shows the failure of the load', async () => {
    const favourites = new FakeFavouriteAddresses(2);
    // The fake still holds two addresses, so the alert shows that a failed load is reported
    // instead of a list.
    favourites.failLoad = true;
    const { screen } = await openScreen(favourites);
    await expect.element(screen.getByRole('alert')).toHaveTextContent('Sunucu hatası');
  });

  it('opens a tapped address on a map whose card only removes it from the favourites', async () => {
    const favourites = new FakeFavouriteAddresses(2);
    const { screen } = await openScreen(favourites);
    await expect.poll(() => cards().length).toBe(2);
    await screen.getByRole('button', { name: /^Adres 2/ }).click();
    await expect.poll(() => navStack().getLength()).toBe(2);
    await expect.element(screen.getByRole('region', { name: 'Harita' })).toBeVisible();
    // The newest recorded creation belongs to the map just opened. It is polled because the map
    // may be created after its region is already visible.
    await expect.poll(() => mapCreations.at(-1)?.compassEnabled).toBe(true);
    const toggle = screen.getByRole('button', { name: 'Favori adres' });
    await expect.element(toggle).toHaveAttribute('aria-pressed', 'true');
    await toggle.click();
    await expect.element(toggle).toHaveAttribute('aria-pressed', 'false');
    // Shown as unavailable now; a press that still reaches it sends nothing.
    await expect.element(toggle).toHaveAttribute('aria-disabled', 'true');
    // A dispatched event reaches the element directly, without the checks a locator's click makes
    // first.
    toggle.element().dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // Two presses, yet one removal in the log, followed by one reload.
    expect(favourites.calls).toEqual(['get u1', 'remove a2', 'get u1']);
  });
});
