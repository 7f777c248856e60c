import type { FavoriteCameraModelData } from '#/features/data/models/FavoriteCameraModel';
import type { IFavoriteCameraRepository } from '#/features/data/repositories/FavoriteCameraRepository';
import { RequestCubit, requirePresent } from '#/features/presentation/cubit/RequestCubit';
import {
  GetFavoriteCameraError,
  GetFavoriteCameraInitial,
  GetFavoriteCameraLoaded,
  GetFavoriteCameraLoading,
  type GetFavoriteCameraState,
} from './GetFavoriteCameraState';

/** The signed-in user's favourite cameras, for the whole app. */
export class GetFavoriteCameraCubit extends RequestCubit<GetFavoriteCameraState> {
  /** The list of the last successful load; replaced, never edited. */
  favoriteCameras: readonly FavoriteCameraModelData[] = [];
  /** How many favourites the user has; unset until the first successful load. */
  length: number | undefined = undefined;

  constructor(private readonly repository: Pick<IFavoriteCameraRepository, 'getFavoriteCamera'>) {
    super(new GetFavoriteCameraInitial());
  }

  /** A failure keeps the list and the count of the last successful load. */
  getFavoriteCamera(userId: string): Promise<void> {
    return this.request(
      {
        loading: () => new GetFavoriteCameraLoading(),
        error: (message) => new GetFavoriteCameraError(message),
      },
      () => this.repository.getFavoriteCamera(userId),
      (model) => {
        const list = requirePresent(model.data);
        // In place before Loaded goes out, for listeners that read the cubit.
        this.favoriteCameras = list;
        this.length = list.length;
        return new GetFavoriteCameraLoaded(list);
      },
    );
  }
}
