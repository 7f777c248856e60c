/*
 * Drives the map picker in a real browser from the search screen, with fakes for the device
 * location, the geocoding and the stored favourites. The shared path opens the picker by pressing
 * the search screen's map button; a test then acts on what a user sees and compares the text, the
 * slot holder or the call logs of the fakes. Fakes are set up before rendering, because the screen
 * geocodes as soon as it mounts and the card loads a signed-in user's favourites then. The
 * viewport size decides which of the two cards appears, so it is set before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { LocationType } from '#/core/constants/enums/location_type_enum';
import { AppException } from '#/core/errors/exception';
import { AppNavigator } from '#/core/navigation/AppNavigator';
import type { LocationPermission } from '#/platform/location/deviceLocation';
import { FakeDeviceLocation } from '#/platform/testing/platformFakes';
import { navStack, present } from '#/testing/renderApp';
import { FavoriteAddressesModelData } from '#/features/data/models/FavoriteAddressesModel';
import { UserLocationNotifier } from '#/features/domain/usecases/UserLocationNotifier';
import { SearchScreen } from '#/features/presentation/pages/search/SearchScreen';
import { screenTable } from '#/features/presentation/pages/screenTable';
import {
  FakeFavouriteAddresses,
  FakePlaces,
  renderSearchApp,
  signedIn,
  streetAt,
  type SearchAppOptions,
} from '#/features/presentation/pages/search/testing/searchTestKit';
import { mapCreations } from '#/platform/testing/mapCreations';

// Records what each map is created with (the factory is hoisted above the imports).
vi.mock('#/platform/map/createMapController', async (original) => {
  // A static import would not be ready yet when this factory runs, so the recorder is loaded
  // inside it.
  const { recordingMapFactory } = await import('#/platform/testing/mapCreations');
  return recordingMapFactory(await original());
});

/**
 * The picker takes its first camera target from the holder's user location, so a test that leaves
 * that alone finds the pin here.
 */
const centre = UserLocationNotifier.defaultLocation;
const centreStreet = streetAt(centre);

/** The search screen for a slot, then its map picker. */
async function openPicker(
  options: SearchAppOptions = {},
  locationType: LocationType = 'destination',
) {
  const rendered = await renderSearchApp(
    () => <SearchScreen title="Bitiş Noktası" locationType={locationType} />,
    options,
  );
  // Either language is accepted, since the options may seed another locale.
  await rendered.screen.getByRole('button', { name: /Harita Üzerinden Seç|Select On Map/ }).click();
  // Waits only for the map region. The geocoding may still be under way on return, so a test that
  // needs the address waits for it itself.
  await expect
    .element(rendered.screen.getByRole('region', { name: /Adres seçme haritası|Map for choosing/ }))
    .toBeVisible();
  return rendered;
}

/**
 * Queried afresh on each call: turning the device replaces the card element, and a kept reference
 * would go on describing the old one.
 */
const card = () => present(document.querySelector<HTMLElement>('[data-card]'), 'address card');

describe('opening the map picker', () => {
  beforeEach(async () => {
    await page.viewport(390, 844);
  });

  // The last row runs the app in English: the button's label follows the locale, while the
  // dialog's texts are expected in Turkish in all three rows.
  it.each<[string, boolean, LocationPermission, 'tr' | 'en']>([
    ['the location service is off', false, 'granted', 'tr'],
    ['the permission is refused', true, 'denied', 'tr'],
    ['the permission is refused for ever', true, 'deniedForever', 'en'],
  ])('says so in Turkish and opens nothing when %s', async (_case, on, permission, locale) => {
    const location = new FakeDeviceLocation();
    location.serviceEnabled = on;
    location.permission = permission;
    // Renders the search screen directly, because openPicker would wait for a map region that must
    // not appear here.
    const { screen } = await renderSearchApp(
      () => <SearchScreen title="Bitiş Noktası" locationType="destination" />,
      { location, seed: { locale: { locale } } },
    );
    await screen
      .getByRole('button', { name: locale === 'tr' ? 'Harita Üzerinden Seç' : 'Select On Map' })
      .click();
    const alert = screen.getByRole('alertdialog', { name: 'Konum erişim izni' });
    await expect.element(alert).toBeVisible();
    await expect.element(screen.getByText('Lütfen konum bilgilerini açınız..')).toBeVisible();
    await screen.getByRole('button', { name: 'Tamam' }).click();
    await expect.element(alert).not.toBeInTheDocument();
    // One entry is the search screen alone; a pushed picker would make it two.
    expect(await navStack().getLength()).toBe(1);
  });
});

