import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { readEntryOr, writeEntry } from '#/core/store/StoreEntry';
import { recordEntries } from '#/features/data/models/recordEntries';
import type {
  FavoriteRouteModelData,
  GetFavoriteRouteModelData,
} from '#/features/data/models/FavoriteRouteModel';
import type { RouteEntry } from '#/features/data/models/RouteEntry';
import { needed } from './MissingFavouriteValue';

/** What the notifier uses of the favourite-route cubits. */
export interface FavouriteRouteHolders {
  readonly list: { readonly favoriteRoutes: readonly GetFavoriteRouteModelData[] };
  readonly remover: { removeFavoriteRoute(id: string): Promise<void> };
}

/** The backend's idea of one favourite route: the same two descriptions, wherever the points lie. */
export function sameDescriptions(a: RouteEntry, b: RouteEntry): boolean {
  return a.startDescription === b.startDescription && a.finishDescription === b.finishDescription;
}

/**
 * The route screen's favourite mark for the origin-destination pair on
 * screen, answered from the list the favourite-route cubit loaded last, and
 * the phone's own copy of the favourite routes (box `favouriteRoute`).
 */
export class StatusFavouriteRouteNotifier extends ChangeNotifier {
  /** The phone's copy, as read by the last add or removal. */
  storedRoutes: readonly FavoriteRouteModelData[] = [];
  /** The list cubit's list, taken (not copied) at the start of each check. */
  favouriteRoutes: readonly GetFavoriteRouteModelData[] = [];
  /** Whether the pair checked or toggled last is shown as a favourite. */
  isSelected = false;

  constructor(private readonly holders: FavouriteRouteHolders) {
    super();
  }

  /** Sets the flag from the loaded list, tells the listeners and yields it. */
  async checkFavouriteRoute(route: FavoriteRouteModelData): Promise<boolean> {
    this.isSelected = this.favouriteOf(route) !== undefined;
    this.notifyListeners();
    return this.isSelected;
  }

  /**
   * A pair missing from the loaded list becomes selected and nothing is sent
   * (the route screen adds it itself); a pair in the list flips the flag and
   * its removal starts without being awaited: its outcome arrives through
   * the remove cubit's states.
   */
  async toggleSelected(route: FavoriteRouteModelData): Promise<boolean> {
    const favourite = this.favouriteOf(route);
    if (favourite === undefined) {
      this.isSelected = true;
    } else {
      const id = needed(favourite.id, 'id');
      this.isSelected = !this.isSelected;
      this.holders.remover
        .removeFavoriteRoute(id)
        .catch((error: unknown) => console.error('Removing the favourite route failed', error));
    }
    this.notifyListeners();
    return this.isSelected;
  }

  /** Keeps the route in the phone's copy unless an entry equal on all six route fields is there. */
  addFavouriteRoute(route: FavoriteRouteModelData): void {
    const stored = this.readStored();
    if (!stored.some((entry) => entry.sameRouteAs(route))) {
      this.storedRoutes = [...stored, route];
      this.writeStored();
    }
    this.notifyListeners();
  }

  /** Drops the first entry equal on all six route fields from the phone's copy. */
  removeFavouriteRoute(route: FavoriteRouteModelData): void {
    const stored = this.readStored();
    const index = stored.findIndex((entry) => entry.sameRouteAs(route));
    if (index >= 0) {
      this.storedRoutes = stored.filter((_, i) => i !== index);
      this.writeStored();
    }
    this.notifyListeners();
  }

  private favouriteOf(route: FavoriteRouteModelData): GetFavoriteRouteModelData | undefined {
    this.favouriteRoutes = this.holders.list.favoriteRoutes;
    return this.favouriteRoutes.find((favourite) => sameDescriptions(favourite, route));
  }

  private writeStored(): void {
    writeEntry(recordEntries.favouriteRoute, [...this.storedRoutes]).catch((error: unknown) =>
      console.error('Keeping the favourite routes failed', error),
    );
  }

  private readStored(): readonly FavoriteRouteModelData[] {
    this.storedRoutes = readEntryOr(recordEntries.favouriteRoute, []);
    return this.storedRoutes;
  }
}
