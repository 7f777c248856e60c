/*
 * Renders the saved address card with a fake address service that records what it is sent. Being
 * signed in decides whether the star shows, and the loaded list decides whether it is pressed; the
 * tests then compare the recorded requests in order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { FavoriteAddressesModelData } from '#/features/data/models/FavoriteAddressesModel';
import {
  FakeFavouriteAddresses,
  renderCard,
} from '#/features/presentation/pages/infoWindow/testing/cardTestKit';
import { AddressExpansionTileCard } from './AddressExpansionTileCard';

const home = new FavoriteAddressesModelData({
  id: 'adr-1',
  name: 'Ev',
  lat: 38.5012,
  lng: 34.0021,
  address: 'Lale Sokak No:1',
});
const star = () => page.getByRole('button', { name: 'Favori adres' });
/**
 * That nothing was sent cannot be polled for, since it holds from the start; a fixed wait gives a
 * wrong request time to show up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('the card of a saved address', () => {
  beforeEach(async () => {
    await page.viewport(390, 844);
  });

  it('shows a guest the name and the address without a star, and "Tanımlanmamış" for no address', async () => {
    await renderCard(() => (
      <>
        <AddressExpansionTileCard favouriteAddress={home} />
        <AddressExpansionTileCard
          favouriteAddress={new FavoriteAddressesModelData({ name: 'İş', lat: 1, lng: 2 })}
        />
      </>
    ));
    await expect.element(page.getByText('Lale Sokak No:1')).toBeVisible();
    await expect.element(page.getByText('Tanımlanmamış')).toBeVisible();
    await expect.element(star()).not.toBeInTheDocument();
  });

  it('removes a favourite on a press and reloads the list; the star then shows it is none', async () => {
    const addresses = new FakeFavouriteAddresses([home]);
    await renderCard(() => <AddressExpansionTileCard favouriteAddress={home} />, {
      signedInAs: 'u1',
      addresses,
      loadFavourites: true,
    });
    await expect.element(star()).toHaveAttribute('aria-pressed', 'true');
    await star().click();
    // The removal must come before the reload. The list loaded during setup leaves no entry here.
    await expect.poll(() => addresses.sent).toEqual(['remove adr-1', 'get']);
    await expect.element(star()).toHaveAttribute('aria-pressed', 'false');
  });

  it('sends nothing on a press for an address that is no favourite (a point one digit apart)', async () => {
    const addresses = new FakeFavouriteAddresses([home]);
    // Copies the saved address but moves the longitude from 34.0021 to 34.0022, so the name and
    // address still match and the point alone tells them apart.
    const near = new FavoriteAddressesModelData({ ...home, id: 'x', lng: 34.0022 });
    await renderCard(() => <AddressExpansionTileCard favouriteAddress={near} />, {
      signedInAs: 'u1',
      addresses,
      loadFavourites: true,
    });
    await expect.element(star()).toHaveAttribute('aria-pressed', 'false');
    // Clicks the DOM element directly, because the locator's own click would wait for a button
    // that is not enabled.
    (star().element() as HTMLElement).click();
    await settle();
    expect(addresses.sent).toEqual([]);
  });
});
