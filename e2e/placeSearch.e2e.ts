/*
 * Drives the app in a browser through finding, picking and keeping an address, with the helpers
 * above the tests as the steps. The steps build on one another: home opens first, then a search
 * for one of the two route fields, then the picker from that search, and only then can the map be
 * dragged. Helpers hand back locators, which Playwright resolves anew at each use, so one locator
 * serves across several visits to a screen. The favourites belong to the signed-in resident on the
 * services, so the counts expected on screen depend on what the test stored before.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import {
  addFavouriteAddress,
  favouriteAddresses,
  signInResident,
  type Resident,
} from './residents.ts';
import {
  atTheCityCentre,
  closeAnnouncements,
  collectPageErrors,
  homeShown,
  orientations,
  putBox,
  titled,
  top,
} from './support.ts';

// Place search against the sample services' Google stand-in: a street of the
// fictional city found by name and taken as the origin, a destination picked
// on the map and kept as a favourite address, the five-favourites limit
// leading to the favourite addresses; every screen of it looked at in both
// languages, themes and orientations.

test.use(atTheCityCentre);

/**
 * The locators match these labels as the app shows them, uneven spelling included: "Add to
 * Favorites" stands beside "Favourite address", and "Ok" is matched exactly. Evening out a word
 * here alone makes its locator find nothing.
 */
const texts = {
  tr: {
    departure: 'Başlangıç Noktası',
    destination: 'Bitiş Noktası',
    search: 'Ara',
    onMap: 'Harita Üzerinden Seç',
    choose: 'Seç',
    favourite: 'Favori adres',
    nameTitle: 'Bilgi',
    addToFavourites: 'Favorilere Ekle',
    ok: 'Tamam',
    favourites: 'Favori Adreslerim',
    close: 'Kapat',
    picker: 'Adres seçme haritası',
  },
  en: {
    departure: 'Departure Location',
    destination: 'Destination Location',
    search: 'Search',
    onMap: 'Select On Map',
    choose: 'Choose',
    favourite: 'Favourite address',
    nameTitle: 'Info',
    addToFavourites: 'Add to Favorites',
    ok: 'Ok',
    favourites: 'Favourite Address',
    close: 'Close',
    picker: 'Map for choosing an address',
  },
} as const;

type Language = keyof typeof texts;

/** Home after the first start, its announcements closed; then in the asked language and theme. */
async function openHome(page: Page, language: Language = 'tr', dark = false) {
  await page.goto('/');
  await homeShown(page);
  // The Turkish label is fixed whatever language is asked for, because the first start happens
  // before the locale is written. Waiting for a value here lets the origin fill in before the test
  // goes on.
  await expect(page.getByPlaceholder('Başlangıç Noktası')).not.toHaveValue('', { timeout: 10_000 });
  await closeAnnouncements(page);
  // A Turkish, light run keeps the first start as it is. Any other combination writes both
  // settings and reloads, so that the app starts afresh with them.
  if (language !== 'tr' || dark) {
    await putBox(page, 'locale', 'locale', language);
    await putBox(page, 'darkMode', 'darkMode', dark);
    await page.reload();
    await homeShown(page);
    // Every start of the app shows the announcements once.
    await closeAnnouncements(page);
  }
}

// The screens of the search, each known by what it shows.
const searchScreen = (page: Page, language: Language, slot: 'departure' | 'destination') =>
  titled(page, texts[language][slot]);
/**
 * The picker is known by the accessible name of its map region, while the search and the
 * favourites are known by their titles.
 */
const pickerScreen = (page: Page, language: Language) =>
  top(page, page.getByRole('region', { name: texts[language].picker, exact: true }));
const favouritesScreen = (page: Page, language: Language) =>
  titled(page, texts[language].favourites);

/** The back button of a screen, once that screen is on top. */
async function back(screen: Locator) {
  // The pattern covers both languages, so callers pass none, and its anchors keep out buttons that
  // merely contain the word. The search stays within the given screen, since screens lower in the
  // stack can have a back button too.
  await screen.getByRole('button', { name: /^(Geri|Back)$/ }).click();
}

async function openSearch(page: Page, language: Language, slot: 'departure' | 'destination') {
  // Sends just the pointerdown event straight to the input, without a click or Playwright's usual
  // checks that the element can be clicked. The expectation below is what proves that the search
  // opened.
  await page.locator(`[data-field="${slot}"] input`).dispatchEvent('pointerdown');
  await expect(searchScreen(page, language, slot)).toBeVisible();
  return searchScreen(page, language, slot);
}

/** The picker's address once it has come (the card shows a spinner until then). */
async function pickedAddress(page: Page): Promise<Locator> {
  // The locator is live: after a drag the same object reads the new address, which lets callers
  // compare the text before and after.
  const address = page.locator('[data-card] p[role="status"]');
  await expect(address).toBeVisible({ timeout: 10_000 });
  return address;
}

