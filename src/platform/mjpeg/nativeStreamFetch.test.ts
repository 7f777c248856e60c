/*
 * Runs the real fetch adapter, stream source and picture splitter over a fake plugin, so only the
 * native side is simulated. A test starts reading, waits until the fake has recorded an open, then
 * emits base64 pieces or an end event, which travel through the response body to the frame loop.
 * The outcome is judged by the pictures or the failure reason, and by the ids recorded as closed.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { bytesToBase64 } from '#/platform/base64';
import { FetchMjpegSource, MjpegStreamError } from './mjpegStream';
import { nativeStreamFetch, type MjpegStreamPlugin } from './nativeStreamFetch';

type Listener = (event: { id: string; data: string; error?: string }) => void;

/** The native reader as a phone runs it: opens, answers, sends pieces, ends or fails. */
class FakeReader implements MjpegStreamPlugin {
  readonly listeners = new Map<string, Set<Listener>>();
  readonly closed: string[] = [];
  opens: { id: string; url: string }[] = [];
  /**
   * Set before reading starts: a number is the status open resolves with, the two words make it
   * reject or stay pending.
   */
  answer: 'refuse' | 'never' | number = 200;

  open(options: { id: string; url: string }): Promise<{ status: number }> {
    this.opens.push(options);
    if (this.answer === 'refuse') {
      return Promise.reject(new Error('Cleartext HTTP traffic to kamera.test not permitted'));
    }
    // This promise never settles, so only the abort fired by the source's time-out can end the
    // wait.
    if (this.answer === 'never') return new Promise(() => undefined);
    return Promise.resolve({ status: this.answer });
  }

  close(options: { id: string }): Promise<void> {
    this.closed.push(options.id);
    return Promise.resolve();
  }

  addListener(event: string, listener: Listener): Promise<PluginListenerHandle> {
    const set = this.listeners.get(event) ?? new Set();
    this.listeners.set(event, set);
    set.add(listener);
    // Removal takes the listener out of the set, so later emits no longer reach it.
    return Promise.resolve({ remove: () => Promise.resolve(void set.delete(listener)) });
  }

  /**
   * Without an id the event goes to the stream opened last; passing another id shows that the
   * adapter filters by id.
   */
  emit(
    event: 'chunk' | 'end',
    payload: { data?: Uint8Array; error?: string },
    id = this.lastId,
  ): void {
    const data = payload.data ? bytesToBase64(payload.data) : '';
    const error = payload.error === undefined ? {} : { error: payload.error };
    for (const listener of this.listeners.get(event) ?? []) listener({ id, data, ...error });
  }

  /**
   * Ids come from a counter that keeps growing across tests in this module, so the id is read back
   * from the recorded open instead of being written out.
   */
  get lastId(): string {
    return this.opens.at(-1)?.id ?? '';
  }
}

// The least a JPEG picture is: its start, a scan of two bytes, its end.
const picture = (fill: number) =>
  new Uint8Array([0xff, 0xd8, 0xff, 0xda, 0x00, 0x02, fill, fill, 0xff, 0xd9]);
/**
 * The head is 37 bytes of plain text, which the splitter skips while seeking a start marker; with
 * a 10-byte picture and the closing line break a part takes 49 bytes.
 */
const part = (jpeg: Uint8Array) => {
  const head = new TextEncoder().encode('--frame\r\nContent-Type: image/jpeg\r\n\r\n');
  return new Uint8Array([...head, ...jpeg, 13, 10]);
};

const url = 'http://kamera.test/KAM-001.mjpg';
/**
 * Gives up quietly after 100 turns of about 5 ms; the expectation that follows is what reports a
 * condition never met.
 */
const waitFor = async (done: () => boolean) => {
  for (let i = 0; i < 100 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
};

/**
 * A stream that ends without failing gives undefined, which the instance check of the caller
 * rejects. The signal passed here is never aborted, so an abort during the wait can only come from
 * the time-out.
 */
async function firstFailure(reader: FakeReader, timeoutMs = 200): Promise<unknown> {
  const source = new FetchMjpegSource(() => nativeStreamFetch(reader));
  try {
    for await (const _ of source.frames(url, { timeoutMs, signal: new AbortController().signal })) {
      // a picture arrived: no failure yet
    }
  } catch (error) {
    return error;
  }
  return undefined;
}

describe('reading a camera stream through the native reader', () => {
  it('yields the pictures the reader sends, split across pieces, and closes the connection when the loop ends', async () => {
    const reader = new FakeReader();
    const source = new FetchMjpegSource(() => nativeStreamFetch(reader));
    const frames = source.frames(url, { timeoutMs: 1000, signal: new AbortController().signal });
    const seen: Uint8Array[] = [];
    const reading = (async () => {
      for await (const frame of frames) {
        seen.push(frame);
        if (seen.length === 2) break;
      }
    })();
    // The open call comes only after the loop asks for its first frame and both listeners are
    // registered, hence the wait.
    await waitFor(() => reader.opens.length === 1);
    expect(reader.opens[0]?.url).toBe(url);
    await new Promise((r) => setTimeout(r, 0));
    const both = new Uint8Array([...part(picture(1)), ...part(picture(2))]);
    // The cut at 50 falls one byte into the second part: the first piece completes picture 1, the
    // second piece completes picture 2.
    reader.emit('chunk', { data: both.subarray(0, 50) });
    reader.emit('chunk', { data: both.subarray(50) });
    // A piece of another stream is not this one's.
    reader.emit('chunk', { data: part(picture(9)) }, 'stream-other');
    await reading;
    // Byte 6 is the first fill byte, after two markers and the two-byte scan length, so it tells
    // which picture arrived.
    expect(seen.map((frame) => frame[6])).toEqual([1, 2]);
    await waitFor(() => reader.closed.length === 1);
    // Exactly one id is expected: leaving the loop aborts the connection, and the adapter closes a
    // stream once however many paths lead there.
    expect(reader.closed).toEqual([reader.lastId]);
  });

  it.each([
    ['a plain-HTTP host the platform refuses', 'refuse' as const, undefined, 'transport'],
    ['a camera that never answers', 'never' as const, undefined, 'timeout'],
    ['an answer outside 200 to 299', 503, undefined, 'status'],
    ['a connection lost mid-stream', 200, 'The network connection was lost.', 'transport'],
  ])('fails on %s, so the card shows its error', async (_case, answer, lostWith, reason) => {
    const reader = new FakeReader();
    reader.answer = answer;
    // Not awaited yet, because the lost connection has to be emitted while the read is still in
    // progress.
    const failing = firstFailure(reader);
    if (lostWith) {
      await waitFor(() => reader.opens.length === 1);
      await new Promise((r) => setTimeout(r, 0));
      // These 20 bytes lie within the 37-byte head, so no picture completes before the error
      // arrives.
      reader.emit('chunk', { data: part(picture(1)).subarray(0, 20) });
      reader.emit('end', { error: lostWith });
    }
    const error = await failing;
    expect(error).toBeInstanceOf(MjpegStreamError);
    expect((error as MjpegStreamError).reason).toBe(reason);
    await waitFor(() => reader.closed.length === 1);
    expect(reader.closed).toEqual([reader.lastId]);
  });
});
