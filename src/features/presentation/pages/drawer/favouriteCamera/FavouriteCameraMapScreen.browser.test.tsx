/*
 * Tests the map tab of the favourite cameras on a real map, with fakes behind the favourites and
 * the camera feed. Spies on the map's camera and on image decoding make visible what the page
 * alone does not show: how often markers are built and where the view is sent. Markers and bubbles
 * are drawn some time after the state changes, so most checks poll.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { IonContent, IonPage } from '@ionic/react';
import { success } from '#/core/result/Result';
import { Camera } from '#/features/data/models/Camera';
import { LayerNotifier } from '#/features/domain/usecases/LayerNotifier';
import {
  FakeFavouriteCameras,
  renderWithFakes,
} from '#/features/presentation/pages/infoWindow/testing/cardTestKit';
import { spyOnMapCameras } from '#/platform/testing/mapCameraSpies';
import { FavouriteCameraMapScreen } from './FavouriteCameraMapScreen';
import { useMjpegSourceInEachTest } from '#/platform/testing/mjpegSourceInTests';

/**
 * Queries the page afresh on each call, as a poll needs.
 */
const markers = () => [...document.querySelectorAll<HTMLElement>('.ulvo-map-marker')];
const bubble = () => document.querySelector<HTMLElement>('.ulvo-info-window button');

/**
 * The map gets a box of fixed height inside content that does not scroll. The user must be signed
 * in, because the tab skips the load without one.
 */
async function openMapTab(favourites: FakeFavouriteCameras) {
  return renderWithFakes(
    () => (
      <IonPage>
        <IonContent scrollY={false}>
          <div style={{ height: '600px' }}>
            <FavouriteCameraMapScreen />
          </div>
        </IonContent>
      </IonPage>
    ),
    { signedInAs: 'u1', favourites },
  );
}

describe('the map of favourite cameras', () => {
  useMjpegSourceInEachTest();
  beforeEach(async () => {
    await page.viewport(390, 844);
  });
  // The decode spy sits on a prototype shared by the whole page and would otherwise go on counting
  // in later tests.
  afterEach(() => vi.restoreAllMocks());

  it('keeps one marker per favourite when the markers are built after the load and again on the new map', async () => {
    // Each build of the markers decodes the icon once.
    const decodes = vi.spyOn(HTMLImageElement.prototype, 'decode');
    const fit = spyOnMapCameras().fitBounds;
    const favourites = new FakeFavouriteCameras(['A', 'B']);
    await openMapTab(favourites);
    // A build follows the load and another follows the creation of each map, so only a lower bound
    // is sure.
    await expect.poll(() => decodes.mock.calls.length).toBeGreaterThanOrEqual(2);
    await expect.poll(() => fit.mock.calls.length).toBeGreaterThanOrEqual(2);
    // Markers are drawn once a frame.
    await expect
      .poll(() => markers().map((m) => m.getAttribute('aria-label')))
      .toEqual(['Kamera A', 'Kamera B']);
    // The repeated builds reuse the list already loaded and send no further request.
    expect(favourites.sent).toEqual(['get']);
    // Both favourites stand on one point: the view centres on it.
    const point = { latitude: 38.5, longitude: 34.0 };
    expect(fit.mock.calls.at(-1)?.[0]).toEqual({ southwest: point, northeast: point });
  });

  it("shows a marker's name bubble, hides it on a tap on the map, and opens the camera from it", async () => {
    const { registry, feeds } = await openMapTab(new FakeFavouriteCameras(['A', 'B']));
    // The feed's name for camera A differs from the favourite's "Kamera A", so the heading at the
    // end can only come from the fetched camera. The answer has to be in place before the bubble
    // is tapped.
    feeds.camera.fetchCameras.mockResolvedValue(
      success([new Camera({ ufid: 'A', name: 'Meydan Kamerası', lat: 38.5, lng: 34 })]),
    );
    await expect.poll(() => markers().length).toBe(2);
    markers()[0]?.click();
    await expect.poll(() => bubble()?.textContent).toBe('Kamera A');
    // The marker's tap also stores the favourite's ufid as the chosen layer id.
    expect(registry.read(LayerNotifier).layerID).toBe('A');

    const map = page.getByTestId('clusterMap');
    // A point near the top left corner, away from the markers in the centre, so the tap lands on
    // the map itself.
    await map.click({ position: { x: 30, y: 30 } });
    await expect.poll(bubble).toBeNull();

    // The bubble's button went away with the bubble, so it has to be brought back before it can be
    // tapped.
    markers()[0]?.click();
    await expect.poll(() => bubble()?.textContent).toBe('Kamera A');
    bubble()?.click();
    await expect
      .element(page.getByRole('heading', { name: 'Meydan Kamerası', level: 2 }))
      .toBeVisible();
  });

  it('shows the empty map without favourites, and the location button still brings the view back', async () => {
    const move = spyOnMapCameras().moveCamera;
    const { places } = await openMapTab(new FakeFavouriteCameras([]));
    // With no favourites the tab draws a separate map that is given no markers.
    await expect.element(page.getByTestId('emptyMap')).toBeInTheDocument();
    await page.getByRole('button', { name: 'Konumum' }).click();
    // Only the last move is compared, so earlier ones do not matter.
    await expect
      .poll(() => move.mock.calls.at(-1)?.[0])
      .toEqual({ target: places.userLocation, zoom: 12, bearing: 0, tilt: 0 });
    expect(markers()).toHaveLength(0);
  });
});
