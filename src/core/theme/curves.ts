// Easing curves by name, as progress from 0 to 1 over time from 0 to 1.

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t - 1.5 / 2.75) ** 2 + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t - 2.25 / 2.75) ** 2 + 0.9375;
  return 7.5625 * (t - 2.625 / 2.75) ** 2 + 0.984375;
}

/** Three small hops that grow, then a run into place: the mirror of a ball coming to rest. */
export function bounceIn(t: number): number {
  return 1 - bounceOut(1 - t);
}

/**
 * A curve as `steps + 1` keyframe offsets with their progress, for
 * animations that take keyframes but no curve of this shape.
 */
export function sampleCurve(
  curve: (t: number) => number,
  steps: number,
): { offset: number; progress: number }[] {
  return Array.from({ length: steps + 1 }, (_, i) => ({
    offset: i / steps,
    progress: curve(i / steps),
  }));
}
