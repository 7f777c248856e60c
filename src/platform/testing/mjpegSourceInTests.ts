import { afterEach, beforeEach } from 'vitest';
import { FetchMjpegSource, setMjpegSource, type MjpegSource } from '#/platform/mjpeg/mjpegStream';

/** Streams that never open: for screens whose live view is not under test. */
export const silentMjpegSource: MjpegSource = {
  async *frames() {},
};

/**
 * Gives every test of the enclosing suite the stream source `make` returns,
 * and hands the app its own source back after each.
 */
export function useMjpegSourceInEachTest(make: () => MjpegSource = () => silentMjpegSource): void {
  beforeEach(() => setMjpegSource(make()));
  afterEach(() => setMjpegSource(new FetchMjpegSource()));
}
