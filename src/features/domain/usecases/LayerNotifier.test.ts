/*
 * Drives row taps through `changeState` and reads the outcome back from `selectedLayers` and a
 * mock listener. Each case builds its own notifier, so no selection carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { layerTable } from '#/features/domain/entities/layerTable';
import { LayerNotifier } from './LayerNotifier';

describe('LayerNotifier', () => {
  it('keeps at most one row selected and tells its listeners of every change', () => {
    const notifier = new LayerNotifier();
    const told = vi.fn();
    notifier.addListener(told);
    // Reads `selectedLayers` afresh on each call, since every change replaces the array and a
    // captured one would go stale.
    const selected = () => notifier.selectedLayers.flatMap((flag, i) => (flag ? [i] : []));

    expect(notifier.selectedLayers).toHaveLength(layerTable.length);
    expect(selected()).toEqual([]);
    notifier.changeState(4);
    expect(selected()).toEqual([4]);
    notifier.changeState(6);
    expect(selected()).toEqual([6]);
    // Row 6 is already selected, so its flag flips to false and no row is left.
    notifier.changeState(6);
    expect(selected()).toEqual([]);
    expect(told).toHaveBeenCalledTimes(3);
  });

  it('hands out a new flag list on each change, so a screen holding the old one sees it', () => {
    const notifier = new LayerNotifier();
    const before = notifier.selectedLayers;
    notifier.changeState(0);
    expect(notifier.selectedLayers).not.toBe(before);
    expect(before[0]).toBe(false);
  });

  // 1.5 lies within the bounds; the integer check is what refuses it.
  it.each([-1, layerTable.length, 1.5])('refuses row %d', (index) => {
    expect(() => new LayerNotifier().changeState(index)).toThrow(RangeError);
  });

  it('has a flag for every row of the table it is given', () => {
    const notifier = new LayerNotifier([...layerTable, { layerType: 'scooters' }]);
    expect(notifier.selectedLayers).toHaveLength(layerTable.length + 1);
    // This index is refused with the default table, but the added row makes it the last valid one.
    notifier.changeState(layerTable.length);
    expect(notifier.selectedLayers[layerTable.length]).toBe(true);
  });
});
