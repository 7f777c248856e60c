import { expect, test, type Page } from '@playwright/test';
import { join } from 'node:path';
import { expectAccessible } from './accessibility.ts';
import { addFavouriteCamera, feedCameras, signInResident, type FeedCamera } from './residents.ts';
import {
  atTheCityCentre,
  collectPageErrors,
  looks,
  menu,
  openMenu,
  startApp,
  startAppIn,
  titled,
  top,
  type Look,
} from './support.ts';

// A signed-in resident's favourite cameras against the sample services: the
// list opens a camera on its own map, the map tab shows every favourite, a
// marker's name bubble opens the camera's screen (the home map has loaded no
// camera in that run, so the bubble's lookup fetches the feed), each screen
// looked at in both languages, themes and orientations.

test.use(atTheCityCentre);

const SHOTS = '/tmp/ulvo-cammap-shots';

const words = {
  tr: { page: 'Favori Kameralarım', map: 'Harita', list: 'Liste', back: 'Geri' },
  en: { page: 'Favourite Camera', map: 'Map', list: 'List', back: 'Back' },
} as const;

/** The favourite cameras' screen, once it is on top. */
const favouritesScreen = (page: Page, language: 'tr' | 'en') => titled(page, words[language].page);
/** The screen of one camera, once it is on top. */
const cameraScreen = (page: Page, camera: FeedCamera) =>
  top(page, page.getByRole('heading', { name: camera.name, exact: true, level: 2 }));

/** Three cameras of the feed far apart, kept as the resident's favourites. */
async function keepFavourites(
  page: Page,
  request: Parameters<typeof signInResident>[1],
  email: string,
): Promise<FeedCamera[]> {
  const resident = await signInResident(page, request, email);
  const all = await feedCameras(request, resident);
  const chosen = [all[0], all[Math.floor(all.length / 2)], all.at(-1)].filter(
    (camera): camera is FeedCamera => camera !== undefined,
  );
  for (const camera of chosen) await addFavouriteCamera(request, resident, camera);
  return chosen;
}

async function openFavouriteCameras(page: Page, language: 'tr' | 'en') {
  await openMenu(page);
  await menu(page).getByRole('button', { name: words[language].page }).click();
  await expect(favouritesScreen(page, language)).toBeVisible();
  return favouritesScreen(page, language);
}

const favouriteMarkers = (page: Page) => page.locator('.ion-page .ulvo-map-marker');
/** The marker of one favourite, named by the camera's name. */
const markerOf = (page: Page, camera: FeedCamera) =>
  page
    .getByRole('button', { name: camera.name, exact: true })
    .and(page.locator('.ulvo-map-marker'));
const bubble = (page: Page) => page.locator('.ulvo-info-window button');

/** Opens the map tab and taps the marker of `camera` until its bubble shows. */
async function tapFavouriteMarker(page: Page, language: 'tr' | 'en', camera: FeedCamera) {
  await page.getByRole('tab', { name: words[language].map }).click();
  await expect(favouriteMarkers(page)).toHaveCount(3, { timeout: 15_000 });
  await markerOf(page, camera).click();
  await expect(bubble(page)).toHaveText(camera.name);
}

/** The camera screen with the camera's card and its one marker. */
async function expectCameraScreen(page: Page, camera: FeedCamera) {
  const screen = page.locator('.camera-screen');
  await expect(screen.getByRole('heading', { name: camera.name, level: 2 })).toBeVisible();
  await expect(screen.locator('.ulvo-map-marker')).toHaveCount(1);
  await expect(screen.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
}

test('a resident opens a favourite camera from the list and from its bubble on the map', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const errors = collectPageErrors(page);
  await startApp(page);
  const cameras = await keepFavourites(page, request, `kamera-harita-${Date.now()}@ulvo.test`);
  const [first, , last] = cameras;
  if (!first || !last) throw new Error('The feed has too few cameras');

  const favourites = await openFavouriteCameras(page, 'tr');
  await expect(favourites.locator('li')).toHaveCount(3);
  await favourites.getByRole('button', { name: first.name, exact: true }).click();
  await expectCameraScreen(page, first);
  await expectAccessible(page, 'the camera screen opened from the list');
  await cameraScreen(page, first).getByRole('button', { name: 'Geri', exact: true }).click();
  await expect(favourites).toBeVisible();

  await tapFavouriteMarker(page, 'tr', last);
  await expectAccessible(page, 'the favourite cameras map with a bubble');
  // A tap on the map hides the bubble; the marker shows it again.
  const map = page.getByTestId('clusterMap');
  const box = await map.boundingBox();
  if (!box) throw new Error('The map tab shows no map');
  await page.mouse.click(box.x + 20, box.y + 20);
  await expect(bubble(page)).toHaveCount(0);
  await markerOf(page, last).click();
  await bubble(page).click();
  await expectCameraScreen(page, last);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(errors).toEqual([]);
});

async function lookAtEverything(
  page: Page,
  request: Parameters<typeof signInResident>[1],
  look: Look,
) {
  const shot = async (screen: string) => {
    // The map's tiles, then the transitions and fades, before the picture.
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].every((t) => t.complete),
    );
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(SHOTS, `${screen}-${look.name}.png`) });
    await expectAccessible(page, `${screen} (${look.name})`);
  };
  await startAppIn(page, look);
  const cameras = await keepFavourites(
    page,
    request,
    `kamera-${look.name}-${Date.now()}@ulvo.test`,
  );
  const camera = cameras[1];
  if (!camera) throw new Error('The feed has too few cameras');
  await openFavouriteCameras(page, look.language);
  await tapFavouriteMarker(page, look.language, camera);
  await shot('favourite-camera-map');
  await bubble(page).click();
  await expectCameraScreen(page, camera);
  await shot('camera-screen');
}

for (const look of looks) {
  test(`the favourite cameras map and the camera screen are whole and accessible (${look.name})`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    await lookAtEverything(page, request, look);
  });
}
