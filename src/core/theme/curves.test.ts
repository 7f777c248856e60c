/*
 * Checks bounceIn against rounded reference points, then its overall shape and the offsets through
 * sampleCurve.
 */
import { describe, expect, it } from 'vitest';
import { bounceIn, sampleCurve } from './curves';

describe('the bounce-in curve', () => {
  it.each([
    [0, 0],
    [0.1, 0.0119],
    [0.2, 0.06],
    [0.3, 0.0694],
    [0.5, 0.2344],
    [0.7, 0.3194],
    [0.9, 0.9244],
    [1, 1],
  ])('at %f has come %f of the way', (t, progress) => {
    // At 0.5 the mirrored bounceOut gives 0.765625, leaving 0.234375, which matches 0.2344 to
    // three decimals.
    expect(bounceIn(t)).toBeCloseTo(progress, 3);
  });

  it('hops back before each later, larger hop, and never leaves the range', () => {
    const samples = sampleCurve(bounceIn, 100).map((s) => s.progress);
    // Counts the samples lower than the one before; a steadily rising curve would give zero.
    const dips = samples.filter((p, i) => i > 0 && p < (samples[i - 1] ?? 0)).length;
    expect(dips).toBeGreaterThan(0);
    expect(Math.min(...samples)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...samples)).toBeLessThanOrEqual(1);
    expect(sampleCurve(bounceIn, 4).map((s) => s.offset)).toEqual([0, 0.25, 0.5, 0.75, 1]);
  });
});
