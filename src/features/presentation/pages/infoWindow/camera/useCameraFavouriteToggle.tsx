import { useEffect, useMemo } from 'react';
import { useCubitState, useListenable, useRead } from '#/core/state/hooks';
import type { Camera } from '#/features/data/models/Camera';
import { cameraFavouriteToggle } from '#/features/domain/usecases/favourites/cameraFavouriteToggle';
import type { FavouriteToggle } from '#/features/domain/usecases/favourites/FavouriteToggle';
import { StatusFavouriteCameraNotifier } from '#/features/domain/usecases/favourites/StatusFavouriteCameraNotifier';
import { signedInUserId } from '#/features/domain/usecases/signedInUser';
import { GetFavoriteCameraCubit } from '#/features/presentation/cubit/favorite_camera/GetFavoriteCameraCubit';
import { GetFavoriteCameraLoading } from '#/features/presentation/cubit/favorite_camera/GetFavoriteCameraState';
import { useFavouriteLimitDialog } from '#/features/presentation/widgets/favoriteDialog';

/**
 * The favourite toggle of a camera card. Every build checks the card's own
 * camera against the favourites as last loaded (the answer is shared by all
 * cards), and the card rebuilds on every favourite-list state and on every
 * word of the status notifier. With five favourites the limit dialog leads
 * to the favourite cameras page.
 */
export function useCameraFavouriteToggle(camera: Camera): FavouriteToggle {
  const status = useRead(StatusFavouriteCameraNotifier);
  const favourites = useRead(GetFavoriteCameraCubit);
  const showLimit = useFavouriteLimitDialog();
  const toggle = useMemo(
    () =>
      cameraFavouriteToggle({
        camera,
        status,
        favourites,
        showLimit: () => showLimit('camera'),
      }),
    [camera, status, favourites, showLimit],
  );
  useListenable(status);
  const listState = useCubitState(favourites);
  const userId = signedInUserId();
  if (userId !== undefined) void status.checkFavouriteCamera(camera);

  // A resident who signed in after the home screen started has no count
  // yet, and the toggle takes no press until one is known: load it once.
  const loading = listState instanceof GetFavoriteCameraLoading;
  useEffect(() => {
    if (userId !== undefined && favourites.length === undefined && !loading) {
      void toggle.refresh();
    }
  }, [toggle, userId, favourites, loading]);
  return toggle;
}
