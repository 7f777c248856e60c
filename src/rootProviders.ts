import { ProviderRegistry, provider, type ProviderDefinition } from './core/di/ProviderRegistry';
import { CacheNotifier } from './features/domain/usecases/CacheNotifier';
import { DolmusKmlProvider } from './features/domain/usecases/DolmusKmlProvider';
import { LanguageProvider } from './features/domain/usecases/LanguageProvider';
import { LayerNotifier } from './features/domain/usecases/LayerNotifier';
import { MapNotifier } from './features/domain/usecases/map/MapNotifier';
import { SettingsNotifier } from './features/domain/usecases/SettingsNotifier';
import { StatusNotifier } from './features/domain/usecases/StatusNotifier';
import { TokenGeneratorNotifier } from './features/domain/usecases/TokenGeneratorNotifier';
import { UserLocationNotifier } from './features/domain/usecases/UserLocationNotifier';
import { AnnouncementCubit } from './features/presentation/cubit/announcement/AnnouncementCubit';
import { GetFavoriteCameraCubit } from './features/presentation/cubit/favorite_camera/GetFavoriteCameraCubit';
import { HomeCubit } from './features/presentation/cubit/home/HomeCubit';
import { MapCubit } from './features/presentation/cubit/map/MapCubit';
import { SendNotificationsCubit } from './features/presentation/cubit/send_notification/SendNotificationsCubit';
import { UserUpdateDeviceCubit } from './features/presentation/cubit/user_update_device/UserUpdateDeviceCubit';
import { VersionCubit } from './features/presentation/cubit/version/VersionCubit';
import { getIt } from './locator';

/**
 * The app-wide state holders above the root, in order. Each is created on its
 * first read (after the store is open) and lives as long as the app.
 */
export function rootProviderDefinitions(): ProviderDefinition<unknown>[] {
  return [
    provider(HomeCubit, () => getIt.get(HomeCubit)),
    provider(VersionCubit, () => getIt.get(VersionCubit)),
    provider(AnnouncementCubit, () => getIt.get(AnnouncementCubit)),
    provider(UserUpdateDeviceCubit, () => getIt.get(UserUpdateDeviceCubit)),
    provider(GetFavoriteCameraCubit, () => getIt.get(GetFavoriteCameraCubit)),
    provider(SendNotificationsCubit, () => getIt.get(SendNotificationsCubit)),
    provider(UserLocationNotifier, () => getIt.get(UserLocationNotifier)),
    provider(TokenGeneratorNotifier, () => new TokenGeneratorNotifier()),
    provider(MapNotifier, () => new MapNotifier()),
    provider(LayerNotifier, () => new LayerNotifier()),
    provider(CacheNotifier, () => new CacheNotifier()),
    provider(LanguageProvider, () => new LanguageProvider()),
    provider(SettingsNotifier, () => new SettingsNotifier()),
    provider(StatusNotifier, () => new StatusNotifier()),

    // Route overlays and map geocoding
    provider(MapCubit, () => getIt.get(MapCubit)),
    provider(DolmusKmlProvider, () => new DolmusKmlProvider()),
  ];
}

export function createRootProviders(): ProviderRegistry {
  return new ProviderRegistry(rootProviderDefinitions());
}
