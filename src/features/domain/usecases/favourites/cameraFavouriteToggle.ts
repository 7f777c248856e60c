import type { Camera } from '#/features/data/models/Camera';
import { signedInUserId } from '#/features/domain/usecases/signedInUser';
import { FavouriteToggle } from './FavouriteToggle';
import type { StatusFavouriteCameraNotifier } from './StatusFavouriteCameraNotifier';

export interface CameraFavouriteToggleDependencies {
  readonly camera: Camera;
  /** The signed-in user's id at the moment of asking, none for a guest; the store's by default. */
  readonly userId?: () => string | undefined;
  /** The favourite-camera list cubit. */
  readonly favourites: {
    readonly length: number | undefined;
    getFavoriteCamera(userId: string): Promise<void>;
  };
  readonly status: StatusFavouriteCameraNotifier;
  /** Opens the limit dialog of cameras. */
  readonly showLimit: () => void;
}

/** The favourite toggle of a camera card: the count as last loaded decides the limit. */
export function cameraFavouriteToggle(deps: CameraFavouriteToggleDependencies): FavouriteToggle {
  const { camera, status, favourites, userId: currentUserId = signedInUserId } = deps;
  const userId = (): string => {
    const id = currentUserId();
    if (id === undefined) throw new Error('Nobody is signed in');
    return id;
  };
  return new FavouriteToggle({
    signedIn: () => currentUserId() !== undefined,
    count: () => favourites.length,
    isFavourite: () => status.isFavourite,
    check: () => status.checkFavouriteCamera(camera),
    add: () => status.addFavouriteCamera(camera, userId()),
    remove: () => status.removeFavouriteCamera(camera),
    reload: () => favourites.getFavoriteCamera(userId()),
    showLimit: deps.showLimit,
  });
}
