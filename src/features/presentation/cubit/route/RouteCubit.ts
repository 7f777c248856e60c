import type { TransitRoutePreferences } from '#/core/constants/enums/route-filters/transit_route_preference';
import type { TripMode } from '#/core/constants/enums/route-filters/trip_mode';
import { Cubit } from '#/core/state/Cubit';
import type { Routes, Steps } from '#/features/data/models/google/Direction';
import type {
  DirectionsPlace,
  IGoogleRepository,
} from '#/features/data/repositories/GoogleRepository';
import {
  RouteError,
  RouteInitial,
  RouteLoaded,
  RouteLoading,
  RouteTabChanged,
  RouteTabLoading,
  type RouteState,
} from './RouteState';

/** How long a chosen tab shows its loading view before its list. */
export const TAB_RANKING_DELAY_MS = 300;

/** A route is ranked by its first leg; one without the value sorts last. */
const durationOf = (route: Routes) => route.legs?.[0]?.duration?.value ?? Infinity;
const distanceOf = (route: Routes) => route.legs?.[0]?.distance?.value ?? Infinity;

const byDuration = (a: Routes, b: Routes) => durationOf(a) - durationOf(b);
const byDistance = (a: Routes, b: Routes) => distanceOf(a) - distanceOf(b);

/**
 * How many step icons a result card shows: one when the first two steps go
 * the same way (a drive, a walk), else one per step.
 */
export function stepsChecker(steps: readonly Steps[]): number {
  if (steps.length > 1 && steps[0]?.travelMode === steps[1]?.travelMode) return 1;
  return steps.length;
}

/**
 * The list of result tab `tabIndex`. Sorts are stable, so routes of equal
 * rank keep their order (walking before transit before driving). Tab 2
 * sorts the driving list itself, which later rankings then find sorted.
 */
export function filterRouteScreenByTabViewTypes(
  tabIndex: number,
  shown: readonly Routes[],
  walking: readonly Routes[],
  transit: readonly Routes[],
  driving: Routes[],
): readonly Routes[] {
  switch (tabIndex) {
    case 0:
      return [...walking, ...transit, ...driving].sort(byDuration);
    case 1:
      return [...walking, ...transit, ...driving].sort(byDistance);
    case 2:
      return driving.sort(byDuration);
    case 3:
      return [...walking, ...transit];
    case 4:
      return walking;
    default:
      return shown;
  }
}

/**
 * The route alternatives between two places: one directions request per
 * travel mode, one after another, each mode's routes in a list of its own,
 * and the rankings of the five result tabs. One instance serves the app.
 *
 * Requests and rankings may overlap (the switch button, the filter's "Ok",
 * a tab chosen twice quickly); only the newest of each counts. An answer to
 * a request that a newer one replaced is dropped, and so is a ranking that
 * a newer ranking or a new request replaced, so two requests never mix
 * their routes and a tab never shows another tab's list.
 */
export class RouteCubit extends Cubit<RouteState> {
  routes: Routes[] = [];
  drivingRoutes: Routes[] = [];
  walkingRoutes: Routes[] = [];
  transitRoutes: Routes[] = [];

  private request = 0;
  private ranking = 0;
  private rankingTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly repository: Pick<IGoogleRepository, 'fetchDirections'>) {
    super(new RouteInitial());
  }

  /**
   * Asks for the routes of every travel mode in `tripModes`, in order. A
   * failed mode shows as RouteError and the others are still asked; when
   * every mode failed the request ends in RouteError. An answer that cannot
   * be read ends the request with its error.
   */
  async getDirection(
    destination: DirectionsPlace,
    languageCode: string,
    origin: DirectionsPlace,
    transitModeText: string,
    transitRoutePreference: TransitRoutePreferences,
    tripModes: readonly TripMode[],
  ): Promise<void> {
    const request = ++this.request;
    this.cancelRanking();
    this.routes = [];
    this.drivingRoutes = [];
    this.walkingRoutes = [];
    this.transitRoutes = [];
    this.emit(new RouteLoading());
    let failures = 0;
    for (const tripMode of tripModes) {
      const result = await this.repository.fetchDirections(
        destination,
        languageCode,
        origin,
        transitModeText,
        transitRoutePreference,
        tripMode,
      );
      if (request !== this.request) return;
      if (!result.ok) {
        failures += 1;
        this.emit(new RouteError());
        continue;
      }
      const routes = result.value.routes;
      if (routes === undefined) throw new TypeError('The directions answer has no list of routes');
      this.modeList(tripMode)?.push(...routes);
      this.routes.push(...routes);
    }
    if (tripModes.length > 0 && failures === tripModes.length) {
      this.emit(new RouteError());
      return;
    }
    this.routes.sort(byDuration);
    this.emit(new RouteLoaded(this.routes));
    this.emit(new RouteTabChanged(this.routes));
  }

  /** Shows the tab's loading view, and its list after a short pause. */
  changeTabFilter(tabIndex: number, shown: readonly Routes[]): void {
    this.cancelRanking();
    const ranking = this.ranking;
    this.emit(new RouteTabLoading());
    this.rankingTimer = setTimeout(() => {
      this.rankingTimer = undefined;
      if (ranking !== this.ranking || this.isClosed) return;
      this.emit(
        new RouteTabChanged(
          filterRouteScreenByTabViewTypes(
            tabIndex,
            shown,
            this.walkingRoutes,
            this.transitRoutes,
            this.drivingRoutes,
          ),
        ),
      );
    }, TAB_RANKING_DELAY_MS);
  }

  override close(): void {
    this.cancelRanking();
    super.close();
  }

  private cancelRanking(): void {
    this.ranking += 1;
    if (this.rankingTimer !== undefined) clearTimeout(this.rankingTimer);
    this.rankingTimer = undefined;
  }

  /** Bicycle routes belong to no tab: they are kept in the list of all routes only. */
  private modeList(tripMode: TripMode): Routes[] | undefined {
    switch (tripMode) {
      case 'driving':
        return this.drivingRoutes;
      case 'walking':
        return this.walkingRoutes;
      case 'transit':
        return this.transitRoutes;
      case 'bicycle':
        return undefined;
    }
  }
}
