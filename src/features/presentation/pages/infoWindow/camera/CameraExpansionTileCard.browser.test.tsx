/*
 * Drives the portrait and landscape camera cards in a browser page, finding controls by role and
 * accessible name. Tests render one card through renderCard and then compare the screen with what
 * two recorders collected: RecordingSource lists the streams the card opened, and
 * FakeFavouriteCameras lists the requests sent and the cameras now stored. The viewport is set
 * before the render, portrait by default, because some checks measure heights. Outcomes that
 * arrive later are polled, while a check that something is absent first waits for another part of
 * the card.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { MjpegSource } from '#/platform/mjpeg/mjpegStream';
import { navStack } from '#/testing/renderApp';
import { Camera } from '#/features/data/models/Camera';
import { StatusFavouriteCameraNotifier } from '#/features/domain/usecases/favourites/StatusFavouriteCameraNotifier';
import {
  FakeFavouriteCameras,
  renderCard,
} from '#/features/presentation/pages/infoWindow/testing/cardTestKit';
import {
  CameraExpansionTileCard,
  CameraExpansionTileCardLandspace,
} from './CameraExpansionTileCard';
import { useMjpegSourceInEachTest } from '#/platform/testing/mjpegSourceInTests';

/**
 * The overrides are spread last, so an explicit undefined also replaces its default: `{
 * snapshotUrl: undefined }` gives a camera without a snapshot.
 */
const camera = (ufid: string, fields: Partial<ConstructorParameters<typeof Camera>[0]> = {}) =>
  new Camera({
    ufid,
    name: `Kamera ${ufid}`,
    mjpegStreamUrl: `http://kamera.test/${ufid}.mjpg`,
    snapshotUrl: `v1/cameras/${ufid}/snapshot.png`,
    lat: 38.5,
    lng: 34.0,
    ...fields,
  });

/** Streams that open and never send: what the card asked for, with which settings. */
class RecordingSource implements MjpegSource {
  readonly opened: { url: string; timeoutMs: number }[] = [];
  /**
   * The body of a generator runs only when its first frame is asked for, so `opened` counts
   * streams the card really began to read, not calls that were left unused.
   */
  async *frames(url: string, options: { timeoutMs: number; signal: AbortSignal }) {
    this.opened.push({ url, timeoutMs: options.timeoutMs });
    // Waits until the card aborts the stream; until then the live view stays in its waiting state
    // with no frame and no end.
    await new Promise((resolve) => options.signal.addEventListener('abort', resolve));
    yield* [];
  }
}

/**
 * The button keeps this name whether pressed or not, so tests read its state from aria-pressed and
 * aria-disabled.
 */
