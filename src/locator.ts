import { ServiceLocator } from './core/di/ServiceLocator';
import { NetworkDataManager } from './core/network/NetworkDataManager';
import { installTokenSession } from './core/network/TokenSession';
import { AnnouncementRepository } from './features/data/repositories/AnnouncementRepository';
import { AuthRepository } from './features/data/repositories/AuthRepository';
import { CameraRepository } from './features/data/repositories/CameraRepository';
import { CrashRepository } from './features/data/repositories/CrashRepository';
import { FavoriteCameraRepository } from './features/data/repositories/FavoriteCameraRepository';
import { GoogleRepository } from './features/data/repositories/GoogleRepository';
import { HospitalRepository } from './features/data/repositories/HospitalRepository';
import { ParkingRepository } from './features/data/repositories/ParkingRepository';
import { PharmacyRepository } from './features/data/repositories/PharmacyRepository';
import { RoadworksRepository } from './features/data/repositories/RoadworksRepository';
import { StoredTokenSession } from './features/data/repositories/StoredTokenSession';
import { SendNotificationRepository } from './features/data/repositories/SendNotificationRepository';
import { VelkoRepository } from './features/data/repositories/VelkoRepository';
import { VersionRepository } from './features/data/repositories/VersionRepository';
import { UserLocationNotifier } from './features/domain/usecases/UserLocationNotifier';
import { AnnouncementCubit } from './features/presentation/cubit/announcement/AnnouncementCubit';
import { GetFavoriteCameraCubit } from './features/presentation/cubit/favorite_camera/GetFavoriteCameraCubit';
import { HomeCubit } from './features/presentation/cubit/home/HomeCubit';
import { SendNotificationsCubit } from './features/presentation/cubit/send_notification/SendNotificationsCubit';
import { UserUpdateDeviceCubit } from './features/presentation/cubit/user_update_device/UserUpdateDeviceCubit';
import { VersionCubit } from './features/presentation/cubit/version/VersionCubit';

/** The locator of factories: each lookup builds a fresh holder with its own repositories and HTTP clients. */
export const getIt = new ServiceLocator();

/**
 * Registers every factory, in order. Nothing runs during registration, so
 * this is complete when it returns, before the store is opened.
 */
export function init(): void {
  // Every client built from here on takes its tokens from the stored session.
  installTokenSession(new StoredTokenSession());
  // Registrations are added here as the holders that need them arrive.
  getIt.registerFactory(
    AnnouncementCubit,
    () => new AnnouncementCubit(new AnnouncementRepository(new NetworkDataManager())),
  );
  getIt.registerFactory(
    UserUpdateDeviceCubit,
    () => new UserUpdateDeviceCubit(new AuthRepository(new NetworkDataManager())),
  );
  getIt.registerFactory(
    VersionCubit,
    () => new VersionCubit(new VersionRepository(new NetworkDataManager())),
  );
  // Seven repositories, each on its own client.
  getIt.registerFactory(
    HomeCubit,
    () =>
      new HomeCubit(
        new HospitalRepository(new NetworkDataManager()),
        new CameraRepository(new NetworkDataManager()),
        new PharmacyRepository(new NetworkDataManager()),
        new ParkingRepository(new NetworkDataManager()),
        new VelkoRepository(new NetworkDataManager()),
        new CrashRepository(new NetworkDataManager()),
        new RoadworksRepository(new NetworkDataManager()),
      ),
  );
  getIt.registerFactory(
    UserLocationNotifier,
    () => new UserLocationNotifier(new GoogleRepository(new NetworkDataManager())),
  );
  getIt.registerFactory(
    GetFavoriteCameraCubit,
    () => new GetFavoriteCameraCubit(new FavoriteCameraRepository(new NetworkDataManager())),
  );
  getIt.registerFactory(
    SendNotificationsCubit,
    () => new SendNotificationsCubit(new SendNotificationRepository(new NetworkDataManager())),
  );
}
