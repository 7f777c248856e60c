/*
 * Counts a mocked loader's runs to check when callers share a promise and when a new one is made.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './loadOnce';

describe('a load made once', () => {
  it('is shared by every caller while it runs and after it succeeded', async () => {
    const load = vi.fn(async () => 'table');
    const get = loadOnce(load);
    // The second call comes before the first load settles, so this covers sharing mid-run.
    const [first, second] = await Promise.all([get(), get()]);
    expect([first, second, await get()]).toEqual(['table', 'table', 'table']);
    expect(load).toHaveBeenCalledOnce();
  });

  it('is made again by the next caller after it failed', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('table');
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('offline');
    await expect(get()).resolves.toBe('table');
    await expect(get()).resolves.toBe('table');
    // One rejected run and one successful run; the third call reuses the second's promise.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
