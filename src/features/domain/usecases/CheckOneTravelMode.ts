import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import type { Routes } from '#/features/data/models/google/Direction';

/**
 * Whether the route on the detail screen goes by one way of travel only
 * (walking all the way, or driving all the way), in which case its step
 * list is one summary row. The detail screen sets it on every build, before
 * the step parts read it; setting it tells nobody.
 */
export class CheckOneTravelMode extends ChangeNotifier {
  isOneTravelMode: boolean | undefined = undefined;

  checkOneTravelMode(route: Routes): void {
    this.isOneTravelMode = isOneTravelMode(route);
  }
}

/** A route that walks all the way or drives all the way; one that starts any other way never is. */
export function isOneTravelMode(route: Routes): boolean {
  const steps = route.legs?.[0]?.steps ?? [];
  const first = steps[0]?.travelMode;
  if (first !== 'WALKING' && first !== 'DRIVING') return false;
  return steps.every((step) => step.travelMode === first);
}
