/*
 * Sends one removal request for a history entry through the inherited request flow and reports it
 * as Loading, then Completed or Error. The history loaded by GetHistoryRouteCubit is not touched,
 * so the entry stays in that state until the next load.
 */
import type { IHistoryRouteRepository } from '#/features/data/repositories/HistoryRouteRepository';
import { RequestCubit } from '#/features/presentation/cubit/RequestCubit';
import {
  RemoveHistoryRouteCompleted,
  RemoveHistoryRouteError,
  RemoveHistoryRouteInitial,
  RemoveHistoryRouteLoading,
  type RemoveHistoryRouteState,
} from './RemoveHistoryRouteState';

/** Removes one route history entry by its own id. */
export class RemoveHistoryRouteCubit extends RequestCubit<RemoveHistoryRouteState> {
  constructor(private readonly repository: Pick<IHistoryRouteRepository, 'removeHistoryRoute'>) {
    super(new RemoveHistoryRouteInitial());
  }

  /** Any status the backend answers with counts as removed. */
  removeHistoryRoute(id: string): Promise<void> {
    return this.request(
      {
        loading: () => new RemoveHistoryRouteLoading(),
        error: (message) => new RemoveHistoryRouteError(message),
      },
      () => this.repository.removeHistoryRoute(id),
      () => new RemoveHistoryRouteCompleted(),
    );
  }
}
