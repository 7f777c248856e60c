/*
 * Sends one journey to the route history through the inherited request flow and reports it as
 * Loading, then Completed or Error. The reply's content is not used, and the history shown
 * elsewhere changes only when it is loaded again.
 */
import type { IHistoryRouteRepository } from '#/features/data/repositories/HistoryRouteRepository';
import { RequestCubit } from '#/features/presentation/cubit/RequestCubit';
import {
  AddHistoryRouteCompleted,
  AddHistoryRouteError,
  AddHistoryRouteInitial,
  AddHistoryRouteLoading,
  type AddHistoryRouteState,
} from './AddHistoryRouteState';

/** Records one journey in the signed-in user's route history. */
export class AddHistoryRouteCubit extends RequestCubit<AddHistoryRouteState> {
  constructor(private readonly repository: Pick<IHistoryRouteRepository, 'addHistoryRoute'>) {
    super(new AddHistoryRouteInitial());
  }

  /** Any readable answer counts as added. */
  addHistoryRoute(
    userId: string,
    startLat: number,
    startLng: number,
    startDescription: string,
    finishLat: number,
    finishLng: number,
    finishDescription: string,
  ): Promise<void> {
    // Arguments go on by position in the same order as they came in: user, start point, then
    // finish point. Numbers swapped between the two points would still compile.
    return this.request(
      {
        loading: () => new AddHistoryRouteLoading(),
        error: (message) => new AddHistoryRouteError(message),
      },
      () =>
        this.repository.addHistoryRoute(
          userId,
          startLat,
          startLng,
          startDescription,
          finishLat,
          finishLng,
          finishDescription,
        ),
      () => new AddHistoryRouteCompleted(),
    );
  }
}
