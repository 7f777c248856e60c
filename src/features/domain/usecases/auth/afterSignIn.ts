import type { User } from '#/features/data/models/UserResponseModel';

export interface AfterSignInSteps {
  /** The user the sign-in stored; undefined when there is none to read. */
  readonly user: User | undefined;
  readonly pushToken: string;
  /** Tells the backend which device and push token belong to the user. */
  readonly reportDevice: (pushToken: string, userId: string) => Promise<void>;
  /** The home screen as the only screen. */
  readonly openHome: () => Promise<unknown>;
  /** The dialog that asks the user to verify the address. */
  readonly askToVerify: (user: User) => void;
}

export type AfterSignIn = 'home' | 'verify' | 'nothing';

/**
 * Where a completed sign-in leads. A verified user has the device reported
 * and goes home, whether or not the report got through; an address not yet
 * verified (or of unknown state) is asked to be verified, and the user stays
 * signed in meanwhile.
 */
export async function continueAfterSignIn(steps: AfterSignInSteps): Promise<AfterSignIn> {
  const { user } = steps;
  if (!user) return 'nothing';
  if (user.verifyEmail !== true) {
    steps.askToVerify(user);
    return 'verify';
  }
  if (user.id) {
    try {
      await steps.reportDevice(steps.pushToken, user.id);
    } catch (error) {
      // The sign-in stands; the device is reported at the next one.
      console.warn(
        'The device could not be reported',
        error instanceof Error ? error.message : error,
      );
    }
  }
  await steps.openHome();
  return 'home';
}
