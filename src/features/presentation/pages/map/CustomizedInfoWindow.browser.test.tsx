/*
 * Taps a camera's name bubble and checks which source the camera is taken from: the list the home
 * map loaded, a fresh fetch, or the stored favourites. Each lookup test prepares the fake feed and
 * the cache before the tap, then looks for the camera's screen or the not-found alert. The length
 * of the navigation stack tells whether a screen was pushed. The last test measures the bubble's
 * text instead.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { IonContent, IonPage } from '@ionic/react';
import { AppException } from '#/core/errors/exception';
import { failure, success } from '#/core/result/Result';
import { Camera } from '#/features/data/models/Camera';
import { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import { HomeCubit } from '#/features/presentation/cubit/home/HomeCubit';
import { renderWithFakes } from '#/features/presentation/pages/infoWindow/testing/cardTestKit';
import { navStack } from '#/testing/renderApp';
import { CustomizedInfoWindow } from './CustomizedInfoWindow';
import { useMjpegSourceInEachTest } from '#/platform/testing/mjpegSourceInTests';

const ICON = 'assets/png/mapIcons/camera.png';
const camera = (ufid: string) =>
  new Camera({
    ufid,
    name: `Kavşak ${ufid}`,
    lat: 38.51,
    lng: 34.02,
    snapshotUrl: `s/${ufid}.png`,
  });

/**
 * Renders the bubble inside an Ionic page and returns the harness with the home cubit and a tap
 * helper. The bubble is always labelled Meydan while the cameras are named after their ufid, so a
 * found heading can only come from the opened camera.
 */
async function openBubble(ufid = 'K1') {
  const harness = await renderWithFakes(() => (
    <IonPage>
      <IonContent>
        <CustomizedInfoWindow id={ufid} name="Meydan" color={0xffef7000} iconPath={ICON} />
      </IonContent>
    </IonPage>
  ));
  const home = harness.registry.read(HomeCubit);
  return { ...harness, home, tap: () => page.getByRole('button', { name: 'Meydan' }).click() };
}

const cameraScreenOf = (ufid: string) =>
  page.getByRole('heading', { name: `Kavşak ${ufid}`, level: 2 });

describe('the name bubble of a camera', () => {
  useMjpegSourceInEachTest();
  beforeEach(async () => {
    await page.viewport(390, 844);
  });

  it('opens the camera from the cameras the home map loaded, without fetching again', async () => {
    const { home, feeds, tap } = await openBubble('K2');
    // Answers one fetch only, the one made by loading the home map's cameras on the next line.
    feeds.camera.fetchCameras.mockResolvedValueOnce(success([camera('K1'), camera('K2')]));
    await home.getData('camera', ICON);
    await tap();
    await expect.element(cameraScreenOf('K2')).toBeVisible();
    // The single call is the home map's own load, so the tap added none.
    expect(feeds.camera.fetchCameras).toHaveBeenCalledTimes(1);
    // The page holding the bubble and the camera screen pushed over it.
    expect(await navStack().getLength()).toBe(2);
  });

  it('fetches the cameras when the home map has loaded none, and opens the one found', async () => {
    const { home, feeds, tap } = await openBubble('K2');
    feeds.camera.fetchCameras.mockResolvedValue(success([camera('K1'), camera('K2')]));
    await tap();
    await expect.element(cameraScreenOf('K2')).toBeVisible();
    expect(feeds.camera.fetchCameras).toHaveBeenCalledTimes(1);
    // Kept for the next lookup.
    expect(home.cameraList.map((c) => c.ufid)).toEqual(['K1', 'K2']);
  });

  it('falls back to the stored favourite cameras only when the fetch fails', async () => {
    const { registry, feeds, tap } = await openBubble('K3');
    feeds.camera.fetchCameras.mockResolvedValue(failure(new AppException('Bağlantı yok')));
    // K3 is in the stored favourites alone, so its screen can open only through the fallback.
    registry.read(CacheNotifier).favouriteCameras = [camera('K3')];
    await tap();
    await expect.element(cameraScreenOf('K3')).toBeVisible();
  });

  // In the first row K9 is stored as a favourite and must still not be found, because a fetch that
  // succeeds rules out the fallback. In the second row both sources come up empty.
  it.each([
    ['the fetched cameras lack it', () => success([camera('K1')]), [camera('K9')]],
    ['the fetch fails and nothing is stored', () => failure(new AppException('Bağlantı yok')), []],
  ])('says the camera is not found when %s', async (_case, answer, stored) => {
    const { registry, feeds, tap } = await openBubble('K9');
    feeds.camera.fetchCameras.mockImplementation(async () => answer());
    registry.read(CacheNotifier).favouriteCameras = stored;
    await tap();
    const alert = page.getByRole('alertdialog', { name: 'Hata' });
    await expect.element(alert).toBeVisible();
    await expect.element(page.getByText('Kamera Bulunamadı')).toBeVisible();
    await page.getByRole('button', { name: 'Tamam' }).click();
    await expect.element(alert).not.toBeInTheDocument();
    // Closing the alert leaves only the starting page; no camera screen was pushed.
    expect(await navStack().getLength()).toBe(1);
  });

  it('cuts a long name to two lines', async () => {
    await renderWithFakes(() => (
      <IonPage>
        <IonContent>
          <CustomizedInfoWindow
            id="K1"
            name={'Çok uzun bir kavşak adı '.repeat(6)}
            color={0xffef7000}
            iconPath={ICON}
          />
        </IonContent>
      </IonPage>
    ));
    const name = document.querySelector('button span') as HTMLElement;
    const lineHeight = Number.parseFloat(getComputedStyle(name).lineHeight);
    // Height divided by line height gives the number of lines drawn: with a line height of 20, a
    // box 40 high gives 2. The bounds of 1.5 and 2.5 accept two lines and leave room for rounding.
    const lines = name.getBoundingClientRect().height / lineHeight;
    expect(lines).toBeGreaterThan(1.5);
    expect(lines).toBeLessThan(2.5);
  });
});
