/*
 * Binds the favourite route cubits to the shared stored-routes screen. One cubit supplies the list
 * and loads it for a user id, another removes a route by id, and `viewOf` turns the list cubit's
 * states into the three views the shared screen is given.
 */
import { useRead } from '#/core/state/hooks';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { GetFavoriteRouteCubit } from '#/features/presentation/cubit/favorite_route/GetFavoriteRouteCubit';
import {
  GetFavoriteRouteCompleted,
  GetFavoriteRouteError,
  type GetFavoriteRouteState,
} from '#/features/presentation/cubit/favorite_route/GetFavoriteRouteState';
import { RemoveFavoriteRouteCubit } from '#/features/presentation/cubit/favorite_route/RemoveFavoriteRouteCubit';
import {
  StoredRoutesScreen,
  type StoredRoutesView,
} from '#/features/presentation/pages/drawer/storedRoutes/StoredRoutesScreen';

/**
 * A completed answer without data counts as an empty list, not as an error. Whatever is neither
 * completed nor an error shows as loading, so a new final state needs its own branch here.
 */
function viewOf(state: GetFavoriteRouteState): StoredRoutesView {
  if (state instanceof GetFavoriteRouteCompleted) {
    return { kind: 'list', entries: state.getFavoriteRouteModel.data ?? [] };
  }
  if (state instanceof GetFavoriteRouteError) return { kind: 'error' };
  return { kind: 'loading' };
}

/** The signed-in user's favourite routes. */
export function FavouriteRouteScreen() {
  const texts = useAppLocalizations();
  const list = useRead(GetFavoriteRouteCubit);
  const remover = useRead(RemoveFavoriteRouteCubit);
  return (
    <StoredRoutesScreen
      kind={{
        title: texts.favouriteRouteTitle,
        emptyText: texts.noFavouriteRoute,
        portraitErrorText: texts.anErrorOccurred,
        landscapeErrorText: 'Error',
        landscapeEmptyGap: true,
        list,
        viewOf,
        load: (userId) => list.getFavoriteRoute(userId),
        remove: (id) => remover.removeFavoriteRoute(id),
      }}
    />
  );
}
