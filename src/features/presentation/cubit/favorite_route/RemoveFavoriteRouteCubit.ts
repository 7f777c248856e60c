/*
 * Sends one removal request for a favourite route through the inherited request flow and reports
 * it as Loading, then Completed or Error. It holds no list of its own, so the routes kept by
 * GetFavoriteRouteCubit stay as they are until that cubit loads again.
 */
import type { IFavoriteRouteRepository } from '#/features/data/repositories/FavoriteRouteRepository';
import { RequestCubit } from '#/features/presentation/cubit/RequestCubit';
import {
  RemoveFavoriteRouteCompleted,
  RemoveFavoriteRouteError,
  RemoveFavoriteRouteInitial,
  RemoveFavoriteRouteLoading,
  type RemoveFavoriteRouteState,
} from './RemoveFavoriteRouteState';

/** Removes one favourite route by the favourite's own id. */
export class RemoveFavoriteRouteCubit extends RequestCubit<RemoveFavoriteRouteState> {
  constructor(private readonly repository: Pick<IFavoriteRouteRepository, 'removeFavoriteRoute'>) {
    super(new RemoveFavoriteRouteInitial());
  }

  /** Any status the backend answers with counts as removed. */
  removeFavoriteRoute(id: string): Promise<void> {
    return this.request(
      {
        loading: () => new RemoveFavoriteRouteLoading(),
        error: (message) => new RemoveFavoriteRouteError(message),
      },
      () => this.repository.removeFavoriteRoute(id),
      () => new RemoveFavoriteRouteCompleted(),
    );
  }
}
