import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import type { Camera } from '#/features/data/models/Camera';
import type { FavoriteCameraModelData } from '#/features/data/models/FavoriteCameraModel';
import { needed } from './MissingFavouriteValue';

/** What the notifier uses of the three favourite-camera cubits. */
export interface FavouriteCameraHolders {
  /** The list cubit: its list as last loaded. */
  readonly list: { readonly favoriteCameras: readonly FavoriteCameraModelData[] };
  readonly adder: {
    addFavoriteCamera(
      userId: string,
      ufid: string,
      name: string,
      mJpegStreamUrl: string,
      snapshotUrl: string,
      lat: number,
      lng: number,
    ): Promise<void>;
  };
  readonly remover: { removeFavoriteCamera(id: string): Promise<void> };
}

/**
 * Whether the camera on screen is one of the user's favourites, answered from
 * the list the favourite-camera cubit loaded last (a favourite is the camera
 * with its `ufid`); adds and removals go to the cubits. It loads nothing
 * itself: callers reload the list after an add or a removal and check again.
 */
export class StatusFavouriteCameraNotifier extends ChangeNotifier {
  /** The list cubit's list, taken (not copied) at the start of each operation. */
  favouriteCameras: readonly FavoriteCameraModelData[] = [];
  /** The answer for the camera checked last; shared by every card. */
  isFavourite = false;

  constructor(private readonly holders: FavouriteCameraHolders) {
    super();
  }

  /** Sets and yields the flag; tells nobody, the caller rebuilds with the answer. */
  async checkFavouriteCamera(camera: Camera): Promise<boolean> {
    this.isFavourite = this.favouriteOf(camera) !== undefined;
    return this.isFavourite;
  }

  /** Adds the camera unless it is a favourite already; tells the listeners either way. */
  async addFavouriteCamera(camera: Camera, userId: string): Promise<void> {
    if (this.favouriteOf(camera) === undefined) {
      await this.holders.adder.addFavoriteCamera(
        userId,
        camera.ufid,
        camera.name,
        needed(camera.mjpegStreamUrl, 'stream address'),
        needed(camera.snapshotUrl, 'snapshot address'),
        camera.lat,
        camera.lng,
      );
    }
    this.notifyListeners();
  }

  /** Removes the first favourite of the camera, if any; tells the listeners either way. */
  async removeFavouriteCamera(camera: Camera): Promise<void> {
    const favourite = this.favouriteOf(camera);
    if (favourite) await this.holders.remover.removeFavoriteCamera(needed(favourite.id, 'id'));
    this.notifyListeners();
  }

  /** Tells the card's listeners that its frame opened or closed; keeps nothing. */
  isExpand(_flag: boolean): void {
    this.notifyListeners();
  }

  private favouriteOf(camera: Camera): FavoriteCameraModelData | undefined {
    this.favouriteCameras = this.holders.list.favoriteCameras;
    return this.favouriteCameras.find((favourite) => favourite.ufid === camera.ufid);
  }
}
