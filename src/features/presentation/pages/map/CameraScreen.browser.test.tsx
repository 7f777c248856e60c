/*
 * Renders the camera screen in a real browser page and checks its spinner, marker, back button and
 * camera fit. The first test holds back image decoding to freeze the screen before its marker
 * exists, then releases it and turns the device. The second spies on the map's fit call and
 * measures where the marker ends up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Camera } from '#/features/data/models/Camera';
import { renderWithFakes } from '#/features/presentation/pages/infoWindow/testing/cardTestKit';
import { spyOnMapCameras } from '#/platform/testing/mapCameraSpies';
import { CameraScreen } from './CameraScreen';
import { useMjpegSourceInEachTest } from '#/platform/testing/mjpegSourceInTests';

const ICON = 'assets/png/mapIcons/camera.png';
const camera = new Camera({
  ufid: 'K7',
  name: 'Meydan Kavşağı',
  lat: 38.512,
  lng: 34.031,
  snapshotUrl: 's/K7.png',
});

/**
 * Limited to the map's own spinner, so another progress bar on the screen, such as one in the
 * card, is not taken for it.
 */
const mapSpinner = () =>
  document.querySelector('.camera-screen [data-map-spinner] [role="progressbar"]');
const markers = () => [
  ...document.querySelectorAll<HTMLElement>('.camera-screen .ulvo-map-marker'),
];

/** Holds every image decode (the marker icon's) until released. */
function holdImageDecodes() {
  // Each held decode leaves its resolver here, to be called on release.
  const waiting: (() => void)[] = [];
  const original = HTMLImageElement.prototype.decode;
  const spy = vi.spyOn(HTMLImageElement.prototype, 'decode').mockImplementation(function (
    this: HTMLImageElement,
  ) {
    // Once let go, the real decode runs on the same image, so the caller gets its true result or
    // error.
    return new Promise<void>((go) => waiting.push(go)).then(() => original.call(this));
  });
  return {
    release: () => {
      spy.mockRestore();
      // The spy is already restored here, so decodes started from now on are not held. Splicing
      // empties the list, and a second release finds nothing to resume.
      for (const go of waiting.splice(0)) go();
    },
  };
}

describe('the camera screen', () => {
  useMjpegSourceInEachTest();
  beforeEach(async () => {
    await page.viewport(390, 844);
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows the spinner until the marker is placed, and never again when the device turns', async () => {
    const decodes = holdImageDecodes();
    const { places } = await renderWithFakes(() => (
      <CameraScreen iconPath={ICON} camera={camera} />
    ));
    // The card's heading is visible while the spinner stands, which shows that the card does not
    // wait for the marker.
    await expect.poll(mapSpinner).not.toBeNull();
    await expect
      .element(page.getByRole('heading', { name: 'Meydan Kavşağı', level: 2 }))
      .toBeVisible();
    expect(markers()).toHaveLength(0);

    decodes.release();
    await expect.poll(() => markers().length).toBe(1);
    expect(mapSpinner()).toBeNull();
    expect(markers()[0]?.getAttribute('aria-label')).toBe('Meydan Kavşağı');

    await page.viewport(844, 390);
    // The landscape back button: 16 scaled units from the left, 24 from the top.
    const back = () => document.querySelector('.camera-screen button[aria-label="Geri"]');
    // The scaled unit at this width is 844 / 893.15, about 0.945 pixels, so the button is expected
    // about 15.1 pixels from the left and 22.7 from the top, each within half a pixel.
    const landscapeUnit = 844 / 893.15;
    await expect
      .poll(() => back()?.getBoundingClientRect().left)
      .toBeCloseTo(16 * landscapeUnit, 0);
    expect(back()?.getBoundingClientRect().top).toBeCloseTo(24 * landscapeUnit, 0);
    expect(mapSpinner()).toBeNull();
    expect(markers()).toHaveLength(1);
    // Opening the screen made the device's position the route's origin again.
    expect(places.originLatLng).toEqual(places.userLocation);
  });

  it("fits the map to the camera's single point, centred on its marker", async () => {
    const fit = spyOnMapCameras().fitBounds;
    await renderWithFakes(() => <CameraScreen iconPath={ICON} camera={camera} />);
    await expect.poll(() => fit.mock.calls.length).toBe(1);
    const point = { latitude: 38.512, longitude: 34.031 };
    // With one point, both corners of the bounds are the same.
    expect(fit.mock.calls[0]?.[0]).toEqual({ southwest: point, northeast: point });

    // The icon stands on the point with the middle of its bottom edge, once
    // the map has drawn the marker where the fit put the camera.
    const offCentre = () => {
      const map = document.querySelector('.camera-screen [data-testid="clusterMap"]');
      const area = map?.getBoundingClientRect();
      const marker = markers()[0]?.getBoundingClientRect();
      // Infinity keeps the poll going until both the map and the marker are in the page.
      if (!area || !marker) return Number.POSITIVE_INFINITY;
      // The larger of the two errors counts. On a map 390 wide starting at 0, a marker 30 wide at
      // x 180 has its middle at 195 and no sideways error.
      return Math.max(
        Math.abs(marker.x + marker.width / 2 - (area.x + area.width / 2)),
        Math.abs(marker.bottom - (area.y + area.height / 2)),
      );
    };
    await expect.poll(offCentre).toBeLessThan(0.5);
  });
});