describe('the address card', () => {
  let restarts: string[];
  beforeEach(async () => {
    await page.viewport(390, 844);
    restarts = [];
    // Spying on the prototype catches the call whichever navigator instance the card holds. The
    // stub leaves the picker standing, so the slot values can be read after the choice without a
    // new home screen being built.
    vi.spyOn(AppNavigator.prototype, 'replaceAllWithNamed').mockImplementation(async (route) => {
      restarts.push(route);
      return true;
    });
    // The report's restart arrives here with a builder instead of a route name, so the element is
    // built only to learn which screen it is.
    vi.spyOn(AppNavigator.prototype, 'replaceAll').mockImplementation(async (build) => {
      const screen = build();
      // Named as the screen table names it: a screen that loads on first opening has no name of its own.
      const named = Object.entries(screenTable).find(([, entry]) => entry === screen.type);
      restarts.push(named?.[0] ?? String(screen.type));
      return true;
    });
  });
  // The prototype is shared by the whole module, so the stubs would otherwise reach the favourites
  // tests below.
  afterEach(() => vi.restoreAllMocks());

  it('offers a guest the address under the pin and "Choose", without a favourite toggle', async () => {
    const { screen, places } = await openPicker();
    await expect.element(screen.getByText(centreStreet.address)).toBeVisible();
    await expect.element(screen.getByRole('button', { name: 'Seç' })).toBeVisible();
    // query() answers at once without waiting. The address is already visible by now, so a missing
    // toggle is due to the guest and not to a spinner.
    expect(screen.getByRole('button', { name: 'Favori adres' }).query()).toBeNull();
    // Once at the start: the map's first rest at the same point asks nothing more.
    expect(places.geocoded).toEqual([centre]);
    // The list of creations is shared, so the last entry is the map this test opened.
    expect(mapCreations.at(-1)?.compassEnabled).toBe(true);
  });

  it.each<[LocationType, 'origin' | 'destination' | 'statusNotify']>([
    ['destination', 'destination'],
    ['origin', 'origin'],
    ['statusNotify', 'statusNotify'],
  ])('chooses for %s the result’s address and its own position at once', async (slot) => {
    const places = new FakePlaces();
    places.detailsAt = undefined;
    const { screen, registry } = await openPicker({ places }, slot);
    const holder = registry.read(UserLocationNotifier);
    // Fills a slot other than the chosen one: choosing the origin presets the destination, and the
    // other two cases preset the origin.
    holder.setLocation('Otogar', slot === 'origin' ? 'destination' : 'origin', 'otogar');
    await screen.getByRole('button', { name: 'Seç' }).click();
    // Read without polling on purpose: the card restarts the navigation without waiting for
    // pickPlace, so the address and position must be in the holder as soon as the press is
    // handled.
    expect(holder[`${slot}Address`]).toBe(centreStreet.address);
    expect(holder[`${slot}LatLng`]).toEqual(centreStreet.position);
    if (slot === 'statusNotify') {
      // A report's location must leave both trip slots alone: the preset origin stays and the
      // destination stays unset.
      expect([holder.originAddress, holder.destinationAddress]).toEqual(['Otogar', undefined]);
    } else {
      expect(holder[`${slot}PlaceId`]).toBe(centreStreet.placeId);
    }
    // The exact list also proves that a single restart was asked for.
    await expect
      .poll(() => restarts)
      .toEqual([slot === 'statusNotify' ? 'CreateStatusNotifyScreen' : '/home']);
  });

  it('keeps the spinner until the pin’s own address has come, and asks again where the map rests', async () => {
    const places = new FakePlaces();
    const { screen, registry } = await openPicker({ places });
    await expect.element(screen.getByText(centreStreet.address)).toBeVisible();
    // Held only after the first answer has been shown, so it is the second question that hangs.
    places.holdGeocoding = true;
    // Must differ from the centre by at least 0.00005 of a degree in one coordinate, or the picker
    // takes the rest for the same point and asks nothing.
    const elsewhere = { latitude: 38.52, longitude: 34.03 };
    // Changed after the picker has fixed its initial camera, so the pin moves only when the button
    // is pressed.
    registry.read(UserLocationNotifier).userLocation = elsewhere;
    await screen.getByRole('button', { name: 'Konumum' }).click();
    await expect.poll(() => places.geocoded.length).toBe(2);
    await expect.element(screen.getByRole('progressbar')).toBeVisible();
    places.releaseGeocoding();
    // The expected street comes from the point the map reported, which is rounded to its pixels
    // and may differ slightly from the requested one.
    const moved = present(places.geocoded[1], 'second geocoding');
    await expect.element(screen.getByText(streetAt(moved).address)).toBeVisible();
  });

  it('shows that a point has no address, and offers nothing to choose', async () => {
    const places = new FakePlaces();
    places.noAddress = true;
    // Signed in and with a favourite stored, so the toggle can be missing only because there is no
    // address.
    const { screen } = await openPicker({
      places,
      seed: signedIn,
      favourites: new FakeFavouriteAddresses(1),
    });
    await expect.element(screen.getByText('Bu noktada bir adres bulunamadı')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Seç' }).query()).toBeNull();
    expect(screen.getByRole('button', { name: 'Favori adres' }).query()).toBeNull();
  });

  it('says why the address is not known when the geocoding fails, and asks again where the map rests', async () => {
    const places = new FakePlaces();
    // Set before opening, so the screen's very first question fails.
    places.geocodingFailure = new AppException(
      'Sunucu hatası oluştu. Lütfen daha sonra tekrar deneyiniz!',
    );
    const { screen, registry } = await openPicker({ places });
    await expect
      .element(screen.getByRole('status'))
      .toHaveTextContent('Sunucu hatası oluştu. Lütfen daha sonra tekrar deneyiniz!');
    expect(screen.getByRole('progressbar').query()).toBeNull();
    expect(screen.getByRole('button', { name: 'Seç' }).query()).toBeNull();

    // Cleared before the map moves, so the next question gets an answer.
    places.geocodingFailure = undefined;
    const elsewhere = { latitude: 38.52, longitude: 34.03 };
    registry.read(UserLocationNotifier).userLocation = elsewhere;
    await screen.getByRole('button', { name: 'Konumum' }).click();
    // Looks at the latest question instead of a count, because after a failure even a rest at the
    // same point asks again. Three digits allow a difference below 0.0005, which covers the map's
    // pixel rounding.
    await expect.poll(() => places.geocoded.at(-1)?.latitude).toBeCloseTo(elsewhere.latitude, 3);
    const moved = present(places.geocoded.at(-1), 'geocoding after the rest');
    await expect.element(screen.getByText(streetAt(moved).address)).toBeVisible();
    await expect.element(screen.getByRole('button', { name: 'Seç' })).toBeVisible();
  });

  it('keeps the map when the device turns and puts the landscape card in place', async () => {
    const { screen } = await openPicker();
    await expect.element(screen.getByText(centreStreet.address)).toBeVisible();
    const map = present(document.querySelector('.select-address-screen .leaflet-container'), 'map');
    await page.viewport(844, 390);
    await expect.poll(() => card().dataset.card).toBe('landscape');
    // Compares the element itself: a remounted map would look alike but would have lost its
    // camera.
    expect(document.querySelector('.select-address-screen .leaflet-container')).toBe(map);
    await expect.element(screen.getByText(centreStreet.address)).toBeVisible();
  });
});

describe('the favourite toggle of the card', () => {
  beforeEach(async () => {
    await page.viewport(390, 844);
  });

  it('removes an address that is a favourite and shows it as none once reloaded', async () => {
    const favourites = new FakeFavouriteAddresses();
    // Stored with the geocoding result's position and address, the same values the card builds its
    // own record from.
    favourites.stored = [
      new FavoriteAddressesModelData({
        id: 'a1',
        name: 'Ev',
        lat: centreStreet.position.latitude,
        lng: centreStreet.position.longitude,
        address: centreStreet.address,
      }),
    ];
    const { screen } = await openPicker({ seed: signedIn, favourites });
    const toggle = screen.getByRole('button', { name: 'Favori adres' });
    await expect.element(toggle).toHaveAttribute('aria-pressed', 'true');
    await toggle.click();
    await expect.element(toggle).toHaveAttribute('aria-pressed', 'false');
    // The first load comes from the card's start and the second from the reload after the removal.
    await expect.poll(() => favourites.calls).toEqual(['get u1', 'remove a1', 'get u1']);
  });

  it('names and adds an address below five, once, and marks it', async () => {
    const favourites = new FakeFavouriteAddresses(4);
    const { screen } = await openPicker({ seed: signedIn, favourites });
    const toggle = screen.getByRole('button', { name: 'Favori adres' });
    // Waits for the favourites to load; until then the toggle's count is undefined.
    await expect.element(toggle).toHaveAttribute('aria-disabled', 'false');
    await toggle.click();
    const dialog = screen.getByRole('dialog', { name: 'Bilgi' });
    await expect
      .element(screen.getByText('Favoriye eklemek istediğiniz adrese isim verebilirsiniz.'))
      .toBeVisible();
    await screen.getByRole('textbox', { name: 'Adresin adı' }).fill('Ev');
    await screen.getByRole('button', { name: 'Favorilere Ekle' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    await expect.element(toggle).toHaveAttribute('aria-pressed', 'true');
    const { latitude, longitude } = centreStreet.position;
    // The dialog's refresh does the one reload after the add. A second reload by the toggle would
    // show up as a third "get u1".
    expect(favourites.calls).toEqual([
      'get u1',
      `add "Ev" ${latitude},${longitude} ${centreStreet.address}`,
      'get u1',
    ]);
  });

  it('keeps the dialog open with an alert when the add fails, and the name typed for the next try', async () => {
    const favourites = new FakeFavouriteAddresses(0);
    favourites.failAdd = true;
    const { screen } = await openPicker({ seed: signedIn, favourites });
    await screen.getByRole('button', { name: 'Favori adres' }).click();
    await screen.getByRole('textbox', { name: 'Adresin adı' }).fill('İş');
    await screen.getByRole('button', { name: 'Favorilere Ekle' }).click();
    const alert = screen.getByRole('alertdialog', { name: 'Hata' });
    await expect.element(alert).toBeVisible();
    await expect.element(screen.getByText('Favoriye eklerken bir hata oluştu.')).toBeVisible();
    await screen.getByRole('button', { name: 'Kapat' }).click();
    // The portrait card does not close the dialog at once, so a failed add leaves it beneath the
    // alert with its text.
    await expect.element(screen.getByRole('dialog', { name: 'Bilgi' })).toBeVisible();
    await expect.element(screen.getByRole('textbox', { name: 'Adresin adı' })).toHaveValue('İş');
  });

  it('sends an empty name when none is typed, from the landscape card too', async () => {
    // Overrides the portrait size before rendering, so the picker opens with the landscape card,
    // whose naming dialog closes at once.
    await page.viewport(844, 390);
    const favourites = new FakeFavouriteAddresses(0);
    const { screen } = await openPicker({ seed: signedIn, favourites });
    await screen.getByRole('button', { name: 'Favori adres' }).click();
    await screen.getByRole('button', { name: 'Favorilere Ekle' }).click();
    await expect.element(screen.getByRole('dialog', { name: 'Bilgi' })).not.toBeInTheDocument();
    await expect
      .element(screen.getByRole('button', { name: 'Favori adres' }))
      .toHaveAttribute('aria-pressed', 'true');
    // Index 0 is the load at the card's start, so the add comes second.
    expect(favourites.calls[1]).toMatch(/^add "" /);
  });

  it('opens the limit dialog at five, whose Ok leads to the favourite addresses', async () => {
    const favourites = new FakeFavouriteAddresses(5);
    const { screen } = await openPicker({ seed: signedIn, favourites });
    const toggle = screen.getByRole('button', { name: 'Favori adres' });
    // The toggle stays pressable at the limit: four stored favourites lead to the naming dialog,
    // five to this explanation.
    await expect.element(toggle).toHaveAttribute('aria-disabled', 'false');
    await toggle.click();
    await expect.element(screen.getByRole('alertdialog', { name: 'Bilgi' })).toBeVisible();
    await expect
      .element(
        screen.getByText(
          'En fazla 5 favori adres ekleyebilirsiniz. Lütfen favori adreslerinizden bir adresi çıkartınız.',
        ),
      )
      .toBeVisible();
    await screen.getByRole('button', { name: 'Tamam' }).click();
    await expect.element(screen.getByRole('heading', { name: 'Favori Adreslerim' })).toBeVisible();
    await expect
      .poll(() => document.querySelectorAll('[data-testid="favourite-address-card"]').length)
      .toBe(5);
    expect(favourites.calls.filter((call) => call.startsWith('add'))).toEqual([]);
  });
});
