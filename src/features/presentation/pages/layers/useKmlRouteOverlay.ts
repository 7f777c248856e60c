import { useState } from 'react';
import type { KmlRouteScreenTraits } from '#/features/domain/entities/kmlRouteScreens';
import { KmlRouteOverlay } from '#/features/domain/usecases/kml/KmlRouteOverlay';

/** The route lines and banner of one visit to a route-overlay screen; a turn of the device keeps them. */
export function useKmlRouteOverlay(traits: KmlRouteScreenTraits): KmlRouteOverlay {
  const [overlay] = useState(
    () => new KmlRouteOverlay({ layout: traits.layout, logsTappedName: traits.logsTappedName }),
  );
  return overlay;
}

export const reportRouteFailure = (error: unknown) =>
  console.error('The route lines could not be drawn', error);
