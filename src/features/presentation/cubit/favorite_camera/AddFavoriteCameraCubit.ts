/*
 * Sends one camera to the repository through the shared request flow and turns the answer into a
 * state. The stored favourite is checked for presence but not kept, so the cubit offers no camera
 * data afterwards.
 */
import type { IFavoriteCameraRepository } from '#/features/data/repositories/FavoriteCameraRepository';
import { RequestCubit, requirePresent } from '#/features/presentation/cubit/RequestCubit';
import {
  AddFavoriteCameraError,
  AddFavoriteCameraInitial,
  AddFavoriteCameraLoaded,
  AddFavoriteCameraLoading,
  type AddFavoriteCameraState,
} from './AddFavoriteCameraState';

/** Adds one camera to the signed-in user's favourites. */
export class AddFavoriteCameraCubit extends RequestCubit<AddFavoriteCameraState> {
  constructor(private readonly repository: Pick<IFavoriteCameraRepository, 'addFavoriteCamera'>) {
    super(new AddFavoriteCameraInitial());
  }

  /** Added only when the answer echoes the stored favourite. */
  addFavoriteCamera(
    userId: string,
    ufid: string,
    name: string,
    mJpegStreamUrl: string,
    snapshotUrl: string,
    lat: number,
    lng: number,
  ): Promise<void> {
    return this.request(
      {
        loading: () => new AddFavoriteCameraLoading(),
        error: (message) => new AddFavoriteCameraError(message),
      },
      () =>
        this.repository.addFavoriteCamera(
          userId,
          ufid,
          name,
          mJpegStreamUrl,
          snapshotUrl,
          lat,
          lng,
        ),
      (model) => {
        // Called for its throw alone: with data null or undefined, request catches the exception
        // and emits the error state, and the Loaded below is never built.
        requirePresent(model.data);
        return new AddFavoriteCameraLoaded();
      },
    );
  }
}
