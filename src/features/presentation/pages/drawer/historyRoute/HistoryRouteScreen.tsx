/*
 * Supplies the shared stored-routes screen with what is particular to the route history: its
 * texts, its cubits and its reading of their states. Loading goes through the list cubit with a
 * user id, and removal through a second cubit with a route id.
 */
import { useRead } from '#/core/state/hooks';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { GetHistoryRouteCubit } from '#/features/presentation/cubit/history_route/GetHistoryRouteCubit';
import {
  GetHistoryRouteCompleted,
  GetHistoryRouteError,
  type GetHistoryRouteState,
} from '#/features/presentation/cubit/history_route/GetHistoryRouteState';
import { RemoveHistoryRouteCubit } from '#/features/presentation/cubit/history_route/RemoveHistoryRouteCubit';
import {
  StoredRoutesScreen,
  type StoredRoutesView,
} from '#/features/presentation/pages/drawer/storedRoutes/StoredRoutesScreen';

/**
 * Keeps the shared screen free of this cubit's state classes. With `data` missing, `entries` is an
 * empty array, so the caller can count on a list. The last return takes in the states not named
 * above it.
 */
function viewOf(state: GetHistoryRouteState): StoredRoutesView {
  if (state instanceof GetHistoryRouteCompleted) {
    return { kind: 'list', entries: state.getHistoryRouteModel.data ?? [] };
  }
  if (state instanceof GetHistoryRouteError) return { kind: 'error' };
  return { kind: 'loading' };
}

/** The signed-in user's route history. */
export function HistoryRouteScreen() {
  const texts = useAppLocalizations();
  const list = useRead(GetHistoryRouteCubit);
  const remover = useRead(RemoveHistoryRouteCubit);
  return (
    <StoredRoutesScreen
      kind={{
        title: texts.historyRouteTitle,
        emptyText: texts.noHistoryRoute,
        // "Error" reads the same in both languages.
        portraitErrorText: 'Error',
        landscapeErrorText: 'Error',
        landscapeEmptyGap: false,
        list,
        viewOf,
        load: (userId) => list.getHistoryRoute(userId),
        remove: (id) => remover.removeHistoryRoute(id),
      }}
    />
  );
}
