/*
 * Sends one removal request for a favourite camera through the inherited request flow and reports
 * it as Loading, then Loaded or Error. The repository's answer is not passed on, so listeners
 * learn that the call succeeded but not with which status.
 */
import type { IFavoriteCameraRepository } from '#/features/data/repositories/FavoriteCameraRepository';
import { RequestCubit } from '#/features/presentation/cubit/RequestCubit';
import {
  RemoveFavoriteCameraError,
  RemoveFavoriteCameraInitial,
  RemoveFavoriteCameraLoaded,
  RemoveFavoriteCameraLoading,
  type RemoveFavoriteCameraState,
} from './RemoveFavoriteCameraState';

/** Removes one favourite camera by the favourite's own id. */
export class RemoveFavoriteCameraCubit extends RequestCubit<RemoveFavoriteCameraState> {
  constructor(private readonly repository: Pick<IFavoriteCameraRepository, 'putFavoriteCamera'>) {
    super(new RemoveFavoriteCameraInitial());
  }

  /** Any status the backend answers with counts as removed. */
  removeFavoriteCamera(id: string): Promise<void> {
    return this.request(
      {
        loading: () => new RemoveFavoriteCameraLoading(),
        error: (message) => new RemoveFavoriteCameraError(message),
      },
      () => this.repository.putFavoriteCamera(id),
      () => new RemoveFavoriteCameraLoaded(),
    );
  }
}
