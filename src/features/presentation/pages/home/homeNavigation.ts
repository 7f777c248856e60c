import type { LocationType } from '#/core/constants/enums/location_type_enum';
import type { AppNavigator } from '#/core/navigation/AppNavigator';
import type { RouteOverlayScreen } from '#/features/domain/entities/layerTable';

/**
 * The screens the home screen opens: the place search for a route field, the
 * directions and the route-overlay screens.
 */
export interface HomeNavigation {
  /** Opens the place search for one slot, titled with the field's text; the search fills the slot itself. */
  pushSearchScreen(title: string, locationType: LocationType): Promise<void>;
  /** Opens the directions for the origin and destination held by the user's places. */
  pushRouteScreen(): Promise<void>;
  /** Opens the map screen of a route overlay (bicycle paths, cycle route, minibus routes). */
  pushRouteOverlay(screen: RouteOverlayScreen, kmlAsset: string | undefined): Promise<void>;
}

export function homeNavigation(navigator: AppNavigator): HomeNavigation {
  return {
    pushSearchScreen: async (title, locationType) => {
      await navigator.pushScreen('SearchScreen', { title, locationType });
    },
    pushRouteScreen: async () => {
      await navigator.pushScreen('RouteScreen');
    },
    pushRouteOverlay: async (screen, kmlAsset) => {
      await navigator.pushScreen('RouteOverlay', { screen, kmlAsset });
    },
  };
}
