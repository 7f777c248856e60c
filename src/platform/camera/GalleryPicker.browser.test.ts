/*
 * Drives the browser gallery picker without its dialog: the click is stubbed, the chooser is found
 * in the page, and its change or cancel event is sent by hand. Both cases also check that the
 * chooser is gone afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { galleryPicker } from './GalleryPicker';

/** The chooser the picker put in the page; the browser's own dialog is not opened in a test. */
function chooser(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('No file chooser in the page');
  return input;
}

describe('the browser gallery', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('hands over the chosen files themselves, in order, and leaves no chooser behind', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const pick = galleryPicker().pickMultiImage();
    // The picker adds its input before it returns the promise, so the chooser can be found without
    // awaiting anything.
    const input = chooser();
    expect([input.multiple, input.accept]).toEqual([true, 'image/*']);
    const files = [
      new File(['b'], 'kavsak-2.jpg', { type: 'image/jpeg' }),
      new File(['a'], 'kavsak-1.png', { type: 'image/png' }),
    ];
    // A FileList has no constructor; a DataTransfer supplies a real one to assign to the input.
    const chosen = new DataTransfer();
    for (const file of files) chosen.items.add(file);
    input.files = chosen.files;
    input.dispatchEvent(new Event('change'));

    const photos = await pick;
    expect(photos.map((photo) => photo.path)).toEqual(['kavsak-2.jpg', 'kavsak-1.png']);
    // The browser's file objects, not copies of their bytes.
    expect(await photos[0]?.read()).toBe(input.files[0]);
    expect(photos[0]?.displayUrl).toMatch(/^blob:/);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('hands over nothing when the chooser is closed', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const pick = galleryPicker().pickMultiImage();
    // Closing the chooser resolves the promise with an empty list; it does not reject.
    chooser().dispatchEvent(new Event('cancel'));
    expect(await pick).toEqual([]);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });
});
