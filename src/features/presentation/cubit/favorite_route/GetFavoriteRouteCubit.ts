import type { GetFavoriteRouteModelData } from '#/features/data/models/FavoriteRouteModel';
import type { IFavoriteRouteRepository } from '#/features/data/repositories/FavoriteRouteRepository';
import { RequestCubit, requirePresent } from '#/features/presentation/cubit/RequestCubit';
import {
  GetFavoriteRouteCompleted,
  GetFavoriteRouteError,
  GetFavoriteRouteInitial,
  GetFavoriteRouteLoading,
  type GetFavoriteRouteState,
} from './GetFavoriteRouteState';

/** The signed-in user's favourite routes, for the whole app. */
export class GetFavoriteRouteCubit extends RequestCubit<GetFavoriteRouteState> {
  /** The list of the last successful load; replaced, never edited. */
  favoriteRoutes: readonly GetFavoriteRouteModelData[] = [];
  /** How many favourites the user has; unset until the first successful load. */
  length: number | undefined = undefined;

  constructor(private readonly repository: Pick<IFavoriteRouteRepository, 'getFavoriteRoute'>) {
    super(new GetFavoriteRouteInitial());
  }

  /** A failure keeps the list and the count of the last successful load. */
  getFavoriteRoute(userId: string): Promise<void> {
    return this.request(
      {
        loading: () => new GetFavoriteRouteLoading(),
        error: (message) => new GetFavoriteRouteError(message),
      },
      () => this.repository.getFavoriteRoute(userId),
      (model) => {
        const list = requirePresent(model.data);
        this.favoriteRoutes = list;
        this.length = list.length;
        return new GetFavoriteRouteCompleted(model);
      },
    );
  }
}
