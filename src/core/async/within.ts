/**
 * `work`'s outcome, or `expired()`'s when `work` has not settled within
 * `limitMs`. `work` itself runs on; what it settles to later is dropped.
 */
export function within<T>(limitMs: number, work: Promise<T>, expired: () => T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(Promise.resolve().then(expired)), limitMs);
  });
  return Promise.race([work, expiry]).finally(() => clearTimeout(timer));
}
