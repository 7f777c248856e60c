/*
 * Takes a situation report from sign-in to the backend in a real browser, with photos from a fake
 * camera and a gallery file. The steps build on each other: the app must run before the sign-in,
 * and the photos must be chosen before the composer opens. One test sends the report and reads it
 * back from the services' development state, one stops at the composer in each look, and one has
 * the send answered by a foreign page. The screen locators are functions that look for the top
 * screen anew, so they can be made before their screen opens.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../config/chromium.ts';
import { DEFAULT_CLIENT_ID, DEFAULT_CLIENT_SECRET } from '../sample-services/config.ts';
import { servicesUrl } from './ports.ts';
import {
  collectPageErrors,
  homeShown,
  lookAt,
  looks,
  menu,
  openMenu,
  openScreen,
  startApp,
  startAppIn,
  titled,
  top,
} from './support.ts';

// A situation report against the sample services, in Chromium with its fake
// camera: photos from the camera and the gallery, a place, a description,
// the report as the backend received it; then every report screen in both
// languages, themes and orientations.

test.use({
  geolocation: { latitude: 38.5102, longitude: 34.0187 },
  permissions: ['geolocation', 'camera', 'microphone'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/**
 * The look's name is part of each file name, such as "source-portrait-light-tr.png", so the looks
 * can share one folder without overwriting each other.
 */
const shots = join(tmpdir(), 'ulvo-reports');
const api = `${servicesUrl}/api/ulvo`;
const PASSWORD = 'Sakin2024x';

