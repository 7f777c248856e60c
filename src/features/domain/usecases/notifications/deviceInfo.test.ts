import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupServer } from 'msw/node';
import { manager, openMemoryStore } from '../../../../core/network/testing/networkTestKit';
import { MissingDeviceFactError } from '../../../../platform/device/deviceFacts';
import { FakeDeviceFacts } from '../../../../platform/testing/platformFakes';
import { answerEverything } from '../../../data/repositories/testing/repositoryTestKit';
import { AuthRepository } from '../../../data/repositories/AuthRepository';
import { UserUpdateDeviceCubit } from '../../../presentation/cubit/user_update_device/UserUpdateDeviceCubit';
import {
  UserUpdateDeviceError,
  UserUpdateDeviceLoaded,
  UserUpdateDeviceLoading,
} from '../../../presentation/cubit/user_update_device/UserUpdateDeviceState';
import { deviceInfo } from './deviceInfo';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
});
afterAll(() => server.close());
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  await openMemoryStore();
});

const cubit = () => new UserUpdateDeviceCubit(new AuthRepository(manager()));

describe('UserUpdateDeviceCubit', () => {
  it('sends exactly the five values, empty texts included, and passes through Loading on every report', async () => {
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

describe('deviceInfo', () => {
  it('reports the device facts with the given token and user', async () => {
    const seen = answerEverything(server, { status: 200, body: { statusCode: 200 } });
    await deviceInfo(
      {
        userUpdateDeviceCubit: cubit(),
        facts: new FakeDeviceFacts({
          deviceId: 'a1b2',
          deviceVersion: '17.4',
          operatingSystem: 'iOS',
        }),
        platform: 'android',
      },
      'push-1',
      'user-7',
    );
    expect(seen.map((r) => r.body)).toEqual([
      {
        userId: 'user-7',
        deviceId: 'a1b2',
        firebaseToken: 'push-1',
        operatingSystem: 'iOS',
        deviceVersion: '17.4',
      },
    ]);
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s waits for the answer: %s', async (platform, waits) => {
    let answer!: () => void;
    const report = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    let done = false;
    const running = deviceInfo(
      {
        userUpdateDeviceCubit: { updateuserDevice: report },
        facts: new FakeDeviceFacts(),
        platform,
      },
      'push-1',
      'user-1',
    ).then(() => (done = true));
    await vi.waitFor(() => expect(report).toHaveBeenCalled());
    await new Promise((r) => setTimeout(r, 10));
    expect(done).toBe(!waits);
    answer();
    await running;
  });

  it('sends nothing when the platform gives no device id', async () => {
    const report = vi.fn(async () => undefined);
    await expect(
      deviceInfo(
        {
          userUpdateDeviceCubit: { updateuserDevice: report },
          facts: new FakeDeviceFacts(undefined, new MissingDeviceFactError('deviceId')),
          platform: 'ios',
        },
        'push-1',
        'user-1',
      ),
    ).rejects.toThrow(MissingDeviceFactError);
    expect(report).not.toHaveBeenCalled();
  });
});
