/*
 * Sends the sign-in, registration and device-update requests to the backend. The sign-in methods
 * differ only in path and body and share `signIn`, which reads the user from the answer; the
 * device update is a PUT that yields a number instead. All of them go through `repositoryCall`
 * with the same option for failures.
 */
import type { NetworkDataManager } from '#/core/network/NetworkDataManager';
import type { Result } from '#/core/result/Result';
import { UserResponseModel } from '#/features/data/models/UserResponseModel';
import { repositoryCall, statusCodeOf } from './repositoryCall';

export interface IAuthRepository {
  loginWithEmailAndPassword(email: string, password: string): Promise<Result<UserResponseModel>>;
  /**
   * Yields the same model as a login, so callers can handle both answers alike.
   */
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
    return this.signIn('/Auth/Login', { email, password });
  }

  registerWithEmailAndPassword(
    email: string,
    password: string,
  ): Promise<Result<UserResponseModel>> {
    return this.signIn('/Auth/Register', { email, password });
  }

  thirdPartLogin(provider: string, idToken: string): Promise<Result<UserResponseModel>> {
    // The parameter names become the keys of the request body through the shorthand, so renaming
    // one changes what the backend receives.
    return this.signIn('/Auth/ThirdPartLogin', { provider, idToken });
  }

  userUpdateDevice(
    userId: string,
    deviceId: string,
    firebaseToken: string,
    operatingSystem: string,
    deviceVersion: string,
  ): Promise<Result<number>> {
    // Here too the body's keys are the parameter names. The result comes from `statusCodeOf`, and
    // no user model is read.
    return repositoryCall(
      () =>
        this.networkManager.put('/Users/UpdateUserDevice', {
          data: { userId, deviceId, firebaseToken, operatingSystem, deviceVersion },
        }),
      statusCodeOf,
      keepStatusCode,
    );
  }

  /** The three sign-in calls: a POST of the credentials, answered by the user. */
  private signIn(
    path: string,
    credentials: Readonly<Record<string, string>>,
  ): Promise<Result<UserResponseModel>> {
    // The option must be passed on each call; without it here, the sign-in screens would lose the
    // status they show.
    return repositoryCall(
      () => this.networkManager.post(path, { data: credentials }),
      (answer) => UserResponseModel.fromJson(answer.data),
      keepStatusCode,
    );
  }
}
