/*
 * Sends a new favourite route to the repository through the inherited request flow and reports it
 * as Loading, then Completed or Error. The reply is not kept or passed on, so a screen that wants
 * the new entry has to load the list again.
 */
import type { IFavoriteRouteRepository } from '#/features/data/repositories/FavoriteRouteRepository';
import { RequestCubit } from '#/features/presentation/cubit/RequestCubit';
import {
  AddFavoriteRouteCompleted,
  AddFavoriteRouteError,
  AddFavoriteRouteInitial,
  AddFavoriteRouteLoading,
  type AddFavoriteRouteState,
} from './AddFavoriteRouteState';

/** Adds one origin-destination pair to the signed-in user's favourite routes. */
export class AddFavoriteRouteCubit extends RequestCubit<AddFavoriteRouteState> {
  constructor(private readonly repository: Pick<IFavoriteRouteRepository, 'addFavoriteRoute'>) {
    super(new AddFavoriteRouteInitial());
  }

  /** Any readable answer counts as added. */
  addFavoriteRoute(
    userId: string,
    startLat: number,
    startLng: number,
    startDescription: string,
    finishLat: number,
    finishLng: number,
    finishDescription: string,
  ): Promise<void> {
    // The seven values travel by position, start before finish and latitude before longitude; two
    // swapped numbers would still compile.
    return this.request(
      {
        loading: () => new AddFavoriteRouteLoading(),
        error: (message) => new AddFavoriteRouteError(message),
      },
      () =>
        this.repository.addFavoriteRoute(
          userId,
          startLat,
          startLng,
          startDescription,
          finishLat,
          finishLng,
          finishDescription,
        ),
      () => new AddFavoriteRouteCompleted(),
    );
  }
}
