/*
 * Drives a Countdown on fake timers, so three minutes pass at once and the number of ticks is
 * exact. Real timers return after each test, and the interval is checked at 0, after a restart and
 * after disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Countdown } from './Countdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Countdown', () => {
  it('counts 180 down to 0 in 180 seconds, is over only at 0, and stops on the tick after', () => {
    const countdown = new Countdown();
    countdown.start();
    expect(countdown.remainingSeconds).toBe(180);
    expect(countdown.isOver).toBe(false);

    vi.advanceTimersByTime(179_000);
    expect(countdown.remainingSeconds).toBe(1);
    expect(countdown.isOver).toBe(false);

    // Tick 180 takes 1 down to 0 and leaves the interval alive; tick 181 finds less than 1
    // remaining and clears it.
    vi.advanceTimersByTime(1_000);
    expect(countdown.remainingSeconds).toBe(0);
    expect(countdown.isOver).toBe(true);
    expect(countdown.isRunning).toBe(true);

    vi.advanceTimersByTime(1_000);
    expect(countdown.isRunning).toBe(false);
    vi.advanceTimersByTime(60_000);
    expect(countdown.remainingSeconds).toBe(0);
  });

  it('starts again from 180 with one timer, and stops for good when disposed', () => {
    const countdown = new Countdown();
    countdown.start();
    // 180 ticks to reach 0 plus the one that stops the timer, so the second start begins with none
    // running.
    vi.advanceTimersByTime(181_000);
    countdown.start();
    expect(countdown.remainingSeconds).toBe(180);
    vi.advanceTimersByTime(10_000);
    // Two timers would have taken twenty seconds off.
    expect(countdown.remainingSeconds).toBe(170);

    countdown.dispose();
    vi.advanceTimersByTime(10_000);
    expect(countdown.remainingSeconds).toBe(170);
    expect(vi.getTimerCount()).toBe(0);
  });
});
