/*
 * Checks the development push service: sending to one token or to all, keeping messages for late
 * listeners, handing out tokens, and the welcome message a guest's app asks for. A helper opens a
 * real event stream and gathers its messages in the background while the test sends. The tests
 * then wait for a number of messages and compare them. The services are shared by the file and
 * reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { PushMessage } from './push.ts';
import { startTestServices, type TestServices } from './testServices.ts';

let services: TestServices;
const dev = (path: string) => `${services.addresses.backend}/dev${path}`;

beforeAll(async () => {
  services = await startTestServices();
});
afterAll(() => services.close());
beforeEach(async () => {
  await services.call(dev('/reset'), { method: 'POST' });
});

/** An open push stream for a token, and the messages it has received so far. */
async function openStream(token: string) {
  // Aborting is how a test ends the stream, which would otherwise stay open.
  const controller = new AbortController();
  // The fetch resolves once the response headers arrive, so the stream is connected before the
  // caller sends anything.
  const response = await fetch(dev(`/push/stream?token=${encodeURIComponent(token)}`), {
    signal: controller.signal,
  });
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const messages: PushMessage[] = [];
  const waiting: (() => void)[] = [];
  let buffer = '';
  // Not awaited: the loop reads for as long as the stream is open, while openStream returns.
  // Closing makes the read throw, and the catch ends the loop quietly.
  void (async () => {
    const decoder = new TextDecoder();
    try {
      for await (const chunk of response.body as unknown as AsyncIterable<Uint8Array>) {
        // The stream option holds back a letter whose bytes are split between two chunks, such as
        // the two bytes of "ş".
        buffer += decoder.decode(chunk, { stream: true });
        let end: number;
        // A chunk may hold several events or only part of one. A blank line ends an event, and
        // what follows it waits in the buffer for the next chunk.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const event = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const data = event
            .split('\n')
            .filter((line) => line.startsWith('data: '))
            .map((line) => line.slice(6))
            .join('\n');
          // An event without data lines adds no message but still wakes the waiting tests, which
          // then check their count again.
          if (data) messages.push(JSON.parse(data) as PushMessage);
          waiting.splice(0).forEach((wake) => wake());
        }
      }
    } catch {
      // closed by the test
    }
  })();
  // Waits up to about three seconds and then returns what there is, so a missing message shows up
  // in the comparison.
  const next = async (count: number) => {
    const deadline = Date.now() + 3000;
    while (messages.length < count && Date.now() < deadline) {
      await new Promise<void>((resolve) => {
        waiting.push(resolve);
        // The timer lets the loop look at the deadline even when no event arrives.
        setTimeout(resolve, 100);
      });
    }
    // Counts from the start of the stream: next(2) gives the first two messages, not two further
    // ones.
    return messages.slice(0, count);
  };
  return { messages, next, close: () => controller.abort() };
}

