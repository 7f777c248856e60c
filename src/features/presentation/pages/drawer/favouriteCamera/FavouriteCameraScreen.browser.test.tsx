/*
 * Checks the favourite cameras page in a browser with a fake store whose `sent` log records the
 * requests. The tests open the page in portrait, act through accessible roles and names, and
 * compare the visible rows with that log. Together they cover loading, removal by the favourite's
 * own id, the empty and failed states, the trip to a camera's page and back, and the tabs across a
 * turn of the device.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { navStack } from '#/testing/renderApp';
import {
  FakeFavouriteCameras,
  renderWithFakes,
} from '#/features/presentation/pages/infoWindow/testing/cardTestKit';
import { FavouriteCameraScreen } from './FavouriteCameraScreen';
import { useMjpegSourceInEachTest } from '#/platform/testing/mjpegSourceInTests';

/**
 * The first button of a row opens the camera and holds the name; the remove button after it has
 * only a label.
 */
const rows = () =>
  [...document.querySelectorAll('li')].map((row) => row.querySelector('button')?.textContent);

async function openScreen(favourites: FakeFavouriteCameras) {
  return renderWithFakes(() => <FavouriteCameraScreen />, { signedInAs: 'u1', favourites });
}

describe('the favourite cameras page', () => {
  // The live view is not under test here: its streams never open.
  useMjpegSourceInEachTest();
  // The tab test ends in landscape, so portrait is set again before each test.
  beforeEach(async () => {
    await page.viewport(390, 844);
  });

  it('loads the list when it opens and shows one row per favourite, names alike kept apart', async () => {
    // Two favourites of the same name (and camera), told apart by their own ids.
    const favourites = new FakeFavouriteCameras(['A', 'A']);
    await openScreen(favourites);
    await expect.element(page.getByRole('heading', { name: 'Favori Kameralarım' })).toBeVisible();
    await expect.poll(rows).toEqual(['Kamera A', 'Kamera A']);
    expect(favourites.sent).toEqual(['get']);
    await expect
      .element(page.getByRole('tab', { name: 'Liste' }))
      .toHaveAttribute('aria-selected', 'true');

    // Both rows have the same label, and `nth` counts from zero, so this presses the second. The
    // log must then say `fav-2`: a removal by name or by camera could not tell the rows apart.
    await page.getByRole('button', { name: 'Favorilerden çıkar: Kamera A' }).nth(1).click();
    await expect.poll(rows).toEqual(['Kamera A']);
    expect(favourites.sent).toEqual(['get', 'remove fav-2', 'get']);
  });

  it('removes a favourite by its own id, reloads, and shows the empty page after the last', async () => {
    const favourites = new FakeFavouriteCameras(['A', 'B']);
    await openScreen(favourites);
    await expect.poll(rows).toEqual(['Kamera A', 'Kamera B']);
    await page.getByRole('button', { name: 'Favorilerden çıkar: Kamera B' }).click();
    await expect.poll(rows).toEqual(['Kamera A']);
    // The `get` after the removal is the reload that brings the shorter list.
    expect(favourites.sent).toEqual(['get', 'remove fav-2', 'get']);
    await page.getByRole('button', { name: 'Favorilerden çıkar: Kamera A' }).click();
    const empty = page.getByText('Favori Kameranız Yok');
    await expect.element(empty).toBeVisible();
    // Greyed as the routes' empty text is, not in the primary colour.
    const look = getComputedStyle(empty.element());
    // The text colour is 0xffb9b9b9, and hexadecimal b9 is 185 in each channel. Opacity is checked
    // as well, since a faded element would look lighter with the same colour.
    expect([look.color, look.opacity]).toEqual(['rgb(185, 185, 185)', '1']);
  });

  it('shows the error view with the message of a failed load', async () => {
    const favourites = new FakeFavouriteCameras(['A']);
    // The fake has a favourite to give, so the alert proves that the failure wins over the list.
    favourites.loadFailure = 'Sunucuya ulaşılamadı';
    await openScreen(favourites);
    await expect.element(page.getByRole('alert')).toHaveTextContent('Sunucuya ulaşılamadı');
  });

  it("opens a favourite's camera on its own map with its card, and leaves the list as it was on the way back", async () => {
    const favourites = new FakeFavouriteCameras(['A']);
    await openScreen(favourites);
    // The pattern also matches the remove button, whose label ends in the same name. The row's own
    // button comes first in the document, so `first` picks it.
    await page
      .getByRole('button', { name: /Kamera A/ })
      .first()
      .click();
    await expect.element(page.getByRole('heading', { name: 'Kamera A', level: 2 })).toBeVisible();
    expect(await navStack().getLength()).toBe(2);
    // Counted inside the camera's screen only, so markers of another map in the document cannot
    // add to the one expected.
    await expect
      .poll(() => document.querySelectorAll('.camera-screen .ulvo-map-marker').length)
      .toBe(1);
    // Searching for the back button within this element avoids one of the same name on the page
    // underneath.
    const cameraScreen = page.elementLocator(document.querySelector('.camera-screen') as Element);
    await cameraScreen.getByRole('button', { name: 'Geri' }).click();
    await expect.poll(() => navStack().getLength()).toBe(1);
    // Still the single request of the opening: coming back shows the list already held, without
    // another load.
    expect(favourites.sent).toEqual(['get']);
  });

  it('changes tabs only by the tab bar, and keeps the chosen tab when the device turns', async () => {
    await openScreen(new FakeFavouriteCameras(['A']));
    await page.getByRole('tab', { name: 'Harita' }).click();
    await expect.element(page.getByRole('tabpanel')).toHaveAccessibleName('Harita');
    await page.viewport(844, 390);
    // The selected tab has to survive the change between the portrait and landscape layouts.
    await expect
      .element(page.getByRole('tab', { name: 'Harita' }))
      .toHaveAttribute('aria-selected', 'true');
    // Returning to the list after the turn must still show its rows, now in the landscape layout.
    await page.getByRole('tab', { name: 'Liste' }).click();
    await expect.poll(rows).toEqual(['Kamera A']);
  });
});
