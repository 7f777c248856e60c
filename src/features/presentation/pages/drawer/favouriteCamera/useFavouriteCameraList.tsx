import { useCallback, useEffect, useState } from 'react';
import { useNavigator } from '#/core/navigation/NavigatorScope';
import { useBlocState, useRead } from '#/core/state/hooks';
import { Camera } from '#/features/data/models/Camera';
import type { FavoriteCameraModelData } from '#/features/data/models/FavoriteCameraModel';
import { layerEntry } from '#/features/domain/entities/layerTable';
import { signedInUserId } from '#/features/domain/usecases/signedInUser';
import { GetFavoriteCameraCubit } from '#/features/presentation/cubit/favorite_camera/GetFavoriteCameraCubit';
import { RemoveFavoriteCameraCubit } from '#/features/presentation/cubit/favorite_camera/RemoveFavoriteCameraCubit';

const cameraIcon = layerEntry('camera').path;

/** The camera a favourite stands for; none when it lacks what a camera needs. */
export function cameraOf(favourite: FavoriteCameraModelData): Camera | undefined {
  const { ufid, name, lat, lng } = favourite;
  if (ufid === undefined || lat === undefined || lng === undefined) return undefined;
  return new Camera({
    ufid,
    name: name ?? '',
    mjpegStreamUrl: favourite.mJpegStreamUrl,
    snapshotUrl: favourite.snapshotUrl,
    lat,
    lng,
  });
}

/**
 * What both twins of the favourites list do: load the list when the list
 * opens, open a favourite's camera, remove a favourite (then load again,
 * whatever the removal answered).
 */
export function useFavouriteCameraList() {
  const navigator = useNavigator();
  const favourites = useRead(GetFavoriteCameraCubit);
  const remover = useRead(RemoveFavoriteCameraCubit);
  const state = useBlocState(GetFavoriteCameraCubit);
  // The user is read once, when the list opens.
  const [userId] = useState(signedInUserId);

  useEffect(() => {
    if (userId !== undefined) void favourites.getFavoriteCamera(userId);
  }, [favourites, userId]);

  const open = useCallback(
    (favourite: FavoriteCameraModelData) => {
      const camera = cameraOf(favourite);
      if (!camera) return;
      navigator
        .pushScreen('CameraScreen', { iconPath: cameraIcon, camera })
        .catch((error: unknown) => console.error('The camera screen could not open', error));
    },
    [navigator],
  );

  const remove = useCallback(
    async (favourite: FavoriteCameraModelData) => {
      if (favourite.id === undefined || userId === undefined) return;
      await remover.removeFavoriteCamera(favourite.id);
      await favourites.getFavoriteCamera(userId);
    },
    [remover, favourites, userId],
  );

  return { state, signedIn: userId !== undefined, open, remove };
}
