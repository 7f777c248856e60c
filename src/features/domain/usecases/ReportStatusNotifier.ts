import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import type { PhotoFile } from '#/platform/camera/PhotoFile';

/** At most this many photos go with one report. */
export const MAX_REPORT_PHOTOS = 3;

/**
 * The photos of situation reports for the whole run of the app: the chosen
 * source, every photo taken or picked (never emptied, so earlier photos come
 * back in the grid of a later report), which of them are chosen, and the
 * chosen ones as the composer sends them. It keeps the device's file
 * handles, never copies of the pictures.
 */
export class ReportStatusNotifier extends ChangeNotifier {
  /** Entry 0 the camera, entry 1 the gallery; exactly one is true. */
  statusList: readonly [boolean, boolean] = [true, false];
  imageList: readonly PhotoFile[] = [];
  /** One flag per photo of `imageList` as it was at the last `generateSelectionList`. */
  selectionList: readonly boolean[] = [];
  selectedImageList: readonly PhotoFile[] = [];

  /** Makes the source at `index` the only one chosen; the cards act as radio buttons. */
  toggleStatus(index: number): void {
    this.statusList = [index === 0, index === 1];
    this.notifyListeners();
  }

  addImage(file: PhotoFile): void {
    this.imageList = [...this.imageList, file];
    this.notifyListeners();
  }

  addImages(files: readonly PhotoFile[]): void {
    this.imageList = [...this.imageList, ...files];
    this.notifyListeners();
  }

  /** Nothing chosen, one flag per photo: each opening of the selection starts afresh. */
  generateSelectionList(): void {
    this.selectionList = this.imageList.map(() => false);
    this.notifyListeners();
  }

  toggleSelection(index: number): void {
    if (index < 0 || index >= this.selectionList.length) return;
    this.selectionList = this.selectionList.map((flag, i) => (i === index ? !flag : flag));
    this.notifyListeners();
  }

  /**
   * A tap on a photo of the grid: it is chosen while fewer than three are,
   * and a chosen one can always be let go. Returns whether anything changed.
   */
  tapSelection(index: number): boolean {
    if (this.selectionList[index] !== true && !this.isSelectable()) return false;
    this.toggleSelection(index);
    return true;
  }

  selectedPhotoCount(): number {
    return this.selectionList.filter(Boolean).length;
  }

  /** Whether one more photo may be chosen. */
  isSelectable(): boolean {
    return this.selectedPhotoCount() < MAX_REPORT_PHOTOS;
  }

  /** Whether the chosen photos may go with a report: one to three of them. */
  isSendable(): boolean {
    const count = this.selectedPhotoCount();
    return count >= 1 && count <= MAX_REPORT_PHOTOS;
  }

  /** The chosen photos in the order they were taken or picked. */
  selectedImages(): void {
    this.selectedImageList = this.imageList.filter((_, i) => this.selectionList[i] === true);
  }
}
