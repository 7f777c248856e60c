import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';
import type { NetworkDataManager } from '#/core/network/NetworkDataManager';
import type { Settings } from '#/core/settings';
import { manager as managerWith } from '#/core/network/testing/networkTestKit';
import { StoredTokenSession } from '#/features/data/repositories/StoredTokenSession';

/** A client on the test hosts (or those of `settings`) whose tokens come from the store, as in the app. */
export function manager(settings?: Settings): NetworkDataManager {
  return managerWith(new StoredTokenSession(), settings);
}

/** One request as the fake service received it. */
export interface SeenRequest {
  readonly method: string;
  /** Full address, path and query exactly as sent (percent-encoding kept). */
  readonly url: string;
  readonly authorization: string | null;
  /** The JSON body, or undefined when there was none. */
  readonly body: unknown;
}

export interface FakeAnswer {
  readonly status: number;
  /** A JSON value, or a text sent as it is (not JSON). */
  readonly body?: unknown;
  readonly text?: string;
}

/** Answers every request with the same answer and records what was sent. */
export function answerEverything(
  server: Pick<SetupServer, 'use'>,
  answer: FakeAnswer,
): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.use(
    http.all('*', async ({ request }) => {
      const raw = await request.text();
      seen.push({
        method: request.method,
        url: request.url,
        authorization: request.headers.get('Authorization'),
        body: raw === '' ? undefined : (JSON.parse(raw) as unknown),
      });
      if (answer.text !== undefined) {
        return new HttpResponse(answer.text, {
          status: answer.status,
          headers: { 'Content-Type': 'text/html' },
        });
      }
      if (answer.body === undefined) return new HttpResponse(null, { status: answer.status });
      return HttpResponse.json(answer.body as Parameters<typeof HttpResponse.json>[0], {
        status: answer.status,
      });
    }),
  );
  return seen;
}

export const backendErrorBody = (text: string) => ({ error: { errors: [text, 'ikinci'] } });
