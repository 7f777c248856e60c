/*
 * Follows the photos of a report through ReportStatusNotifier: choosing a source, adding photos,
 * choosing up to three of them and collecting the chosen ones. The photo list and the selection
 * flags are separate and are matched by index, so the flags have to be regenerated after photos
 * are added.
 */
import { describe, expect, it } from 'vitest';
import { fakePhoto } from '#/platform/testing/platformFakes';
import { ReportStatusNotifier } from './ReportStatusNotifier';

/**
 * The flags are generated after the photos are added; in the other order the list would be empty
 * and toggleSelection would ignore each tap as out of range.
 */
function withPhotos(count: number): ReportStatusNotifier {
  const notifier = new ReportStatusNotifier();
  notifier.addImages(Array.from({ length: count }, (_, i) => fakePhoto(`/p/${i}.jpg`)));
  notifier.generateSelectionList();
  return notifier;
}

describe('ReportStatusNotifier', () => {
  it.each<[string, number[], [boolean, boolean]]>([
    ['at start', [], [true, false]],
    ['the gallery tapped', [1], [false, true]],
    ['the chosen card tapped again', [0], [true, false]],
    ['the gallery tapped twice', [1, 1], [false, true]],
    ['back to the camera', [1, 0], [true, false]],
  ])('keeps exactly one source chosen: %s', (_case, taps, expected) => {
    const notifier = new ReportStatusNotifier();
    for (const index of taps) notifier.toggleStatus(index);
    expect(notifier.statusList).toEqual(expected);
  });

  // In the fourth row, tap 3 is refused with 0, 1 and 2 chosen, the second tap on 1 frees a place,
  // and tap 4 takes it, which leaves 0, 2 and 4.
  it.each<[string, number, number[], boolean[]]>([
    ['one tap chooses', 5, [2], [false, false, true, false, false]],
    ['a second tap lets go', 5, [2, 2], [false, false, false, false, false]],
    ['a fourth is refused', 5, [0, 1, 2, 3], [true, true, true, false, false]],
    ['letting one go makes room', 5, [0, 1, 2, 3, 1, 4], [true, false, true, false, true]],
    ['a chosen one can go at the cap', 3, [0, 1, 2, 2], [true, true, false]],
  ])('chooses at most three photos: %s', (_case, count, taps, expected) => {
    const notifier = withPhotos(count);
    for (const index of taps) notifier.tapSelection(index);
    expect(notifier.selectionList).toEqual(expected);
  });

  // The two limits differ at the edge: three photos may be sent, but a further one may not be
  // chosen.
  it.each([
    [0, false, true],
    [1, true, true],
    [2, true, true],
    [3, true, false],
    [4, false, false],
  ])('with %i chosen: sendable %s, selectable %s', (chosen, sendable, selectable) => {
    // toggleSelection alone ignores the cap, so four can be reached here.
    const notifier = withPhotos(5);
    for (let i = 0; i < chosen; i += 1) notifier.toggleSelection(i);
    expect(notifier.selectedPhotoCount()).toBe(chosen);
    expect(notifier.isSendable()).toBe(sendable);
    expect(notifier.isSelectable()).toBe(selectable);
  });

  it('hands over the chosen photos in the order they were added, not chosen', () => {
    const notifier = withPhotos(4);
    for (const index of [3, 0, 2]) notifier.tapSelection(index);
    // Fills selectedImageList, which does not follow the taps by itself. It filters the photo list
    // by flag, so taps 3, 0, 2 come out as 0, 2, 3.
    notifier.selectedImages();
    expect(notifier.selectedImageList.map((photo) => photo.path)).toEqual([
      '/p/0.jpg',
      '/p/2.jpg',
      '/p/3.jpg',
    ]);
  });

  it('keeps every photo of the run and starts each selection with none chosen', () => {
    const notifier = withPhotos(2);
    notifier.tapSelection(1);
    notifier.addImage(fakePhoto('/p/new.jpg'));
    // The flags still describe the list as it was at the last reset.
    expect(notifier.selectionList).toEqual([false, true]);
    notifier.generateSelectionList();
    expect(notifier.imageList).toHaveLength(3);
    expect(notifier.selectionList).toEqual([false, false, false]);
  });
});
