import { clearSignedInUser } from './session';

export interface LogoutSteps {
  /** Signs the provider's client out (LoginCubit.logout). */
  readonly signOutProvider: () => Promise<void>;
  /** Starts the app over at the splash, with every other screen gone. */
  readonly restart: () => Promise<unknown>;
}

/**
 * Signs the user out of this device. The stored session is cleared even
 * when the provider's sign-out fails (a phone without the Google service),
 * so the user is never left signed in after saying yes.
 */
export async function logOut(steps: LogoutSteps): Promise<void> {
  try {
    await steps.signOutProvider();
  } catch (error) {
    console.warn('The provider sign-out failed', error instanceof Error ? error.message : error);
  } finally {
    clearSignedInUser();
  }
  await steps.restart();
}
