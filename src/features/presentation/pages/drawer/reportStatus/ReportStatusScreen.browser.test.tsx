/*
 * Runs the photo half of a situation report in a real browser, from the source cards through the
 * camera or gallery to the grid and the composer's thumbnails. Each test renders
 * ReportStatusScreen with fake camera and gallery services, sets what those will answer, and then
 * works the page through its accessible names. Results are checked both on the page and in the
 * notifier that the screens share.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { FakeCameraService, fakePhoto } from '#/platform/testing/platformFakes';
import { navStack } from '#/testing/renderApp';
import { ReportStatusScreen } from './ReportStatusScreen';
import { renderReport } from './testing/reportTestKit';

/**
 * Numbers the paths upwards from the second argument: photos(2, 10) gives G_10.jpg and G_11.jpg,
 * which keeps a later batch distinct from an earlier one.
 */
const photos = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => fakePhoto(`/gallery/G_${from + i}.jpg`));

const card = (name: RegExp) => page.getByRole('radio', { name });
const continueButton = () => page.getByRole('button', { name: /^(Devam Et|Continue)$/ });
/**
 * Names match by substring unless exact is set, so 'Fotoğraf 1' would also find a 'Fotoğraf 10'.
 */
const gridPhoto = (n: number) => page.getByRole('button', { name: `Fotoğraf ${n}`, exact: true });
// The back icon of the screen on top; the screens below keep theirs.
const back = () => page.getByRole('button', { name: 'Geri' }).last().click();
/**
 * Reads the page at once, without waiting, and returns labels in grid order, not in the order of
 * the taps.
 */
const chosenPhotos = () =>
  [...document.querySelectorAll('[aria-pressed="true"]')].map((cell) =>
    cell.getAttribute('aria-label'),
  );

