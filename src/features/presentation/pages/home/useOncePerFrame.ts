import { useCallback, useEffect, useRef } from 'react';

/**
 * A callback that runs at most once a frame, with the last value it was
 * given in that frame: a pinch reports the camera many times a frame, and
 * only the zoom at the frame matters.
 */
export function useOncePerFrame<T>(callback: (value: T) => void): (value: T) => void {
  const latest = useRef(callback);
  const pending = useRef<{ value: T } | null>(null);
  const frame = useRef(0);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(
    () => () => {
      cancelAnimationFrame(frame.current);
      frame.current = 0;
    },
    [],
  );
  return useCallback((value: T) => {
    pending.current = { value };
    if (frame.current !== 0) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      const next = pending.current;
      pending.current = null;
      if (next) latest.current(next.value);
    });
  }, []);
}
