/*
 * Checks that a favourites status notifier and the list cubit, both read from one registry, work
 * on the same list. Each case in `kinds` writes an entry straight into the list cubit, then asks
 * the notifier about a matching item and returns its answer. A notifier wired to another cubit
 * instance would not see that entry. The locator must be filled first, because the cubit factories
 * fetch from it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { ProviderRegistry } from '#/core/di/ProviderRegistry';
import { Camera } from '#/features/data/models/Camera';
import { FavoriteAddressesModelData } from '#/features/data/models/FavoriteAddressesModel';
import { FavoriteCameraModelData } from '#/features/data/models/FavoriteCameraModel';
import {
  FavoriteRouteModelData,
  GetFavoriteRouteModelData,
} from '#/features/data/models/FavoriteRouteModel';
import { FavouriteAddressModel } from '#/features/data/models/FavouriteAddressModel';
import { StatusFavouriteAddressNotifier } from '#/features/domain/usecases/favourites/StatusFavouriteAddressNotifier';
import { StatusFavouriteCameraNotifier } from '#/features/domain/usecases/favourites/StatusFavouriteCameraNotifier';
import { StatusFavouriteRouteNotifier } from '#/features/domain/usecases/favourites/StatusFavouriteRouteNotifier';
import { FavoriteAddressesCubit } from '#/features/presentation/cubit/favorite_address/FavoriteAddressesCubit';
import { GetFavoriteCameraCubit } from '#/features/presentation/cubit/favorite_camera/GetFavoriteCameraCubit';
import { GetFavoriteRouteCubit } from '#/features/presentation/cubit/favorite_route/GetFavoriteRouteCubit';
import { getIt, init } from './locator';
import { createRootProviders } from './rootProviders';

// Each status notifier, fed what a load of the provided list cubit would leave behind.
const kinds: [string, (providers: ProviderRegistry) => Promise<boolean> | boolean][] = [
  [
    'cameras',
    (providers) => {
      // The list is set by hand, so the case runs no load; it must happen before the check below.
      providers.read(GetFavoriteCameraCubit).favoriteCameras = [
        new FavoriteCameraModelData({ id: 'f1', ufid: 'KAM-1' }),
      ];
      return providers
        .read(StatusFavouriteCameraNotifier)
        .checkFavouriteCamera(new Camera({ ufid: 'KAM-1', name: 'Konak', lat: 38.4, lng: 27.1 }));
    },
  ],
  [
    'addresses',
    (providers) => {
      providers.read(FavoriteAddressesCubit).favoriteAddressList = [
        new FavoriteAddressesModelData({ id: 'a1', lat: 38.4, lng: 27.1 }),
      ];
      return providers
        .read(StatusFavouriteAddressNotifier)
        .checkFavouriteAddress(new FavouriteAddressModel({ lat: 38.4, lng: 27.1 }));
    },
  ],
  [
    'routes',
    (providers) => {
      // Both models take the same two descriptions, and only the listed one also has an id, `r1`.
      const pair = { startDescription: 'Konak', finishDescription: 'Bornova' };
      providers.read(GetFavoriteRouteCubit).favoriteRoutes = [
        new GetFavoriteRouteModelData({ id: 'r1', ...pair }),
      ];
      return providers
        .read(StatusFavouriteRouteNotifier)
        .checkFavouriteRoute(new FavoriteRouteModelData(pair));
    },
  ],
];

describe('the root providers of favourites', () => {
  beforeAll(() => {
    // Runs before any case calls its callback, and skips `init` when the locator already holds
    // registrations.
    if (getIt.registeredTypes.length === 0) init();
  });

  it.each(kinds)(
    'hand the %s notifier the same list cubit that the screens read',
    async (_kind, check) => {
      // A case may answer with a boolean or a promise of one; `await` takes both. Each case gets
      // its own registry.
      expect(await check(createRootProviders())).toBe(true);
    },
  );
});
