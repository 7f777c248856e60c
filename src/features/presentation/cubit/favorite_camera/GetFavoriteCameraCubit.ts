import { Cubit } from '#/core/state/Cubit';
import type { FavoriteCameraModelData } from '#/features/data/models/FavoriteCameraModel';
import type { IFavoriteCameraRepository } from '#/features/data/repositories/FavoriteCameraRepository';
import {
  GetFavoriteCameraError,
  GetFavoriteCameraInitial,
  GetFavoriteCameraLoaded,
  GetFavoriteCameraLoading,
  type GetFavoriteCameraState,
} from './GetFavoriteCameraState';

/** The signed-in user's favourite cameras, for the whole app. */
export class GetFavoriteCameraCubit extends Cubit<GetFavoriteCameraState> {
  favoriteCameras: readonly FavoriteCameraModelData[] = [];
  /** How many favourites the user has; unset until the first successful load. */
  favoriteCount: number | undefined = undefined;

  constructor(private readonly repository: Pick<IFavoriteCameraRepository, 'getFavoriteCamera'>) {
    super(new GetFavoriteCameraInitial());
  }

  /** A failure keeps the list and the count of the last successful load. */
  async getFavoriteCamera(userId: string): Promise<void> {
    this.emit(new GetFavoriteCameraLoading());
    const result = await this.repository.getFavoriteCamera(userId);
    if (!result.ok) {
      this.emit(new GetFavoriteCameraError(result.error.message));
      return;
    }
    const list = result.value.data ?? [];
    // In place before Loaded goes out, for listeners that read the cubit.
    this.favoriteCameras = list;
    this.favoriteCount = list.length;
    this.emit(new GetFavoriteCameraLoaded(list));
  }
}
