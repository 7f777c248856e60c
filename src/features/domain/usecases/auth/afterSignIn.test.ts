import { describe, expect, it } from 'vitest';
import { User } from '#/features/data/models/UserResponseModel';
import { continueAfterSignIn, type AfterSignIn } from './afterSignIn';

/**
 * Every call makes its own list, shared by the three steps through their closures, so no row sees
 * the entries of another.
 */
function steps(user: User | undefined, reportFails = false) {
  const done: string[] = [];
  return {
    done,
    run: () =>
      continueAfterSignIn({
        user,
        pushToken: 'push-1',
        reportDevice: async (pushToken, userId) => {
          // Noted before the throw, so a report that fails still shows in the list and both
          // verified rows with an id expect the same two entries.
          done.push(`report ${userId} ${pushToken}`);
          if (reportFails) throw new Error('no device id');
        },
        openHome: async () => done.push('home'),
        askToVerify: (asked) => done.push(`verify ${asked.email}`),
      }),
  };
}

describe('after a completed sign-in', () => {
  it.each<[string, User | undefined, boolean, AfterSignIn, string[]]>([
    [
      'a verified user is reported, then goes home',
      new User({ id: 'u1', email: 'a@b.co', verifyEmail: true }),
      false,
      'home',
      ['report u1 push-1', 'home'],
    ],
    [
      'a failed report still goes home',
      new User({ id: 'u1', email: 'a@b.co', verifyEmail: true }),
      true,
      'home',
      ['report u1 push-1', 'home'],
    ],
    [
      'a verified user without an id goes home unreported',
      new User({ email: 'a@b.co', verifyEmail: true }),
      false,
      'home',
      ['home'],
    ],
    [
      'an unverified address is asked to be verified',
      new User({ id: 'u1', email: 'a@b.co', verifyEmail: false }),
      false,
      'verify',
      ['verify a@b.co'],
    ],
    [
      'an address of unknown state is asked too',
      new User({ id: 'u1', email: 'a@b.co' }),
      false,
      'verify',
      ['verify a@b.co'],
    ],
    ['no stored user: nothing happens', undefined, false, 'nothing', []],
  ])('%s', async (_case, user, reportFails, outcome, done) => {
    const flow = steps(user, reportFails);
    // The run has to finish before the list is compared, because the report and the home step are
    // awaited inside it.
    expect(await flow.run()).toBe(outcome);
    expect(flow.done).toEqual(done);
  });
});
