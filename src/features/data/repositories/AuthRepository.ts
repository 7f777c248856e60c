import type { NetworkDataManager } from '../../../core/network/NetworkDataManager';
import type { Result } from '../../../core/result/Result';
import { UserResponseModel } from '../models/UserResponseModel';
import { repositoryCall, statusCodeOf } from './repositoryCall';

export interface IAuthRepository {
  loginWithEmailAndPassword(email: string, password: string): Promise<Result<UserResponseModel>>;
  registerWithEmailAndPassword(email: string, password: string): Promise<Result<UserResponseModel>>;
  /** `provider` is "GOOGLE" or "APPLE"; `idToken` is what the provider's sign-in returned. */
  thirdPartLogin(provider: string, idToken: string): Promise<Result<UserResponseModel>>;
  userUpdateDevice(
    userId: string,
    deviceId: string,
    firebaseToken: string,
    operatingSystem: string,
    deviceVersion: string,
  ): Promise<Result<number>>;
}

// The sign-in screens show the backend's status with its message, so these
// failures keep their status code.
const keepStatusCode = { keepStatusCode: true } as const;

export class AuthRepository implements IAuthRepository {
  constructor(private readonly networkManager: NetworkDataManager) {}

  loginWithEmailAndPassword(email: string, password: string): Promise<Result<UserResponseModel>> {
    return repositoryCall(
      () => this.networkManager.post('/Auth/Login', { data: { email, password } }),
      (answer) => UserResponseModel.fromJson(answer.data),
      keepStatusCode,
    );
  }

  registerWithEmailAndPassword(
    email: string,
    password: string,
  ): Promise<Result<UserResponseModel>> {
    return repositoryCall(
      () => this.networkManager.post('/Auth/Register', { data: { email, password } }),
      (answer) => UserResponseModel.fromJson(answer.data),
      keepStatusCode,
    );
  }

  thirdPartLogin(provider: string, idToken: string): Promise<Result<UserResponseModel>> {
    return repositoryCall(
      () => this.networkManager.post('/Auth/ThirdPartLogin', { data: { provider, idToken } }),
      (answer) => UserResponseModel.fromJson(answer.data),
      keepStatusCode,
    );
  }

  userUpdateDevice(
    userId: string,
    deviceId: string,
    firebaseToken: string,
    operatingSystem: string,
    deviceVersion: string,
  ): Promise<Result<number>> {
    return repositoryCall(
      () =>
        this.networkManager.put('/Users/UpdateUserDevice', {
          data: { userId, deviceId, firebaseToken, operatingSystem, deviceVersion },
        }),
      statusCodeOf,
      keepStatusCode,
    );
  }
}
