import type { KmlLayout } from '#/features/data/kml/KmlRouteFile';
import type { RouteOverlayScreen } from './layerTable';

/** What sets the three route-overlay screens apart, besides their titles. */
export interface KmlRouteScreenTraits {
  /** How the file pairs lines with names and colours. */
  readonly layout: KmlLayout;
  /** The zoom the map opens at, over the user's position. */
  readonly initialZoom: number;
  /** Height of the name banner, in scaled units. */
  readonly bannerHeight: { readonly portrait: number; readonly landscape: number };
  /** A tapped line's name also goes to the debug console. */
  readonly logsTappedName: boolean;
}

export const kmlRouteScreens: Readonly<Record<RouteOverlayScreen, KmlRouteScreenTraits>> = {
  BicycleKmzReader: {
    layout: 'bicycle',
    initialZoom: 10,
    bannerHeight: { portrait: 100, landscape: 100 },
    logsTappedName: true,
  },
  EuroVeloKmzReader: {
    layout: 'euroVelo',
    initialZoom: 8,
    bannerHeight: { portrait: 100, landscape: 100 },
    logsTappedName: false,
  },
  DolmusKmzReader: {
    layout: 'dolmus',
    initialZoom: 8,
    bannerHeight: { portrait: 100, landscape: 60 },
    logsTappedName: false,
  },
};
