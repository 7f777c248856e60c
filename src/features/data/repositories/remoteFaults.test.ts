/*
 * Crosses five clients with four kinds of fault and expects a failure `Result` with the matching
 * mapped text, measured against the clock. Two further tests cover what the table cannot: a token
 * renewal that hangs behind a refused request, and a slow answer that must be allowed to finish
 * because data keeps arriving.
 */
import { describe, expect, it } from 'vitest';
import axios from 'axios';
import { delay, http, HttpResponse } from 'msw';
import { ExceptionTypeExtension } from '#/core/constants/enums/exception_type';
import type { Result } from '#/core/result/Result';
import { writeEntry } from '#/core/store/StoreEntry';
import { recordEntries } from '#/features/data/models/recordEntries';
import { setUpHttpTests, testSettingsWithTimeLimit } from '#/core/network/testing/networkTestKit';
import { manager } from '#/features/data/repositories/testing/repositoryTestKit';
import { ClientTokenModelData } from '#/features/data/models/ClientTokenModel';
import { CameraRepository } from './CameraRepository';
import { GoogleRepository } from './GoogleRepository';
import { VelkoRepository } from './VelkoRepository';
import { VersionRepository } from './VersionRepository';
import { ClientRepository } from './register_guest_repository';

// A hostile stand-in in front of each remote: one that never answers, one
// that answers broken JSON, a bare 500, or an HTML page. Every client must
// come back, within its time limit, with the error mapping's own text.

const LIMIT_MS = 300;
/**
 * Both the mocked addresses and the clients under test take their values from these settings, so a
 * handler and its client agree on the host.
 */
const settings = testSettingsWithTimeLimit(LIMIT_MS);
const server = setUpHttpTests();

/**
 * The expected texts are looked up in the mapping itself, so rewording one there does not break
 * these tests.
 */
const message = ExceptionTypeExtension.message;

type Fault = 'hang' | 'broken JSON' | '500' | 'HTML';

function faultyAnswer(fault: Fault): Promise<Response> | Response {
  switch (fault) {
    case 'hang':
      // The wait never ends within a test, so the client's own limit has to end the call; the
      // `then` is there to give the promise a `Response` type.
      return delay('infinite').then(() => HttpResponse.json({}));
    case 'broken JSON':
      // Status and content type look right and the text breaks off in the middle, so the fault
      // shows only when the body is parsed.
      return new HttpResponse('{"data": [{"id": ', {
        headers: { 'Content-Type': 'application/json' },
      });
    case '500':
      return new HttpResponse(null, { status: 500 });
    case 'HTML':
      return new HttpResponse('<html><body>Bakımdayız</body></html>', {
        headers: { 'Content-Type': 'text/html' },
      });
  }
}

interface Client {
  /** The address the faulty stand-in answers for. */
  readonly address: string;
  /**
   * Started by the test after the handler is installed and the clock is running.
   */
  readonly call: () => Promise<Result<unknown>>;
}

const clients: Record<string, Client> = {
  backend: {
    address: `${settings.apiBase}/Version`,
    call: () => new VersionRepository(manager(settings)).fetchVersions(),
  },
  'traffic-data': {
    address: `${settings.trafficDataBase}/v1/workspaces/cameras`,
    call: () => new CameraRepository(manager(settings)).fetchCameras(),
  },
  'open-data': {
    address: `${settings.openDataBase}/api/karvol/velko/istasyonlar`,
    call: () => new VelkoRepository(manager(settings)).fetchVelko(),
  },
  Google: {
    address: `${settings.googleBase}/maps/api/geocode/json`,
    call: () =>
      new GoogleRepository(manager(settings)).fetchFormattedAddressFromLocation({
        latitude: 38.5,
        longitude: 34,
      }),
  },
  'the plain client of the first start': {
    address: `${settings.apiBase}/Auth/CreateTokenByClient`,
    // The settings have to be passed here as well: the constructor takes the base address and the
    // time limit from them and would otherwise use the app's own.
    call: () => new ClientRepository(axios.create(), settings).createTokenByClient(),
  },
};

/**
 * Five clients times four faults give 20 rows. `backend` with `hang`, for instance, expects the
 * time-out text, while `backend` with `HTML` expects the format text.
 */
const cases = Object.entries(clients).flatMap(([name, client]) =>
  (['hang', 'broken JSON', '500', 'HTML'] as const).map((fault) => {
    // A failing status without the backend's error object has no text of
    // its own; an answer that is not the JSON asked for cannot be read.
    const expected =
      fault === 'hang'
        ? message('timeout')
        : fault === '500'
          ? message('unknownError')
          : message('formatException');
    return [name, fault, client, expected] as const;
  }),
);

describe('a remote that misbehaves', () => {
  it.each(cases)('%s, %s: the mapped error, in time', async (_name, fault, client, expected) => {
    // `http.all` answers every method, which the table needs because one client sends a POST and
    // others a GET.
    server.use(http.all(client.address, () => faultyAnswer(fault)));
    const started = Date.now();

    const result = await client.call();

    expect(result).toMatchObject({ ok: false, error: { message: expected } });
    // The extra second leaves room for a slow machine: 300 + 1000 gives an upper bound of 1300 ms.
    expect(Date.now() - started).toBeLessThan(LIMIT_MS + 1000);
  });

  // The stored token is refused with a 401, which leads to a POST for a new one, and that POST
  // never answers. The caller must see the time-out and not the 401, and the same 1300 ms cover
  // both steps together.
  it('the renewal, hanging: the refused request fails with the time-out, in time', async () => {
    await writeEntry(recordEntries.clientToken, new ClientTokenModelData({ accessToken: 'old' }));
    server.use(
      http.get(`${settings.apiBase}/Version`, () => new HttpResponse(null, { status: 401 })),
      http.post(`${settings.apiBase}/Auth/CreateTokenByClient`, () => faultyAnswer('hang')),
    );
    const started = Date.now();

    const result = await new VersionRepository(manager(settings)).fetchVersions();

    expect(result).toMatchObject({ ok: false, error: { message: message('timeout') } });
    expect(Date.now() - started).toBeLessThan(LIMIT_MS + 1000);
  });

  it('an answer that takes longer than the limit but keeps arriving is not cut off', async () => {
    // The client reports progress at most three times a second, so this
    // limit is longer than the others.
    const limitMs = 800;
    const parts = ['{"data": [', '{"android": "1.0.0"}', ', {"android": "1.1.0"}', ']}'];
    server.use(
      http.get(`${settings.apiBase}/Version`, () => {
        const body = new ReadableStream<Uint8Array>({
          async start(controller) {
            for (const part of parts) {
              // Each pause is 400 ms, half the limit, so no single gap reaches 800 ms although the
              // four together take about 1600 ms.
              await delay(limitMs / 2);
              controller.enqueue(new TextEncoder().encode(part));
            }
            // Ends the body; without it the client would go on waiting for more data.
            controller.close();
          },
        });
        return new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } });
      }),
    );
    const started = Date.now();

    // These settings differ from `settings` in the time limit, yet the handler is registered under
    // `settings.apiBase`, so the two must share that base address.
    const result = await new VersionRepository(
      manager(testSettingsWithTimeLimit(limitMs)),
    ).fetchVersions();

    // Proves that the answer really outlasted the limit; without this line a fast answer would
    // pass and show nothing.
    expect(Date.now() - started).toBeGreaterThan(limitMs);
    expect(result).toMatchObject({
      ok: true,
      value: { data: [{ android: '1.0.0' }, { android: '1.1.0' }] },
    });
  });
});
