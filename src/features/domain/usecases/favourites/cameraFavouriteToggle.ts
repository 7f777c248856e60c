import type { Camera } from '#/features/data/models/Camera';
import { FavouriteToggle } from './FavouriteToggle';
import type { StatusFavouriteCameraNotifier } from './StatusFavouriteCameraNotifier';

export interface CameraFavouriteToggleDependencies {
  readonly camera: Camera;
  /** The signed-in user's id at the moment of asking; none for a guest. */
  readonly userId: () => string | undefined;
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
  const { camera, status, favourites } = deps;
  const userId = (): string => {
    const id = deps.userId();
    if (id === undefined) throw new Error('Nobody is signed in');
    return id;
  };
  return new FavouriteToggle({
    signedIn: () => deps.userId() !== undefined,
    count: () => favourites.length,
    isFavourite: () => status.isFavourite,
    check: () => status.checkFavouriteCamera(camera),
    add: () => status.addFavouriteCamera(camera, userId()),
    remove: () => status.removeFavouriteCamera(camera),
    reload: () => favourites.getFavoriteCamera(userId()),
    showLimit: deps.showLimit,
  });
}
