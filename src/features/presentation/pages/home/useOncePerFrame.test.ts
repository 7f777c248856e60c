import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { oncePerFrame } from './useOncePerFrame';

// Frames by hand: each `nextFrame` runs the callbacks asked for before it.
let frames: Map<number, FrameRequestCallback>;
let lastId: number;

function nextFrame() {
  const due = [...frames.values()];
  frames.clear();
  for (const callback of due) callback(0);
}

beforeEach(() => {
  frames = new Map();
  lastId = 0;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frames.set(++lastId, callback);
    return lastId;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('once a frame', () => {
  it('runs a lone value at once and the last of a burst at the next frame', () => {
    const run = vi.fn<(zoom: number) => void>();
    const throttled = oncePerFrame(run);

    throttled(10.7);
    expect(run.mock.calls).toEqual([[10.7]]);

    // A pinch reports the camera many times within one frame.
    throttled(11);
    throttled(11.2);
    throttled(11.4);
    expect(run).toHaveBeenCalledTimes(1);
    nextFrame();
    expect(run.mock.calls).toEqual([[10.7], [11.4]]);

    // The value of that frame holds the next one; a quiet frame frees the scheduler.
    throttled(12);
    nextFrame();
    expect(run.mock.calls.at(-1)).toEqual([12]);
    nextFrame();
    throttled(13);
    expect(run.mock.calls.at(-1)).toEqual([13]);
  });

  it('drops a waiting value when cancelled, and runs the next one at once', () => {
    const run = vi.fn<(zoom: number) => void>();
    const throttled = oncePerFrame(run);
    throttled(10);
    throttled(11);
    throttled.cancel();
    nextFrame();
    expect(run.mock.calls).toEqual([[10]]);
    throttled(12);
    expect(run.mock.calls).toEqual([[10], [12]]);
  });
});