async function openPicker(page: Page, language: Language, slot: 'departure' | 'destination') {
  // The search for the same slot must already be on top. Callers get the address locator back and
  // build the picker's own locator themselves.
  await searchScreen(page, language, slot)
    .getByRole('button', { name: texts[language].onMap, exact: true })
    .click();
  await expect(pickerScreen(page, language)).toBeVisible();
  return pickedAddress(page);
}

/** Drags the picker's map by the given pixels, as a finger would. */
async function dragMap(page: Page, dx: number, dy: number) {
  const map = page.locator('[data-testid="selectAddressMap"]');
  const box = await map.boundingBox();
  if (!box) throw new Error('The picker shows no map');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten intermediate moves make this a gradual drag instead of one jump. With dx = -120 and dy =
  // -160 the map is pulled left and up, bringing ground from the lower right towards the middle.
  // Nothing here waits for the new address; the caller has to.
  await page.mouse.move(x + dx, y + dy, { steps: 10 });
  await page.mouse.up();
}

/**
 * Stores "Adres 1" to "Adres 4" at latitudes 38.46 to 38.49 on one longitude. The requests run
 * side by side, so their order of arrival is open, and one failure rejects the whole call. With
 * the one favourite saved through the picker they make five.
 */
const fourOtherFavourites = (
  resident: Resident,
  request: Parameters<typeof addFavouriteAddress>[0],
) =>
  Promise.all(
    [1, 2, 3, 4].map((i) =>
      addFavouriteAddress(request, resident, {
        name: `Adres ${i}`,
        address: `Kavak Sokak No:${i}, Ardıçlı, Ulvo, Türkiye`,
        lat: 38.45 + i / 100,
        lng: 33.95,
      }),
    ),
  );

test('a street found by name becomes the origin; a point on the map the destination and a favourite address', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  await openHome(page);
  const resident = await signInResident(page, request, 'arama@ulvo.test');

  const departure = await openSearch(page, 'tr', 'departure');
  const field = departure.getByRole('searchbox', { name: 'Ara' });
  await field.click();
  // Types the unfinished name key by key, so the field receives input as from a keyboard; the
  // suggestion is then matched by its full address.
  await field.pressSequentially('Lale So', { delay: 40 });
  const street = 'Lale Sokak, Kent Merkezi, Ulvo, Türkiye';
  await departure.getByRole('button', { name: street, exact: true }).click();
  await homeShown(page);
  await expect(page.getByPlaceholder('Başlangıç Noktası')).toHaveValue(street);

  await openSearch(page, 'tr', 'destination');
  const address = await openPicker(page, 'tr', 'destination');
  const picker = pickerScreen(page, 'tr');
  const first = await address.innerText();
  await dragMap(page, -120, -160);
  // Without this wait the next line could read the address of the spot before the drag and carry
  // it through the rest of the test.
  await expect(address).not.toHaveText(first, { timeout: 10_000 });
  const chosen = await address.innerText();
  expect(chosen).toMatch(/, Ulvo, Türkiye$/);

  const toggle = picker.getByRole('button', { name: 'Favori adres', exact: true });
  await expect(toggle).toHaveAttribute('aria-disabled', 'false');
  await toggle.click();
  const dialog = page.getByRole('dialog', { name: 'Bilgi' });
  await page.getByRole('textbox', { name: 'Adresin adı' }).fill('Ev');
  await page.getByRole('button', { name: 'Favorilere Ekle' }).click();
  await expect(dialog).toBeHidden();
  await expect(toggle).toHaveAttribute('aria-pressed', 'true');
  // Asks the service itself, not just the toggle. A one-entry array passes only if the list holds
  // exactly that favourite, so the resident must have had none before.
  expect(await favouriteAddresses(request, resident)).toEqual([
    expect.objectContaining({ name: 'Ev', address: chosen }),
  ]);

  // Choosing closes the picker and the search together. Both fields are then checked, since
  // setting the destination must leave the origin alone.
  await picker.getByRole('button', { name: 'Seç', exact: true }).click();
  await homeShown(page);
  await expect(page.getByPlaceholder('Bitiş Noktası')).toHaveValue(chosen);
  await expect(page.getByPlaceholder('Başlangıç Noktası')).toHaveValue(street);

  // With five favourites the toggle gives way to the favourite addresses.
  await fourOtherFavourites(resident, request);
  await openSearch(page, 'tr', 'destination');
  await openPicker(page, 'tr', 'destination');
  await dragMap(page, 150, 120);
  // Unpressed means the address now shown is not a favourite, so the tap asks for a sixth and
  // brings up the dialog with "Tamam".
  await expect(toggle).toHaveAttribute('aria-pressed', 'false');
  await toggle.click();
  await page.getByRole('button', { name: 'Tamam', exact: true }).click();
  const favourites = favouritesScreen(page, 'tr');
  const cards = favourites.getByTestId('favourite-address-card');
  await expect(cards).toHaveCount(5);
  // The text filter finds "Ev" anywhere in a card, ignoring case; none of the four seeded names or
  // addresses contains it.
  await expect(cards.filter({ hasText: 'Ev' }).first()).toContainText(chosen);

  // Going back leads to the picker that showed the dialog, then to the search and home,
  // where the side menu offers the same favourite addresses.
  await back(favourites);
  await back(picker);
  await back(searchScreen(page, 'tr', 'destination'));
  await expect(top(page, page.locator('.home-screen'))).toBeVisible();
  await page.getByRole('button', { name: 'Menü', exact: true }).click();
  await page
    .getByRole('navigation', { name: 'Menü' })
    .getByRole('button', { name: 'Favori Adreslerim', exact: true })
    .click();
  // The same locator as before, now resolved against the screen opened from the menu.
  await expect(cards).toHaveCount(5);
  expect(errors).toEqual([]);
});