const star = () => page.getByRole('button', { name: 'Favori kamera' });
/**
 * Real waiting time for proving that nothing more happens: a poll would pass at the first match
 * and miss a request sent a moment later.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('the camera card', () => {
  let streams: RecordingSource;

  // The factory hands over the source and keeps it in `streams`, so a test reads the record of the
  // very source the card plays from.
  useMjpegSourceInEachTest(() => (streams = new RecordingSource()));
  beforeEach(async () => {
    await page.viewport(390, 844);
  });

  it('opens with the snapshot, plays the live view on a press and stops it on a tap on the picture', async () => {
    // No traffic-data service runs here: the snapshot's request fails, and says where it went.
    const asked: string[] = [];
    // `src` reads back as the absolute address although the record holds a relative one, so the
    // expectation below matches only its end.
    const onError = (event: Event) => {
      if (event.target instanceof HTMLImageElement) asked.push(event.target.src);
    };
    // Error events of images do not bubble, so the document hears them only in the capture phase.
    // Listening starts before the render, or a quick failure could be missed.
    document.addEventListener('error', onError, true);
    await renderCard(() => <CameraExpansionTileCard item={camera('KAM-001')} />);
    await expect
      .poll(() => asked)
      .toContainEqual(expect.stringMatching(/\/v1\/cameras\/KAM-001\/snapshot\.png$/));
    // The capture flag must be repeated here, or the listener would stay on the document for the
    // following tests.
    document.removeEventListener('error', onError, true);

    await page.getByRole('button', { name: 'Canlı görüntüyü oynat' }).click();
    // The whole list is compared, so this also shows that the card opened no stream before the
    // press.
    await expect
      .poll(() => streams.opened)
      .toEqual([{ url: 'http://kamera.test/KAM-001.mjpg', timeoutMs: 10_000 }]);
    await page.getByRole('button', { name: 'Canlı görüntüyü durdur' }).click();
    await expect.element(page.getByRole('button', { name: 'Canlı görüntüyü oynat' })).toBeVisible();
    await page.getByRole('button', { name: 'Canlı görüntüyü oynat' }).click();
    // Stopping drops the stream instead of pausing it: playing again opens a second one.
    await expect.poll(() => streams.opened.length).toBe(2);
  });

  it('gives the landscape live view 8 s, and starts open in landscape too', async () => {
    await page.viewport(844, 390);
    await renderCard(() => <CameraExpansionTileCardLandspace item={camera('KAM-002')} />);
    await expect.element(page.getByRole('button', { name: 'Kartı daralt' })).toBeVisible();
    await page.getByRole('button', { name: 'Canlı görüntüyü oynat' }).click();
    await expect
      .poll(() => streams.opened)
      .toEqual([{ url: 'http://kamera.test/KAM-002.mjpg', timeoutMs: 8_000 }]);
  });

  it('shows in landscape that its picture, taller than the card, scrolls', async () => {
    await page.viewport(844, 390);
    await renderCard(() => <CameraExpansionTileCardLandspace item={camera('KAM-005')} />);
    const picture = page.getByRole('img', { name: /Kameranın son görüntüsü/ });
    // The picture has no useful height until it is laid out, so the test waits for it before
    // looking for the thumb, which stands for content taller than the card.
    await expect.poll(() => picture.element().getBoundingClientRect().height).toBeGreaterThan(200);
    await expect.element(page.getByTestId('scroll-thumb')).toBeVisible();
  });

  // The two rows reach the logo by different ways: the first only after a request has failed, the
  // second with no address to ask for.
  it.each([
    ['a snapshot that cannot load', { snapshotUrl: 'v1/cameras/none/missing.png' }],
    ['no snapshot address', { snapshotUrl: undefined }],
  ])('shows the logo at the snapshot height for %s', async (_case, fields) => {
    await renderCard(() => <CameraExpansionTileCard item={camera('KAM-003', fields)} />);
    const logo = page.getByRole('img', { name: /Kameranın son görüntüsü/ });
    // Polled because the first row may show the snapshot address until its error arrives; the
    // empty string keeps the match working on an image without `src`.
    await expect.poll(() => logo.element().getAttribute('src') ?? '').toMatch(/ulvo_logo\.svg$/);
    expect(logo.element().getBoundingClientRect().height).toBeGreaterThan(200);
  });

  it.each([['javascript:alert(1)'], ['file:///etc/hosts'], [undefined]])(
    'offers no live view for the stream address %j',
    async (stream) => {
      await renderCard(() => (
        <CameraExpansionTileCard item={camera('KAM-004', { mjpegStreamUrl: stream })} />
      ));
      // Waiting for the picture first proves the card is on screen; otherwise the missing button
      // could just mean that nothing was rendered yet.
      await expect
        .element(page.getByRole('img', { name: /Kameranın son görüntüsü/ }))
        .toBeVisible();
      await expect
        .element(page.getByRole('button', { name: 'Canlı görüntüyü oynat' }))
        .not.toBeInTheDocument();
    },
  );
});

describe('the favourite star of a camera card', () => {
  useMjpegSourceInEachTest(() => new RecordingSource());
  beforeEach(async () => {
    await page.viewport(390, 844);
  });

  it('checks its camera again at every opening and closing of the card', async () => {
    const { registry } = await renderCard(() => <CameraExpansionTileCard item={camera('A')} />);
    const told = vi.fn();
    // Added after the render, so only the two presses count: closing calls isExpand(false) and
    // opening calls isExpand(true), one word to listeners each. As nobody is signed in, the toggle
    // hook adds no check of its own.
    registry.read(StatusFavouriteCameraNotifier).addListener(told);
    await page.getByRole('button', { name: 'Kartı daralt' }).click();
    await page.getByRole('button', { name: 'Kartı aç' }).click();
    expect(told).toHaveBeenCalledTimes(2);
  });

  it('is not shown to a guest', async () => {
    await renderCard(() => <CameraExpansionTileCard item={camera('KAM-001')} />);
    await expect.element(page.getByRole('heading', { name: 'Kamera KAM-001' })).toBeVisible();
    await expect.element(star()).not.toBeInTheDocument();
  });

  // Columns: title, stored cameras, the card's camera, pressed before, requests expected, cameras
  // stored afterwards, pressed afterwards. Removing names the favourite's own id (C is third,
  // hence fav-3), while adding names the camera. The first load is not in the list, so each 'get'
  // is the reload after a change.
  it.each([
    [
      'a favourite: removes it, then reloads',
      ['A', 'B', 'C', 'D', 'E'],
      'C',
      true,
      ['remove fav-3', 'get'],
      ['A', 'B', 'D', 'E'],
      false,
    ],
    [
      'four favourites: adds it, then reloads',
      ['A', 'B', 'C', 'D'],
      'E',
      false,
      ['add E', 'get'],
      ['A', 'B', 'C', 'D', 'E'],
      true,
    ],
    [
      'five favourites: sends nothing',
      ['A', 'B', 'C', 'D', 'E'],
      'F',
      false,
      [],
      ['A', 'B', 'C', 'D', 'E'],
      false,
    ],
  ])('with %s', async (_case, stored, ufid, before, sent, after, pressedAfter) => {
    const favourites = new FakeFavouriteCameras(stored);
    await renderCard(() => <CameraExpansionTileCard item={camera(ufid)} />, {
      signedInAs: 'u1',
      favourites,
      loadFavourites: true,
    });
    // Confirms the star already reflects the stored list before the press, since the same press
    // adds or removes depending on it.
    await expect.element(star()).toHaveAttribute('aria-pressed', String(before));
    await star().click();
    await expect.poll(() => favourites.sent).toEqual(sent);
    expect(favourites.ufids).toEqual(after);
    await expect.element(star()).toHaveAttribute('aria-pressed', String(pressedAfter));
  });

  it('with five favourites opens the limit dialog, whose Ok opens the favourite cameras page', async () => {
    const favourites = new FakeFavouriteCameras(['A', 'B', 'C', 'D', 'E']);
    await renderCard(() => <CameraExpansionTileCard item={camera('F')} />, {
      signedInAs: 'u1',
      favourites,
      loadFavourites: true,
    });
    await star().click();
    await expect.element(page.getByRole('alertdialog', { name: 'Bilgi' })).toBeVisible();
    await expect
      .element(
        page.getByText(
          'En fazla 5 favori kamera ekleyebilirsiniz. Lütfen favori kameralarınızdan bir kamerayı çıkartınız.',
        ),
      )
      .toBeVisible();
    await page.getByRole('button', { name: 'Tamam' }).click();
    await expect.element(page.getByRole('heading', { name: 'Favori Kameralarım' })).toBeVisible();
    // Two entries: the favourites page lies on top of the card's page, so going back returns to
    // the card.
    expect(await navStack().getLength()).toBe(2);
  });

  it('takes one press at a time, so a double tap never passes five', async () => {
    const favourites = new FakeFavouriteCameras(['A', 'B', 'C', 'D']);
    await renderCard(() => <CameraExpansionTileCard item={camera('E')} />, {
      signedInAs: 'u1',
      favourites,
      loadFavourites: true,
    });
    // Leaves the add request unanswered, which keeps the first press in progress while the second
    // one arrives.
    favourites.hold();
    await star().click();
    await expect.element(star()).toHaveAttribute('aria-disabled', 'true');
    // The DOM's own click is delivered at once, without the checks a locator may make on a
    // disabled button, so the toggle itself has to ignore it.
    (star().element() as HTMLElement).click();
    favourites.release();
    await expect.element(star()).toHaveAttribute('aria-pressed', 'true');
    // Gives a second request time to appear before the list is compared; four stored plus one
    // added is exactly the limit of five.
    await settle();
    expect(favourites.sent).toEqual(['add E', 'get']);
  });

  it('loads the count first when the favourites never loaded, and takes presses once it is known', async () => {
    const favourites = new FakeFavouriteCameras(['A']);
    await renderCard(() => <CameraExpansionTileCard item={camera('A')} />, {
      signedInAs: 'u1',
      favourites,
    });
    // Nothing loaded the list beforehand, so this request comes from the effect in
    // useCameraFavouriteToggle, which refreshes while the length is undefined and no load is
    // running. A single 'get' shows that the rebuilds caused by loading do not ask again.
    await expect.poll(() => favourites.sent).toEqual(['get']);
    await expect.element(star()).toHaveAttribute('aria-pressed', 'true');
    await expect.element(star()).toHaveAttribute('aria-disabled', 'false');
  });
});
