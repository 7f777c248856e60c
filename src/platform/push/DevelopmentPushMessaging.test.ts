/*
 * Tests the reading of development push messages, and the service that receives them, without a
 * network or a real event stream. standIn builds the service around an in-memory session, a token
 * function and an openStream that records each stream, and a test plays the server by calling
 * deliver on a recorded one. Registering a handler starts the connection, but the stream opens
 * only once the token has resolved, so tests wait for it before delivering.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from './PushMessaging';
import { DevelopmentPushMessaging } from './DevelopmentPushMessaging';
import { readPushMessage } from './readPushMessage';

afterEach(() => vi.restoreAllMocks());

/** What the sample services' stream writes for one message. */
const sampleMessage = {
  messageId: 'sample-1700000000000-1',
  notification: {
    title: 'Duyuru',
    body: 'Tramvay seferleri',
    android: { imageUrl: 'http://localhost:4010/images/a.png' },
    apple: { imageUrl: 'http://localhost:4010/images/a.png' },
  },
  data: { screen: 'home' },
};

describe('a message of the development stream', () => {
  it('is read in the shape a device gets from the cloud-messaging service', () => {
    expect(readPushMessage(sampleMessage)).toEqual(sampleMessage);
    expect(readPushMessage({ messageId: 'd1', data: {} })).toEqual({ messageId: 'd1', data: {} });
  });

  // Refusal has to be a throw: the service catches it, logs a warning and drops the message before
  // any handler runs.
  it.each([
    ['no id', { notification: { title: 't' } }],
    ['a title that is not a text', { messageId: 'm', notification: { title: 3 } }],
    ['data with a number', { messageId: 'm', data: { count: 1 } }],
    ['a list', [sampleMessage]],
  ])('is refused with %s', (_case, json) => {
    expect(() => readPushMessage(json)).toThrow();
  });
});

function standIn(
  fetchToken = vi.fn<(url: string) => Promise<unknown>>(async () => ({ token: 'devpush-1' })),
) {
  const streams: { url: string; deliver: (data: unknown) => void; closed: boolean }[] = [];
  const session = new Map<string, string>();
  const service = new DevelopmentPushMessaging({
    streamUrl: 'http://localhost:4010/dev/push/stream',
    fetchToken,
    session: {
      // Storage answers null for a missing key, where a Map gives undefined.
      getItem: (key) => session.get(key) ?? null,
      setItem: (key, value) => void session.set(key, value),
    },
    openStream: (url, deliver) => {
      const stream = { url, deliver, closed: false };
      streams.push(stream);
      return { close: () => (stream.closed = true) };
    },
  });
  return { service, streams, fetchToken, session };
}

describe('the development push stand-in', () => {
  it('takes one token from the sample services for the session and listens with it', async () => {
    const { service, streams, fetchToken } = standIn();
    const received: PushMessage[] = [];
    service.onMessage((m) => received.push(m));
    expect(await service.getToken()).toBe('devpush-1');
    expect(await service.getToken()).toBe('devpush-1');
    // Two getToken calls and the connect begun by onMessage share one kept promise, hence a single
    // request. Its address is the stream's with /stream replaced by /token.
    expect(fetchToken.mock.calls).toEqual([['http://localhost:4010/dev/push/token']]);
    await vi.waitFor(() => expect(streams).toHaveLength(1));
    expect(streams[0]?.url).toBe('http://localhost:4010/dev/push/stream?token=devpush-1');

    streams[0]?.deliver(JSON.stringify(sampleMessage));
    expect(received).toEqual([sampleMessage]);
  });

  it('drops a message it cannot read and keeps listening', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service, streams } = standIn();
    const received: PushMessage[] = [];
    service.onMessage((m) => received.push(m));
    await vi.waitFor(() => expect(streams).toHaveLength(1));
    // The first delivery fails in JSON.parse and the second for want of a messageId; neither may
    // close the stream or reach the handler.
    streams[0]?.deliver('not json');
    streams[0]?.deliver(JSON.stringify({ notification: {} }));
    streams[0]?.deliver(JSON.stringify(sampleMessage));
    expect(received.map((m) => m.messageId)).toEqual([sampleMessage.messageId]);
  });

  it('gives no token while the sample services are away, and asks again next time', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fetchToken = vi
      .fn<(url: string) => Promise<unknown>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce({ token: 'devpush-2' });
    const { service } = standIn(fetchToken);
    // The rejected fetch becomes undefined, which clears the kept promise and stores nothing in
    // the session, so the next call fetches again.
    expect(await service.getToken()).toBeUndefined();
    expect(await service.getToken()).toBe('devpush-2');
  });
});