for (const language of ['tr', 'en'] as const) {
  for (const dark of [false, true]) {
    for (const [orientation, viewport] of orientations) {
      const variant = `${language}, ${dark ? 'dark' : 'light'}, ${orientation}`;
      test(`the search, the picker and the favourite addresses are whole and accessible (${variant})`, async ({
        page,
        request,
      }, info) => {
        const t = texts[language];
        // Takes the picture first, so it exists even when the accessibility check after it fails.
        const shot = async (name: string) => {
          await page.screenshot({
            path: `/tmp/ulvo-search-shots/${name}-${language}-${dark ? 'dark' : 'light'}-${orientation}.png`,
          });
          await expectAccessible(page, `${name} (${variant})`);
        };
        await page.setViewportSize(viewport);
        await openHome(page, language, dark);
        // Each variant and each repeat signs in under its own address, for example one starting
        // "arama-0-en-true-", so favourites from one run do not add to the count of five in
        // another.
        const email = `arama-${info.repeatEachIndex}-${language}-${dark}-${orientation}@ulvo.test`;
        const resident = await signInResident(page, request, email);
        // Seeded before the picker opens: the address saved there becomes the fifth, and the next
        // attempt meets the limit.
        await fourOtherFavourites(resident, request);

        const search = await openSearch(page, language, 'departure');
        await shot('search-empty');
        await search.getByRole('searchbox', { name: t.search }).fill('la');
        await expect(search.getByRole('button', { name: /^Lale Sokak/ })).toBeVisible();
        await shot('search-results');
        await search.getByRole('button', { name: /^Lale Sokak/ }).click();
        await homeShown(page);
        await openSearch(page, language, 'departure');
        // Nothing has been typed this time, so the street is listed because it was chosen a moment
        // ago.
        await expect(search.getByRole('button', { name: /^Lale Sokak/ })).toBeVisible();
        await shot('search-history');

        await openPicker(page, language, 'departure');
        const picker = pickerScreen(page, language);
        const toggle = picker.getByRole('button', { name: t.favourite, exact: true });
        await expect(toggle).toHaveAttribute('aria-disabled', 'false');
        // The map's tiles, before the picture is taken.
        await page.waitForLoadState('networkidle');
        await shot('picker');
        await toggle.click();
        await expect(page.getByRole('dialog', { name: t.nameTitle })).toBeVisible();
        // Playwright counts even a fully transparent element as visible, so the check above can
        // pass while the dialog is still fading in; the pause lets it settle for the picture.
        await page.waitForTimeout(300);
        await shot('picker-name');
        await page.getByRole('button', { name: t.addToFavourites }).click();
        await expect(page.getByRole('dialog', { name: t.nameTitle })).toBeHidden();
        await expect(toggle).toHaveAttribute('aria-pressed', 'true');

        const kept = await (await pickedAddress(page)).innerText();
        await dragMap(page, 140, 100);
        // The old address may still be showing just after the drag, so being visible is not
        // enough; the text must differ from the kept one before the toggle is read.
        await expect(await pickedAddress(page)).not.toHaveText(kept, { timeout: 10_000 });
        await expect(toggle).toHaveAttribute('aria-pressed', 'false');
        await toggle.click();
        await page.getByRole('button', { name: t.ok, exact: true }).click();
        // Four seeded and one saved in the picker: still five, so the last tap added nothing.
        await expect(
          favouritesScreen(page, language).getByTestId('favourite-address-card'),
        ).toHaveCount(5);
        await shot('favourites');
      });
    }
  }
}