/** A small PNG, as a gallery would hand one over. */
const galleryPhoto = {
  name: 'galeri-1.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/**
 * A resident registered and verified with the sample services, signed in
 * through the login screen.
 */
async function signIn(page: Page) {
  // The random part keeps two workers that start in the same millisecond from registering the same
  // address.
  const email = `muhbir.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.org`;
  // The account is made by direct requests, each needing the one before: the client token permits
  // the registration, the registration returns the resident's token, and that token goes with the
  // mailed code to verify the address.
  const client = await page.request.post(`${api}/Auth/CreateTokenByClient`, {
    data: { clientId: DEFAULT_CLIENT_ID, clientSecret: DEFAULT_CLIENT_SECRET },
  });
  expect(client.ok(), await client.text()).toBe(true);
  const clientToken = ((await client.json()) as { data: { accessToken: string } }).data.accessToken;
  const registered = await page.request.post(`${api}/Auth/Register`, {
    headers: { Authorization: `Bearer ${clientToken}` },
    data: { email, password: PASSWORD },
  });
  expect(registered.ok(), await registered.text()).toBe(true);
  const { data } = (await registered.json()) as {
    data: { tokenResponse: { accessToken: string } };
  };
  const mail = await page.request.get(`${servicesUrl}/dev/mail/${email}`);
  const { messages } = (await mail.json()) as { messages: { code: string }[] };
  await page.request.put(`${api}/Auth/VerifyEmail/${messages.at(-1)?.code}`, {
    headers: { Authorization: `Bearer ${data.tokenResponse.accessToken}` },
  });
  // This goes through the development handle and throws when the app is not running, so callers
  // start the app first.
  await openScreen(page, 'login');
  const login = titled(page, /^(Giriş Yap|Login)$/);
  await login.getByRole('textbox', { name: 'E-Mail' }).fill(email);
  await login.getByLabel(/^(Şifre|Password)$/).fill(PASSWORD);
  await login.getByRole('button', { name: /^(Giriş Yap|Login)$/ }).click();
  await homeShown(page);
}

async function openReport(page: Page) {
  await openMenu(page);
  await menu(page)
    .getByRole('button', { name: /^(Durum Bildir|Report Status)$/ })
    .click();
  await expect(sourceScreen(page)).toBeVisible();
}

// The report's screens, each known by what only it shows.
const sourceScreen = (page: Page) => top(page, page.getByRole('radiogroup'));
const cameraScreen = (page: Page) =>
  top(page, page.getByRole('button', { name: /^(Fotoğraf çek|Take a photo)$/ }));
const photoPicker = (page: Page) =>
  top(
    page,
    page.getByRole('button', {
      name: /^(Seçilen fotoğraflarla devam et|Continue with the selected photos)$/,
    }),
  );
const composer = (page: Page) =>
  top(
    page,
    page.getByRole('textbox', {
      name: /^(Durum bildirmek için metni giriniz|Enter The Text To Report The Status)$/,
    }),
  );
/**
 * This screen and the map picker are known by Turkish names alone. The tests that open them keep
 * the default language; the test over the looks, half of them English, stays away from both.
 */
const placeSearch = (page: Page) => titled(page, 'Bildirim Konumu');
const mapPicker = (page: Page) =>
  top(page, page.getByRole('region', { name: 'Adres seçme haritası' }));

const street = 'Lale Sokak, Kent Merkezi, Ulvo, Türkiye';

/** The report's place found by name in the place search, as the route fields' places are. */
async function pickPlaceByName(page: Page) {
  // The button reads "Konum Seç" while no place is set and carries the address afterwards, so this
  // helper works on a report without a place.
  await composer(page).getByRole('button', { name: 'Konum Seç', exact: true }).click();
  await placeSearch(page)
    .getByRole('searchbox', { name: 'Ara' })
    .pressSequentially('Lale So', { delay: 40 });
  await placeSearch(page).getByRole('button', { name: street, exact: true }).click();
}

/** How many reports the sample backend holds. */
async function storedReports(page: Page): Promise<number> {
  const state = (await (await page.request.get(`${servicesUrl}/dev/state`)).json()) as {
    reports: unknown[];
  };
  return state.reports.length;
}

/** Two photos with the camera, one from the gallery, all three chosen: the composer opens. */
async function collectPhotos(page: Page, look: (screen: string) => Promise<void> = async () => {}) {
  // The callback runs while the named screen is still on top, so each call has to stay before the
  // press that leaves that screen.
  await look('source');
  // No source is picked first: the camera is the preselected choice, and this press also checks
  // that.
  await sourceScreen(page)
    .getByRole('button', { name: /^(Devam Et|Continue)$/ })
    .click();
  const camera = cameraScreen(page);
  const shutter = camera.getByRole('button', { name: /^(Fotoğraf çek|Take a photo)$/ });
  await expect(camera.locator('video')).toBeVisible();
  // A visible video element may still have no picture. Its videoWidth stays 0 until the stream's
  // size is known, and a photo taken before that would be empty.
  await expect
    .poll(() => camera.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth))
    .toBeGreaterThan(0);
  await shutter.click();
  await shutter.click();
  // The number in the button's name counts the photos taken, so waiting for "(2)" makes sure both
  // are in before the camera is left.
  await expect(camera.getByRole('button', { name: /\(2\)$/ })).toBeVisible();
  await look('camera');
  await camera.getByRole('button', { name: /^(Geri|Back)$/ }).click();

  await sourceScreen(page)
    .getByRole('radio', { name: /^(Galeriden Seç|Select From Gallery)$/ })
    .click();
  // The wait begins before the click and is awaited after it. Awaiting it here would block the
  // click that opens the chooser, and beginning it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await sourceScreen(page)
    .getByRole('button', { name: /^(Devam Et|Continue)$/ })
    .click();
  await (await chooser).setFiles(galleryPhoto);
  const picker = photoPicker(page);
  // Two camera photos and one gallery file make three. Had one been lost on the way, the click on
  // its number would time out.
  for (const n of [1, 2, 3]) {
    await picker.getByRole('button', { name: new RegExp(`^(Fotoğraf|Photo) ${n}$`) }).click();
  }
  await look('photoPicker');
  await picker
    .getByRole('button', {
      name: /^(Seçilen fotoğraflarla devam et|Continue with the selected photos)$/,
    })
    .click();
  await expect(composer(page)).toBeVisible();
}

/** A signed-in resident's report with three photos and `description`, its place still open. */
async function composeReport(page: Page, description: string) {
  await startApp(page);
  await signIn(page);
  await openReport(page);
  await collectPhotos(page);
  await composer(page).getByRole('textbox').fill(description);
}

