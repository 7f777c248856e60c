/*
 * Loads the route history through the inherited request flow and hands the reply to listeners
 * inside the Completed state. The cubit keeps no copy, so the reply is gone from its state once
 * another load emits Loading.
 */
import type { IHistoryRouteRepository } from '#/features/data/repositories/HistoryRouteRepository';
import { RequestCubit } from '#/features/presentation/cubit/RequestCubit';
import {
  GetHistoryRouteCompleted,
  GetHistoryRouteError,
  GetHistoryRouteInitial,
  GetHistoryRouteLoading,
  type GetHistoryRouteState,
} from './GetHistoryRouteState';

/** The signed-in user's route history on the backend; the state carries the whole reply. */
export class GetHistoryRouteCubit extends RequestCubit<GetHistoryRouteState> {
  constructor(private readonly repository: Pick<IHistoryRouteRepository, 'getHistoryRoute'>) {
    super(new GetHistoryRouteInitial());
  }

  /**
   * The reply is not checked for a list: one without data still ends in Completed, and readers
   * must allow for that.
   */
  getHistoryRoute(userId: string): Promise<void> {
    return this.request(
      {
        loading: () => new GetHistoryRouteLoading(),
        error: (message) => new GetHistoryRouteError(message),
      },
      () => this.repository.getHistoryRoute(userId),
      (model) => new GetHistoryRouteCompleted(model),
    );
  }
}
