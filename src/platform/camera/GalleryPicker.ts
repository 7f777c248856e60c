import { Camera } from '@capacitor/camera';
import { isNativePlatform } from '#/platform/platformInfo';
import type { PhotoFile } from './PhotoFile';
import { photoFromDeviceFile } from './NativeCameraService';

/** Picks several photos from the device's gallery. */
export interface GalleryPicker {
  /** The photos picked, in the order given; empty when the user cancels or picks nothing. */
  pickMultiImage(): Promise<readonly PhotoFile[]>;
}

/** The platform's way of saying that the user closed the picker. */
function isCancellation(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

class NativeGalleryPicker implements GalleryPicker {
  async pickMultiImage(): Promise<readonly PhotoFile[]> {
    try {
      // No limit on the count, the size or the quality: the photos as they are.
      const { photos } = await Camera.pickImages({ quality: 100, limit: 0 });
      return photos.map((photo) => photoFromDeviceFile(photo.path ?? photo.webPath, photo.webPath));
    } catch (error) {
      if (isCancellation(error)) return [];
      throw error;
    }
  }
}

/**
 * A browser's file chooser. The files stay the browser's own file objects,
 * read from disk only when they are sent.
 */
class BrowserGalleryPicker implements GalleryPicker {
  pickMultiImage(): Promise<readonly PhotoFile[]> {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.hidden = true;
    document.body.append(input);
    const picked = new Promise<readonly PhotoFile[]>((resolve) => {
      const done = (files: readonly File[]) => {
        input.remove();
        resolve(
          files.map((file) => ({
            path: file.name,
            displayUrl: URL.createObjectURL(file),
            read: async () => file,
          })),
        );
      };
      input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
      input.addEventListener('cancel', () => done([]), { once: true });
    });
    // Within the press that asked for it, which a browser requires of a chooser.
    input.click();
    return picked;
  }
}

let current: GalleryPicker | undefined;

/** Swaps the gallery picker (tests). */
export function setGalleryPicker(picker: GalleryPicker): void {
  current = picker;
}

export function galleryPicker(): GalleryPicker {
  current ??= isNativePlatform() ? new NativeGalleryPicker() : new BrowserGalleryPicker();
  return current;
}
