import { Cubit } from '#/core/state/Cubit';
import type { IAuthRepository } from '#/features/data/repositories/AuthRepository';
import {
  UserUpdateDeviceError,
  UserUpdateDeviceInitial,
  UserUpdateDeviceLoaded,
  UserUpdateDeviceLoading,
  type UserUpdateDeviceState,
} from './UserUpdateDeviceState';

/** Tells the backend which device and push token belong to the signed-in user. */
export class UserUpdateDeviceCubit extends Cubit<UserUpdateDeviceState> {
  constructor(private readonly repository: Pick<IAuthRepository, 'userUpdateDevice'>) {
    super(new UserUpdateDeviceInitial());
  }

  /** Completes after the result state; a failure is not shown and the sign-in stays valid. */
  async updateuserDevice(
    userId: string,
    deviceId: string,
    firebaseToken: string,
    operatingSystem: string,
    deviceVersion: string,
  ): Promise<void> {
    this.emit(new UserUpdateDeviceLoading());
    const result = await this.repository.userUpdateDevice(
      userId,
      deviceId,
      firebaseToken,
      operatingSystem,
      deviceVersion,
    );
    this.emit(result.ok ? new UserUpdateDeviceLoaded() : new UserUpdateDeviceError());
  }
}
