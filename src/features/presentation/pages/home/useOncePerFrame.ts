import { useEffect, useRef, useState } from 'react';

export interface OncePerFrame<T> {
  (value: T): void;
  /** Drops a value still waiting for the next frame. */
  cancel(): void;
}

/**
 * Runs `run` at most once a frame. The first value runs at once, so a
 * single step is not delayed; values that come in the rest of that frame
 * are held and the last of them runs at the next frame. A pinch reports
 * the camera many times a frame, and only its latest zoom matters.
 */
export function oncePerFrame<T>(run: (value: T) => void): OncePerFrame<T> {
  let frame = 0;
  let held: { value: T } | null = null;
  const call = (value: T) => {
    if (frame !== 0) {
      held = { value };
      return;
    }
    frame = requestAnimationFrame(() => {
      frame = 0;
      const next = held;
      held = null;
      if (next) call(next.value);
    });
    run(value);
  };
  return Object.assign(call, {
    cancel: () => {
      cancelAnimationFrame(frame);
      frame = 0;
      held = null;
    },
  });
}

/** `oncePerFrame` for a screen part: it runs the part's latest callback and stops with the part. */
export function useOncePerFrame<T>(callback: (value: T) => void): (value: T) => void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  const [throttled] = useState(() => oncePerFrame<T>((value) => latest.current(value)));
  useEffect(() => () => throttled.cancel(), [throttled]);
  return throttled;
}
