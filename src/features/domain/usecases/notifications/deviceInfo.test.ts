/*
 * Checks which facts deviceInfo reports, when it waits for the answer, and that a failed fact read
 * stops it. The first case goes through the real AuthRepository to a stubbed server, so the five
 * positional strings are checked as named fields of a request body. The other cases use a spy as
 * the reporter, to hold the answer back or to show that no report was made.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpHttpTests } from '#/core/network/testing/networkTestKit';
import { MissingDeviceFactError } from '#/platform/device/deviceFacts';
import { FakeDeviceFacts } from '#/platform/testing/platformFakes';
import { answerEverything, manager } from '#/features/data/repositories/testing/repositoryTestKit';
import { AuthRepository } from '#/features/data/repositories/AuthRepository';
import { deviceInfo, type DeviceReporter } from './deviceInfo';

const server = setUpHttpTests();

/** Reports through the backend call the device-report cubit makes. */
const backendReporter = (): DeviceReporter => {
  const repository = new AuthRepository(manager());
  return {
    updateuserDevice: async (...report) => {
      await repository.userUpdateDevice(...report);
    },
  };
};

describe('deviceInfo', () => {
  it('reports the device facts with the given token and user', async () => {
    const seen = answerEverything(server, { status: 200, body: { statusCode: 200 } });
    await deviceInfo(
      {
        userUpdateDeviceCubit: backendReporter(),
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
    // The promise stays pending until the test calls answer, which is assigned only once report
    // has been called. That is why the test waits for the call first.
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
    // Gives an unawaited run time to settle: on iOS done turns true here, while on Android it
    // stays false because the report is still pending.
    await new Promise((r) => setTimeout(r, 10));
    expect(done).toBe(!waits);
    // Releases the pending report; without it the Android run would never finish and the await
    // below would hang.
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
    // The facts are read before the report is built, so a rejected read leaves the reporter
    // untouched.
    expect(report).not.toHaveBeenCalled();
  });
});