describe('development push', () => {
  it('delivers a sent message to the stream of its token, in the cloud-messaging shape', async () => {
    const stream = await openStream('token-a');
    const sent = await services.call(dev('/push/send'), {
      body: {
        token: 'token-a',
        title: 'Başlık',
        body: 'Metin',
        imageUrl: 'http://localhost/x.png',
        data: { kind: 'test' },
      },
    });
    expect(sent.status).toBe(200);
    const [message] = await stream.next(1);
    // The one image address sent must appear under both android and apple.
    expect(message).toEqual({
      messageId: (sent.body as { messageId: string }).messageId,
      notification: {
        title: 'Başlık',
        body: 'Metin',
        android: { imageUrl: 'http://localhost/x.png' },
        apple: { imageUrl: 'http://localhost/x.png' },
      },
      data: { kind: 'test' },
    });
    stream.close();
  });

  it('sends to every open stream when no token is given, and to none of the others', async () => {
    const a = await openStream('token-a');
    const b = await openStream('token-b');
    await services.call(dev('/push/send'), {
      body: { token: 'token-b', title: 'Yalnız B', body: '' },
    });
    await services.call(dev('/push/send'), { body: { title: 'Herkese', body: 'Duyuru' } });
    // The message for B was sent earlier, so finding "Herkese" first on A's stream shows that the
    // other never reached it.
    expect((await a.next(1)).map((m) => m.notification.title)).toEqual(['Herkese']);
    expect((await b.next(2)).map((m) => m.notification.title)).toEqual(['Yalnız B', 'Herkese']);
    a.close();
    b.close();
  });

  it('keeps messages for a device that is not listening until it connects', async () => {
    // Sent before any stream for this token is open, so it can arrive only if it was kept.
    await services.call(dev('/push/send'), {
      body: { token: 'token-late', title: 'Bekleyen', body: '' },
    });
    const stream = await openStream('token-late');
    expect((await stream.next(1))[0]?.notification.title).toBe('Bekleyen');
    stream.close();
  });

  it('mints a stable token per device name and lists registered tokens', async () => {
    const first = (await services.call(dev('/push/token?device=browser-1'))).body as {
      token: string;
    };
    const again = (await services.call(dev('/push/token?device=browser-1'))).body as {
      token: string;
    };
    const other = (await services.call(dev('/push/token?device=browser-2'))).body as {
      token: string;
    };
    expect(again.token).toBe(first.token);
    expect(other.token).not.toBe(first.token);
    const listed = (await services.call(dev('/push/tokens'))).body as {
      tokens: { token: string }[];
    };
    // Allows other tokens and any order. Both tokens are listed although no stream was opened for
    // them.
    expect(listed.tokens.map((entry) => entry.token)).toEqual(
      expect.arrayContaining([first.token, other.token]),
    );
  });
});

describe('welcome push', () => {
  // The first token is the bearer of the request, and the list holds the push tokens to reach.
  const welcome = (token: string, tokens: string[]) =>
    services.call(`${services.apiBase}/Notification/SendMultiple`, {
      token,
      body: { title: 'Merhaba', body: 'Ulvo uygulamasına hoşgeldiniz.', token: tokens },
    });

  it('reaches the device a guest registered, and not a token nobody registered', async () => {
    const client = await services.clientToken();
    const pushToken = (
      (await services.call(dev('/push/token?device=phone'))).body as { token: string }
    ).token;
    // Registering comes before the welcome message, since only a registered token may receive it.
    await services.call(`${services.apiBase}/Users/Guest`, {
      token: client,
      body: { deviceId: 'phone', token: pushToken, deviceVersion: '17', operatingSystem: 'iOS' },
    });
    const stream = await openStream(pushToken);

    const answer = await welcome(client, [pushToken, 'unregistered-token']);
    expect(answer.status).toBe(200);
    // One unknown token out of two makes isSuccessful false, yet the status is 200 and the known
    // device still gets its message.
    expect((answer.body as { data: unknown }).data).toEqual({
      message: expect.any(String),
      isSuccessful: false,
    });
    const [message] = await stream.next(1);
    expect(message?.notification).toMatchObject({
      title: 'Merhaba',
      body: 'Ulvo uygulamasına hoşgeldiniz.',
    });

    const state = (await services.call(dev('/state'))).body as { pushesSent: { token: string }[] };
    // The record of sent pushes must hold the registered token alone.
    expect(state.pushesSent.map((sent) => sent.token)).toEqual([pushToken]);
    stream.close();
  });

  it.each([
    ['no bearer token', undefined, ['t'], 401],
    ['an empty token list', 'client', [], 400],
  ])('refuses a request with %s', async (_case, bearer, tokens, status) => {
    // The table holds a word in place of the bearer because a real token can be fetched only once
    // the services run.
    const token = bearer === 'client' ? await services.clientToken() : undefined;
    const answer = await services.call(`${services.apiBase}/Notification/SendMultiple`, {
      token,
      body: { title: 'Merhaba', body: 'x', token: tokens },
    });
    expect(answer.status).toBe(status);
  });
});
