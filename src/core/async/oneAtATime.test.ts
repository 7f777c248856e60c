/*
 * Checks that runs of a wrapped task never overlap, that waiting calls share one run and that a
 * failure does not block later runs. `controlledTask` keeps each run open until the test calls
 * `endNext`, so a test decides exactly which calls fall inside a run.
 */
import { describe, expect, it } from 'vitest';
import { oneAtATime } from './oneAtATime';

/** A task whose runs the test ends one by one, recording how many ran at once. */
function controlledTask() {
  const ends: (() => void)[] = [];
  let running = 0;
  let mostAtOnce = 0;
  let started = 0;
  const task = () =>
    new Promise<void>((resolve) => {
      started += 1;
      running += 1;
      mostAtOnce = Math.max(mostAtOnce, running);
      ends.push(() => {
        running -= 1;
        resolve();
      });
    });
  // A zero timeout fires after the pending promise callbacks, so a run queued behind `tail` has
  // started by then.
  const settle = async () => {
    await new Promise((r) => setTimeout(r, 0));
  };
  return {
    task,
    settle,
    endNext: async () => {
      ends.shift()?.();
      await settle();
    },
    // Getters, because plain properties would keep the 0 they had when the object was built.
    get started() {
      return started;
    },
    get mostAtOnce() {
      return mostAtOnce;
    },
  };
}

describe('oneAtATime', () => {
  it('starts a call made during a run only after that run has ended', async () => {
    const t = controlledTask();
    const run = oneAtATime(t.task);
    void run();
    await t.settle();
    const second = run();
    await t.settle();
    expect(t.started).toBe(1);
    await t.endNext();
    expect(t.started).toBe(2);
    await t.endNext();
    await second;
    expect(t.mostAtOnce).toBe(1);
  });

  it('lets calls waiting for the same run share it', async () => {
    const t = controlledTask();
    const run = oneAtATime(t.task);
    const first = run();
    // Lets the first run start; without this the three calls would join it, and `started` would
    // end at 1.
    await t.settle();
    const waiting = [run(), run(), run()];
    await t.endNext();
    await t.endNext();
    await Promise.all([first, ...waiting]);
    expect(t.started).toBe(2);
  });

  it('runs again after a failed run, and hands the failure to its own caller', async () => {
    let calls = 0;
    const run = oneAtATime(async () => {
      calls += 1;
      if (calls === 1) throw new Error('no permission answer');
    });
    await expect(run()).rejects.toThrow('no permission answer');
    await expect(run()).resolves.toBeUndefined();
    expect(calls).toBe(2);
  });
});
