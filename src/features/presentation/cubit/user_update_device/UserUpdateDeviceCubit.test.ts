/*
 * Tests the device report through the real auth repository down to a fake HTTP server, so the
 * request itself is checked and not only the call. The server is set up once for the file, and
 * each test gives it one answer for every request before building its cubit. One test covers the
 * body and the state sequence, the other a refusal.
 */
import { describe, expect, it } from 'vitest';
import { setUpHttpTests } from '#/core/network/testing/networkTestKit';
import { AuthRepository } from '#/features/data/repositories/AuthRepository';
import { answerEverything, manager } from '#/features/data/repositories/testing/repositoryTestKit';
import { UserUpdateDeviceCubit } from './UserUpdateDeviceCubit';
import {
  UserUpdateDeviceError,
  UserUpdateDeviceLoaded,
  UserUpdateDeviceLoading,
} from './UserUpdateDeviceState';

const server = setUpHttpTests();

const cubit = () => new UserUpdateDeviceCubit(new AuthRepository(manager()));

describe('UserUpdateDeviceCubit', () => {
  it('sends exactly the five values, empty texts included, and passes through Loading on every report', async () => {
    // The same list collects the requests, so seen[0] is the first report, the one with the empty
    // push token.
    const seen = answerEverything(server, { status: 200, body: { data: null, statusCode: 200 } });
    const device = cubit();
    const kinds: unknown[] = [];
    device.listen((state) => kinds.push(state.constructor));
    await device.updateuserDevice('user-1', 'device-1', '', 'ANDROID', '14');
    await device.updateuserDevice('user-1', 'device-1', 'push-2', 'ANDROID', '14');
    expect(seen[0]).toMatchObject({
      method: 'PUT',
      url: 'https://api.test/api/ulvo/Users/UpdateUserDevice',
      body: {
        userId: 'user-1',
        deviceId: 'device-1',
        firebaseToken: '',
        operatingSystem: 'ANDROID',
        deviceVersion: '14',
      },
    });
    // toMatchObject accepts extra properties, so the key sets are compared as well; both are
    // sorted because key order does not matter.
    expect(Object.keys(seen[0]?.body as object).sort()).toEqual(
      ['deviceId', 'deviceVersion', 'firebaseToken', 'operatingSystem', 'userId'].sort(),
    );
    expect(kinds).toEqual([
      UserUpdateDeviceLoading,
      UserUpdateDeviceLoaded,
      UserUpdateDeviceLoading,
      UserUpdateDeviceLoaded,
    ]);
  });

  // The await would throw if the refusal rejected the promise, so reaching the check already shows
  // that the call completes.
  it('ends in its error state when the backend refuses, and completes all the same', async () => {
    answerEverything(server, {
      status: 403,
      body: { error: { errors: ['Kullanıcı bulunamadı.'] } },
    });
    const device = cubit();
    await device.updateuserDevice('user-1', 'device-1', 'push-1', 'ANDROID', '14');
    expect(device.state).toBeInstanceOf(UserUpdateDeviceError);
  });
});
