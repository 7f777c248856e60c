import { useCallback } from 'react';
import { useProviders } from '#/core/state/hooks';
import { HistoryRouteModelData } from '#/features/data/models/HistoryRouteModel';
import { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import { StatusHistoryRouteNotifier } from '#/features/domain/usecases/favourites/StatusHistoryRouteNotifier';
import { signedInUserId } from '#/features/domain/usecases/signedInUser';
import { UserLocationNotifier } from '#/features/domain/usecases/UserLocationNotifier';
import { AddHistoryRouteCubit } from '#/features/presentation/cubit/history_route/AddHistoryRouteCubit';
import { journeyPair } from '#/features/presentation/pages/route/favourite/journeyPair';

/**
 * Records the journey on screen in the route history, on the phone and on
 * the backend, for a signed-in user who keeps a history; a guest's journeys
 * and a journey without both positions are not recorded. The backend's
 * answer is not awaited: the route detail opens at once.
 */
export function useRecordJourney(): () => void {
  const providers = useProviders();
  return useCallback(() => {
    const userId = signedInUserId();
    if (userId === undefined || !providers.read(CacheNotifier).saveHistory) return;
    const pair = journeyPair(providers.read(UserLocationNotifier));
    if (!pair) return;
    providers
      .read(StatusHistoryRouteNotifier)
      .addHistoryRoute(new HistoryRouteModelData({ userId, ...pair }));
    providers
      .read(AddHistoryRouteCubit)
      .addHistoryRoute(
        userId,
        pair.startLat,
        pair.startLng,
        pair.startDescription,
        pair.finishLat,
        pair.finishLng,
        pair.finishDescription,
      )
      .catch((error: unknown) => console.error('Recording the journey failed', error));
  }, [providers]);
}
