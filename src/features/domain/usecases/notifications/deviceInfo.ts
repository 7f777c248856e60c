import { deviceFacts, type DeviceFactsSource } from '#/platform/device/deviceFacts';
import { runningPlatform, type RunningPlatform } from '#/platform/platformInfo';

/** Sends the device report and completes once it has an outcome (the device-report cubit does). */
export interface DeviceReporter {
  updateuserDevice(
    userId: string,
    deviceId: string,
    firebaseToken: string,
    operatingSystem: string,
    deviceVersion: string,
  ): Promise<void>;
}

export interface DeviceInfoContext {
  readonly userUpdateDeviceCubit: DeviceReporter;
  readonly facts?: DeviceFactsSource;
  readonly platform?: RunningPlatform;
}

/**
 * Reports the signed-in user's device to the backend. On iOS the report is
 * only started, so the caller goes on at once; elsewhere it completes after
 * the backend answered. A fact the platform does not give ends it with an
 * error before anything is sent.
 */
export async function deviceInfo(
  context: DeviceInfoContext,
  firebaseToken: string,
  userId: string,
): Promise<void> {
  const facts = await (context.facts ?? deviceFacts()).read();
  const report = context.userUpdateDeviceCubit.updateuserDevice(
    userId,
    facts.deviceId,
    firebaseToken,
    facts.operatingSystem,
    facts.deviceVersion,
  );
  if ((context.platform ?? runningPlatform()) === 'ios') {
    // The cubit turns every failure into its error state.
    void report;
    return;
  }
  await report;
}
