import type { ReactElement } from 'react';
import type { RouteOverlayScreen } from '#/features/domain/entities/layerTable';
import { BicycleKmzReader } from './BicycleKmzReader';
import { DolmusKmzReader } from './DolmusKmzReader';
import { EuroVeloKmzReader } from './EuroVeloKmzReader';

const builders: Readonly<Record<RouteOverlayScreen, (kmlAsset: string) => ReactElement>> = {
  BicycleKmzReader: (kmlAsset) => <BicycleKmzReader path={kmlAsset} />,
  EuroVeloKmzReader: (kmlAsset) => <EuroVeloKmzReader path={kmlAsset} />,
  // This screen takes no path, so an asset passed along with its name is dropped.
  DolmusKmzReader: () => <DolmusKmzReader />,
};

/** The screen a route-overlay row of the layer sheet opens. */
export function routeOverlayScreen(screen: RouteOverlayScreen, kmlAsset: string | undefined) {
  const build = builders[screen];
  return build(kmlAsset ?? '');
}

/** The same, as a screen of the screen table. */
export function RouteOverlay({
  screen,
  kmlAsset,
}: {
  screen: RouteOverlayScreen;
  kmlAsset: string | undefined;
}) {
  return routeOverlayScreen(screen, kmlAsset);
}
