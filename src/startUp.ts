import { getIt, init as initLocator } from './locator';
import { PushTokenReporter } from './features/domain/usecases/notifications/PushTokenReporter';
import { askPushToken } from './features/domain/usecases/notifications/askPushToken';
import { DefaultFirebaseOptions } from './firebase_options';
import { hiveInit } from './features/domain/usecases/hive_init';
import { writeEntry } from './core/store/StoreEntry';
import { storeEntries } from './core/store/storeEntries';
import {
  getApplicationDocumentsDirectory,
  type DocumentsDirectory,
} from './platform/documentsDirectory';
import { allowAllOrientations } from './platform/orientation';
import { installGlobalErrorReporting } from './platform/crashReporting';
import { pushMessaging } from './platform/push/pushService';
import { initPush } from './features/domain/usecases/notifications/pushSetup';

/** The steps of a cold start, each behind its own door so tests can watch the order. */
export interface StartUpSteps {
  documentsDirectory(): Promise<DocumentsDirectory>;
  initLocator(): void;
  hiveInit(directory: DocumentsDirectory): Promise<void>;
  initializeFirebase(): Promise<void>;
  initPush(): Promise<void>;
  installCrashReporting(): void;
  writeStartFlags(): void;
  fetchPushToken(): Promise<string | undefined>;
  storePushToken(token: string | undefined): void;
  /** Sends the token when the backend lacks it, now and at each renewal; not awaited. */
  reportPushToken(token: string | undefined): void;
  allowOrientations(): Promise<void>;
  startUi(): void;
}

export const defaultStartUpSteps = (startUi: () => void): StartUpSteps => ({
  documentsDirectory: getApplicationDocumentsDirectory,
  initLocator,
  hiveInit,
  initializeFirebase: () =>
    pushMessaging().initialize(APP_NAME_FOR_FIREBASE, DefaultFirebaseOptions.currentPlatform),
  initPush,
  installCrashReporting: () => {
    installGlobalErrorReporting();
  },
  writeStartFlags: () => {
    // Every cold start owes the announcements and the update check once more.
    void writeEntry(storeEntries.isFirstRun, true);
    void writeEntry(storeEntries.update, true);
  },
  // The UI waits for the token, briefly: a push service that does not
  // answer at once counts as one that gave none, and its token is stored
  // and sent when it comes.
  fetchPushToken: () =>
    askPushToken(pushMessaging(), (late) => void getIt.get(PushTokenReporter).report(late)),
  storePushToken: (token) => {
    void writeEntry(storeEntries.firebaseToken, token ?? null);
  },
  reportPushToken: (token) => {
    const reporter = getIt.get(PushTokenReporter);
    reporter.watch(pushMessaging());
    void reporter.report(token);
  },
  allowOrientations: allowAllOrientations,
  startUi,
});

export const APP_NAME_FOR_FIREBASE = 'ulvo';

/**
 * Brings the app from a cold start to its first screen, strictly in order:
 * when the first screen is built every box is open, every factory is
 * registered, the push token is stored and the permission flag is written.
 * No step catches: a failing awaited step stops start-up with its error.
 */
export async function main(steps: StartUpSteps): Promise<void> {
  const directory = await steps.documentsDirectory();
  steps.initLocator();
  await steps.hiveInit(directory);
  await steps.initializeFirebase();
  await steps.initPush();
  steps.installCrashReporting();
  steps.writeStartFlags();
  const pushToken = await steps.fetchPushToken();
  steps.storePushToken(pushToken);
  steps.reportPushToken(pushToken);
  // The UI starts once the orientation request completes; main does not wait
  // for it. A refused request leaves the platform's own orientations, which
  // is no reason to leave the resident in front of a blank screen.
  void steps
    .allowOrientations()
    .catch((error: unknown) => console.warn('The orientations could not be unlocked', error))
    .then(() => steps.startUi());
}