describe('the photos of a situation report', () => {
  beforeEach(async () => {
    // Taller than wide, so the tests run in the portrait layout.
    await page.viewport(390, 844);
  });

  it('starts on the camera card, and the cards act as radio buttons', async () => {
    await renderReport(() => <ReportStatusScreen />);
    const camera = card(/Fotoğraf Çek/);
    const gallery = card(/Galeriden Seç/);
    await expect.element(camera).toHaveAttribute('aria-checked', 'true');
    await gallery.click();
    // The second press on the same card shows that a chosen source stays chosen and does not
    // switch off.
    await gallery.click();
    await expect.element(gallery).toHaveAttribute('aria-checked', 'true');
    await expect.element(camera).toHaveAttribute('aria-checked', 'false');
    await camera.click();
    await expect.element(camera).toHaveAttribute('aria-checked', 'true');
  });

  it('takes photos with the camera at 1080p with sound, shows the newest and releases the camera', async () => {
    const { camera, photos: notifier } = await renderReport(() => <ReportStatusScreen />);
    await continueButton().click();
    await expect.element(page.getByTestId('fake-camera-preview')).toBeInTheDocument();
    expect(camera.opened[0]?.options).toEqual({ resolutionPreset: 'veryHigh', enableAudio: true });

    const shutter = page.getByRole('button', { name: 'Fotoğraf çek' });
    await shutter.click();
    await shutter.click();
    // Waiting for the count of 2 in the label comes first, because the notifier's list is read
    // directly afterwards and both shots must have arrived by then.
    await expect
      .element(page.getByRole('button', { name: 'Son çekilen fotoğraf (2)' }))
      .toBeVisible();
    expect(notifier.imageList.map((photo) => photo.path)).toEqual([
      '/camera/IMG_1.jpg',
      '/camera/IMG_2.jpg',
    ]);

    await page.getByRole('button', { name: 'Son çekilen fotoğraf (2)' }).click();
    await expect.element(gridPhoto(2)).toBeVisible();
    // Photos from the camera arrive in the grid unchosen.
    expect(chosenPhotos()).toEqual([]);
    // The first step back leaves the grid and the second leaves the camera page, which is when the
    // camera has to be released.
    await back();
    await back();
    await expect.poll(() => camera.released).toBe(1);
    expect(await navStack().getLength()).toBe(1);
  });

  it('adds no photo and says so when the camera cannot be opened', async () => {
    const { camera, photos: notifier } = await renderReport(() => <ReportStatusScreen />);
    // Set after the render, so listing the cameras still succeeds and only opening one fails.
    camera.openFailure = new DOMException('Permission denied', 'NotAllowedError');
    await continueButton().click();
    await expect.element(page.getByRole('alert')).toHaveTextContent('Kamera açılamadı');
    // A press on the shutter without an open camera must leave the list empty.
    await page.getByRole('button', { name: 'Fotoğraf çek' }).click();
    expect(notifier.imageList).toEqual([]);
    await expect.element(page.getByRole('button', { name: /Son çekilen/ })).not.toBeInTheDocument();
  });

  // Each case supplies a function that builds the fake's answer: an empty list, or an Error that
  // makes the listing fail. Both have to end in the same message.
  it.each<[string, () => Error | []]>([
    ['has no camera', () => []],
    ['cannot list its cameras', () => new Error('enumerateDevices failed')],
  ])('offers the gallery on a device that %s', async (_case, cameras) => {
    const camera = new FakeCameraService();
    // Has to be set before the render, since the screen asks for the cameras once, when it opens.
    camera.cameras = cameras();
    const { gallery } = await renderReport(() => <ReportStatusScreen />, { camera });
    await continueButton().click();
    await expect
      .element(page.getByText('Bu cihazda kullanılabilir bir kamera bulunamadı'))
      .toBeVisible();
    // The same screen then goes through the gallery, which shows that a missing camera does not
    // block that way.
    gallery.nextPick = photos(2);
    await card(/Galeriden Seç/).click();
    await continueButton().click();
    await expect.element(gridPhoto(2)).toBeVisible();
  });

  it('picks five from the gallery, lets three be chosen and goes on with them', async () => {
    const { gallery, photos: notifier } = await renderReport(() => <ReportStatusScreen />);
    await card(/Galeriden Seç/).click();
    await continueButton().click();
    // A cancelled pick leaves the screen as it is.
    expect(gallery.picks).toBe(1);
    await expect.element(continueButton()).toBeVisible();

    gallery.nextPick = photos(5);
    await continueButton().click();
    await expect
      .element(page.getByText('Fotoğraflardan en fazla 3 tane seçebilirsiniz'))
      .toBeVisible();
    // Pressed with nothing chosen, the button must show the toast and stay on the grid.
    await page.getByRole('button', { name: 'Seçilen fotoğraflarla devam et' }).click();
    await expect.element(page.getByText('Lütfen 3 tane fotoğraf seçiniz')).toBeVisible();

    // Photos 5, 1 and 3 fill the three places, so the tap on 2 is ignored. Letting go of 3 then
    // makes room for 4, which leaves 1, 4 and 5.
    for (const n of [5, 1, 3, 2]) await gridPhoto(n).click();
    expect(chosenPhotos()).toEqual(['Fotoğraf 1', 'Fotoğraf 3', 'Fotoğraf 5']);
    await gridPhoto(3).click();
    await gridPhoto(4).click();
    expect(chosenPhotos()).toEqual(['Fotoğraf 1', 'Fotoğraf 4', 'Fotoğraf 5']);

    await page.getByRole('button', { name: 'Seçilen fotoğraflarla devam et' }).click();
    const thumbnails = page.getByRole('list', { name: 'Bildirimin fotoğrafları' }).getByRole('img');
    await expect
      .poll(() => thumbnails.elements().map((image) => image.getAttribute('alt')))
      .toEqual(['Fotoğraf 1', 'Fotoğraf 2', 'Fotoğraf 3']);
    // The thumbnails are numbered afresh, so only the paths prove which photos went along. They
    // come in gallery order although 5 was tapped first.
    expect(notifier.selectedImageList.map((photo) => photo.path)).toEqual([
      '/gallery/G_1.jpg',
      '/gallery/G_4.jpg',
      '/gallery/G_5.jpg',
    ]);
  });

  it('shows a long-pressed photo large without choosing it', async () => {
    const { gallery } = await renderReport(() => <ReportStatusScreen />);
    gallery.nextPick = photos(2);
    await card(/Galeriden Seç/).click();
    await continueButton().click();
    const cell = gridPhoto(1).element();
    // The press is built from single events because it has to be held: the 600 ms wait must
    // outlast the long-press delay.
    cell.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0 }));
    await new Promise((resolve) => setTimeout(resolve, 600));
    cell.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, button: 0 }));
    // A browser sends a click after the pointer is released; this one must not choose the photo
    // that was just enlarged.
    (cell as HTMLElement).click();
    await expect.element(page.getByRole('img', { name: 'Büyütülmüş fotoğraf' })).toBeVisible();
    expect(chosenPhotos()).toEqual([]);
    await userEvent.keyboard('{Escape}');
    await expect
      .element(page.getByRole('img', { name: 'Büyütülmüş fotoğraf' }))
      .not.toBeInTheDocument();
  });

  it('brings the photos of an earlier report back, none chosen', async () => {
    const { gallery, photos: notifier } = await renderReport(() => <ReportStatusScreen />);
    // Sets up what an earlier report leaves behind: two photos, the first of them chosen.
    notifier.addImages(photos(2, 10));
    notifier.generateSelectionList();
    notifier.toggleSelection(0);
    gallery.nextPick = photos(1, 20);
    await card(/Galeriden Seç/).click();
    await continueButton().click();
    // Two old photos and one new one make three, and the selection made before the pick is gone.
    await expect.element(gridPhoto(3)).toBeVisible();
    expect(chosenPhotos()).toEqual([]);
  });
});
