import { transitModes, type TransitMode } from '#/core/constants/enums/route-filters/transit_mode';
import type { TransitRoutePreferences } from '#/core/constants/enums/route-filters/transit_route_preference';
import type { TripMode } from '#/core/constants/enums/route-filters/trip_mode';
import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import {
  filterScreenConst,
  type FilterScreenModel,
} from '#/features/domain/entities/filterScreenConst';

/**
 * The transit filter's choice for the life of the process (never stored):
 * which kinds of transport a route may use and the public-transport
 * preference. A kind switched on again goes to the end of the lists, which
 * is the order the next request names them in.
 */
export class FilterNotifier extends ChangeNotifier {
  /** One flag per kind of `filterScreenConst`. */
  selectedFilters: boolean[] = filterScreenConst.map(() => true);
  selectedFilterModels: FilterScreenModel[] = [...filterScreenConst];
  /** Rebuilt from the selected kinds by `filterControl`. */
  tripModes: TripMode[] = [];
  transitModes: TransitMode[] = [...transitModes];
  transitRoutePreference: TransitRoutePreferences = 'fewerTransfers';

  selectFilter(index: number): void {
    const row = this.row(index);
    this.selectedFilters[index] = !this.selectedFilters[index];
    this.toggleModel(row);
    this.toggleTransitMode(row);
    this.notifyListeners();
  }

  addFilter(index: number): void {
    this.toggleModel(this.row(index));
    this.notifyListeners();
  }

  addTransitMode(index: number): void {
    this.toggleTransitMode(this.row(index));
    this.notifyListeners();
  }

  /** The distinct travel modes of the selected kinds, in the order they first appear. */
  filterControl(): void {
    const modes: TripMode[] = [];
    for (const model of this.selectedFilterModels) {
      if (!modes.includes(model.tripMode)) modes.push(model.tripMode);
    }
    this.tripModes = modes;
    this.notifyListeners();
  }

  /** Segment 0 is fewer transfers; any other segment less walking. */
  setRoutePreference(segment: number): void {
    this.transitRoutePreference = segment === 0 ? 'fewerTransfers' : 'lessWalking';
    this.notifyListeners();
  }

  private row(index: number): FilterScreenModel {
    const row = filterScreenConst[index];
    if (!row) throw new RangeError(`No filter kind ${index}`);
    return row;
  }

  private toggleModel(row: FilterScreenModel): void {
    const at = this.selectedFilterModels.indexOf(row);
    if (at >= 0) this.selectedFilterModels.splice(at, 1);
    else this.selectedFilterModels.push(row);
  }

  private toggleTransitMode(row: FilterScreenModel): void {
    if (row.transitMode === undefined) return;
    const at = this.transitModes.indexOf(row.transitMode);
    if (at >= 0) this.transitModes.splice(at, 1);
    else this.transitModes.push(row.transitMode);
  }
}
