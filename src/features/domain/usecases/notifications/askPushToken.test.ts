/*
 * Checks both outcomes of askPushToken under fake timers: a token within the wait is returned, and
 * a later one is stored and passed to the callback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openMemoryStore } from '#/core/network/testing/networkTestKit';
import { readEntry } from '#/core/store/StoreEntry';
import { storeEntries } from '#/core/store/storeEntries';
import { askPushToken, PUSH_TOKEN_WAIT_MS } from './askPushToken';

describe('the push token at start-up', () => {
  beforeEach(async () => {
    await openMemoryStore();
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Vitest runs a function returned from beforeEach as clean-up after each test, which brings
    // the real timers back.
    return () => vi.useRealTimers();
  });

  it('waits far less than a request may take, then stores and hands on the token that comes late', async () => {
    expect(PUSH_TOKEN_WAIT_MS).toBeLessThanOrEqual(1_000);
    // The promise's executor replaces this placeholder as soon as getToken is called, so the test
    // can deliver the token later.
    let give: (token: string) => void = () => undefined;
    const push = { getToken: () => new Promise<string>((resolve) => (give = resolve)) };
    const late = vi.fn();

    const asked = askPushToken(push, late);
    await vi.advanceTimersByTimeAsync(PUSH_TOKEN_WAIT_MS);
    await expect(asked).resolves.toBeUndefined();

    give('push-late');
    // Advancing by zero lets the promise steps behind the late token run.
    await vi.advanceTimersByTimeAsync(0);
    expect(late).toHaveBeenCalledWith('push-late');
    expect(readEntry(storeEntries.firebaseToken)).toBe('push-late');
  });

  it('gives the token that comes in time, and nothing late', async () => {
    const late = vi.fn();
    const asked = askPushToken({ getToken: async () => 'push-1' }, late);
    await expect(asked).resolves.toBe('push-1');
    // Runs past the wait to show that the time-out does nothing once the token has been given.
    await vi.advanceTimersByTimeAsync(PUSH_TOKEN_WAIT_MS);
    expect(late).not.toHaveBeenCalled();
  });
});