test('two photos from the fake camera and one from the gallery reach the backend with the report', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = collectPageErrors(page);
  // The Turkish letters matter: the text is later compared exactly with what the backend stored,
  // so a broken encoding on the way would show.
  const description = 'Kavşakta iki araç çarpıştı, sağ şerit kapalı.';
  await composeReport(page, description);
  // The locator is resolved at each use, so this one constant also finds the button of the new
  // composer that the map picker opens later.
  const send = composer(page).getByRole('button', { name: 'Gönder', exact: true });
  // Photos and text are in by now, so the missing place is what keeps the button disabled.
  await expect(send).toBeDisabled();

  // The place comes from the place search, as the route fields' places do.
  await pickPlaceByName(page);
  await expect(composer(page).getByRole('button', { name: street, exact: true })).toBeVisible();
  await expect(send).toBeEnabled();

  // A pin on the map instead: "Seç" opens a new composer as the only page,
  // with the photos and the text kept.
  await composer(page).getByRole('button', { name: street, exact: true }).click();
  await placeSearch(page)
    .getByRole('button', { name: 'Harita Üzerinden Seç', exact: true })
    .click();
  await mapPicker(page).getByRole('button', { name: 'Seç', exact: true }).click();
  await expect(composer(page).getByRole('textbox')).toHaveValue(description);
  await expect(composer(page).getByRole('img', { name: /^Fotoğraf \d$/ })).toHaveCount(3);
  await expect(send).toBeEnabled();
  await send.click();
  await expect(page.getByText('Kaza bildirme işleminiz tamamlanmıştır')).toBeVisible();

  // Read after the success message, when the backend has answered. The newest report is the last
  // in the list, and its description confirms that it is this one.
  const state = (await (await page.request.get(`${servicesUrl}/dev/state`)).json()) as {
    reports: { description: string; address: string | null; images: { contentType: string }[] }[];
  };
  const report = state.reports.at(-1);
  expect(report?.description).toBe(description);
  // The pin's address replaced the one found by name.
  expect(report?.address).toBeTruthy();
  // A missing address would differ from the street as well, which is why the check that there is
  // one comes first.
  expect(report?.address).not.toBe(street);
  expect(report?.images).toHaveLength(3);
  expect(errors).toEqual([]);
});

// Two orientations, two themes and two languages make eight tests, each named after its look.
for (const look of looks) {
  test(`every report screen (${look.name})`, async ({ page }) => {
    test.setTimeout(90_000);
    const errors = collectPageErrors(page);
    const shoot = (screen: string) => lookAt(page, shots, screen, look);
    await startAppIn(page, look);
    await signIn(page);
    await openReport(page);
    await collectPhotos(page, shoot);
    await composer(page).getByRole('textbox').fill('Kavşakta iki araç çarpıştı.');
    await shoot('composer');
    expect(errors).toEqual([]);
  });
}

test('a report answered by a 200 HTML page shows the error page, and back shows the report as it was', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = collectPageErrors(page);
  const description = 'Köprü girişinde kaza, iki şerit kapalı.';
  await composeReport(page, description);
  await pickPlaceByName(page);
  const send = composer(page).getByRole('button', { name: 'Gönder', exact: true });
  await expect(send).toBeEnabled();

  // A Wi-Fi login page in front of the backend answers every request itself.
  const reportsBefore = await storedReports(page);
  // The route is set after the sign-in and the place search, which need the real services.
  // Requests made through page.request do not pass page routes, so the reports can still be
  // counted while it is active.
  await page.route(`${api}/SituationReports`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><html><body><h1>Misafir Wi-Fi</h1><form>Giriş yapın</form></body></html>',
    }),
  );
  await send.click();
  const errorPage = top(page, page.getByRole('alert'));
  await expect(errorPage.getByRole('alert')).toHaveText('Bir Hata Oluştu');
  // A count of zero is met at once on a page that has not reacted yet, so this has meaning only
  // after the error page has shown. Status 200 alone must not pass for success.
  await expect(page.getByText('İşlem Başarılı')).toHaveCount(0);

  await errorPage.getByRole('button', { name: 'Geri', exact: true }).click();
  await expect(composer(page).getByRole('textbox')).toHaveValue(description);
  await expect(composer(page).getByRole('img', { name: /^Fotoğraf \d$/ })).toHaveCount(3);
  await expect(composer(page).getByRole('button', { name: street, exact: true })).toBeVisible();
  await expect(send).toBeEnabled();
  // The same count as before the send shows that no report reached the backend, while the composer
  // still holds everything for another try.
  expect(await storedReports(page)).toBe(reportsBefore);
  expect(errors).toEqual([]);
});
