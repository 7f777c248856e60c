/*
 * Builds the PlaceSearch for one location type out of three holders read from the providers and
 * two callbacks. The memo hands back the same instance on later renders until the providers, the
 * navigator or the location type changes.
 */
import { useMemo } from 'react';
import type { LocationType } from '#/core/constants/enums/location_type_enum';
import { useNavigator } from '#/core/navigation/NavigatorScope';
import { useProviders } from '#/core/state/hooks';
import { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import { PlaceSearch } from '#/features/domain/usecases/search/PlaceSearch';
import { TokenGeneratorNotifier } from '#/features/domain/usecases/TokenGeneratorNotifier';
import { UserLocationNotifier } from '#/features/domain/usecases/UserLocationNotifier';
import { SearchCubit } from '#/features/presentation/cubit/search/SearchCubit';

/** The gestures of one search screen, bound to the app's holders; one per screen. */
export function usePlaceSearch(locationType: LocationType): PlaceSearch {
  const providers = useProviders();
  const navigator = useNavigator();
  return useMemo(
    () =>
      new PlaceSearch(
        {
          places: providers.read(UserLocationNotifier),
          session: providers.read(TokenGeneratorNotifier),
          search: providers.read(SearchCubit),
          // Looked up on each call, so a later value reaches the memoised PlaceSearch; a plain
          // boolean would stay as it was at construction.
          saveHistory: () => providers.read(CacheNotifier).saveHistory,
          close: () => navigator.pop(),
        },
        locationType,
      ),
    [providers, navigator, locationType],
  );
}
