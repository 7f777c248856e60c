import { createElement } from 'react';
import type { LocationType } from '#/core/constants/enums/location_type_enum';
import type { AppNavigator } from '#/core/navigation/AppNavigator';
import type { RouteOverlayScreen } from '#/features/domain/entities/layerTable';
import { routeOverlayScreen } from '#/features/presentation/pages/layers/routeOverlayScreens';
import { RouteScreen } from '#/features/presentation/pages/route/RouteScreen';

/**
 * The screens the home screen opens. The place search arrives with its own
 * feature; until
 * then each entry here resolves at once and opens nothing, and the screen
 * that arrives replaces its entry (and nothing else) to be reached from home.
 */
export interface HomeNavigation {
  /**
   * Opens the place search for one slot, titled with the field's text, and
   * resolves when it closes; the search fills the slot itself.
   */
  pushSearchScreen(title: string, locationType: LocationType): Promise<void>;
  /** Opens the directions for the origin and destination held by the user's places. */
  pushRouteScreen(): Promise<void>;
  /** Opens the map screen of a route overlay (bicycle paths, cycle route, minibus routes). */
  pushRouteOverlay(screen: RouteOverlayScreen, kmlAsset: string | undefined): Promise<void>;
}

const notYetBuilt = (what: string) => async () => {
  console.debug(`${what} is not part of this build yet`);
};

export function homeNavigation(navigator: AppNavigator): HomeNavigation {
  return {
    pushSearchScreen: notYetBuilt('The place search'),
    pushRouteScreen: async () => {
      await navigator.push(() => createElement(RouteScreen));
    },
    pushRouteOverlay: async (screen, kmlAsset) => {
      await navigator.push(() => routeOverlayScreen(screen, kmlAsset));
    },
  };
}
