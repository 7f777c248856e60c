/*
 * Runs the splash sequence from start to finish and checks what it sends, the order of its steps
 * and how it ends. The first group answers registration calls through a fake backend and replaces
 * the later steps with functions that write their names to a log, so request order and step order
 * are checked apart. The second group uses real repositories with a short time limit, to show that
 * a remote that stays silent ends the run with the time-out text. Tests seed the store before the
 * run, since a stored user or guest decides whether registration happens at all.
 */
import axios from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import {
  api,
  setUpHttpTests,
  testSettings,
  testSettingsWithTimeLimit,
} from '#/core/network/testing/networkTestKit';
import type { AppException } from '#/core/errors/exception';
import type { Result } from '#/core/result/Result';
import { manager } from '#/features/data/repositories/testing/repositoryTestKit';
import { readEntry, writeEntry } from '#/core/store/StoreEntry';
import { recordEntries } from '#/features/data/models/recordEntries';
import { storeEntries } from '#/core/store/storeEntries';
import { ExceptionTypeExtension, exceptionTypes } from '#/core/constants/enums/exception_type';
import { FakeDeviceFacts, FakeDeviceLocation } from '#/platform/testing/platformFakes';
import { AnnouncementRepository } from '#/features/data/repositories/AnnouncementRepository';
import { GoogleRepository } from '#/features/data/repositories/GoogleRepository';
import { VersionRepository } from '#/features/data/repositories/VersionRepository';
import { UserLocationNotifier } from '#/features/domain/usecases/UserLocationNotifier';
import { GuestModelData } from '#/features/data/models/GuestModel';
import { User } from '#/features/data/models/UserResponseModel';
import { ClientRepository } from '#/features/data/repositories/register_guest_repository';
import {
  PUSH_TOKEN_WAIT_MS,
  pushTokenForRegistration,
} from '#/features/domain/usecases/notifications/askPushToken';
import { runSplashSequence, SPLASH_WAIT_MS, type SplashDependencies } from './splashSequence';

const server = setUpHttpTests();
beforeEach(() => {
  // The sequence warns on the console whenever it skips a failure or stops, which many of these
  // tests provoke on purpose.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * One request as the fake backend received it, with its parsed JSON body, so a test can compare
 * the whole payload.
 */
interface Seen {
  readonly path: string;
  readonly body: unknown;
}

/** The backend of a first start: a client token, then the guest record. */
function backend(answers: { token?: () => Response; guest?: () => Response } = {}): Seen[] {
  // The list is handed back while still empty and the handlers fill it later, so read it only
  // after the run has been awaited.
  const seen: Seen[] = [];
  server.use(
    http.post(api('/Auth/CreateTokenByClient'), async ({ request }) => {
      // Recorded before the answer is chosen, so a call that is then refused or broken off still
      // counts as made.
      seen.push({ path: '/Auth/CreateTokenByClient', body: await request.json() });
      return (
        answers.token?.() ??
        HttpResponse.json({ data: { accessToken: 'client-1' }, statusCode: 200 })
      );
    }),
    http.post(api('/Users/Guest'), async ({ request }) => {
      seen.push({ path: '/Users/Guest', body: await request.json() });
      return (
        answers.guest?.() ??
        HttpResponse.json({ data: { id: 'guest-1', deviceId: 'device-1' }, statusCode: 200 })
      );
    }),
  );
  return seen;
}

/**
 * An override replaces a whole dependency, logging included: a test that passes its own
 * `userLocation` no longer finds 'location' in the log.
 */
function dependencies(overrides: Partial<SplashDependencies> = {}) {
  const log: string[] = [];
  // Resolving to undefined matters for the two loaders, where it means that the load had no
  // failure.
  const step = (name: string) => async () => {
    log.push(name);
    return undefined;
  };
  const deps: SplashDependencies = {
    facts: new FakeDeviceFacts({
      deviceId: 'device-1',
      deviceVersion: '14',
      operatingSystem: 'ANDROID',
    }),
    clientRepository: new ClientRepository(axios.create(), testSettings),
    userLocation: { getAndSetUserFirstLocation: step('location') },
    loadVersions: step('versions'),
    loadAnnouncements: step('announcements'),
    cacheNotifier: { getCachedInfo: step('preferences') },
    // Notes the requested pause instead of sleeping, so the order stays checkable and no test
    // spends the second.
    wait: async (ms) => {
      log.push(`wait ${ms}`);
    },
    openHome: step('home'),
    // A push service that has no token, as in a test run.
    pushToken: () => pushTokenForRegistration({ getToken: async () => undefined }),
    ...overrides,
  };
  return { deps, log };
}

/**
 * The full log of a run that gets past registration. Registration itself leaves no entry here, as
 * its calls show up in the backend's list. The comparison is exact, so a step that is added,
 * dropped or moved in the sequence fails the tests that use it.
 */
const afterRegistration = [
  'wait 1000',
  'location',
  'versions',
  'announcements',
  'preferences',
  'home',
];

describe('the splash', () => {
  it('registers a first-run device once, with its push token, then opens home', async () => {
    // The fake push service gives no token, so 'push-1' in the guest call can only have come from
    // the store.
    void writeEntry(storeEntries.firebaseToken, 'push-1');
    const seen = backend();
    const { deps, log } = dependencies();
    expect(await runSplashSequence(deps)).toEqual({ kind: 'home' });
    expect(seen).toEqual([
      {
        path: '/Auth/CreateTokenByClient',
        body: { clientId: 'UlvoMobileApp', clientSecret: testSettings.clientSecret },
      },
      {
        path: '/Users/Guest',
        body: {
          deviceId: 'device-1',
          token: 'push-1',
          deviceVersion: '14',
          operatingSystem: 'ANDROID',
        },
      },
    ]);
    expect(log).toEqual(afterRegistration);
    expect(SPLASH_WAIT_MS).toBe(1000);
    expect(readEntry(recordEntries.guestUser)?.id).toBe('guest-1');
  });

  it('sends "" as the push token when none is stored and the push service gives none', async () => {
    const seen = backend();
    const push = { getToken: async () => undefined };
    await runSplashSequence(dependencies({ pushToken: () => pushTokenForRegistration(push) }).deps);
    expect(seen[1]?.body).toMatchObject({ token: '' });
  });

  it('asks the push service again on a retry after an offline first start, and registers with its token', async () => {
    // One mock serves both runs, so changing its answer between them imitates a push service that
    // has no token at first and has one by the retry.
    const push = { getToken: vi.fn(async (): Promise<string | undefined> => undefined) };
    const pushToken = () => pushTokenForRegistration(push);
    // Breaking off the client token call ends the run before the guest call, so no guest is stored
    // and the second run has to register.
    backend({ token: () => HttpResponse.error() });
    const offline = await runSplashSequence(dependencies({ pushToken }).deps);
    expect(offline.kind).toBe('failed');

    push.getToken.mockResolvedValue('push-2');
    // Handlers added later are matched first, so these healthy answers win over the failing token
    // handler from the first run.
    const seen = backend();
    expect(await runSplashSequence(dependencies({ pushToken }).deps)).toEqual({ kind: 'home' });
    expect(seen[1]?.body).toMatchObject({ token: 'push-2' });
    // The token obtained on the retry is also kept in the store, not just sent.
    expect(readEntry(storeEntries.firebaseToken)).toBe('push-2');
  });

  it.each([
    ['a stored user', () => writeEntry(recordEntries.user, new User({ id: 'u1' }))],
    ['a stored guest', () => writeEntry(recordEntries.guestUser, new GuestModelData({ id: 'g1' }))],
  ])('makes no call with %s', async (_case, seed) => {
    void seed();
    const seen = backend();
    // Reading these facts would fail the run, so reaching home also proves that a known device is
    // never asked for them.
    const facts = new FakeDeviceFacts(undefined, new Error('not needed'));
    const { deps, log } = dependencies({ facts });
    expect(await runSplashSequence(deps)).toEqual({ kind: 'home' });
    expect(seen).toEqual([]);
    expect(log).toEqual(afterRegistration);
  });

  // For a lost connection the test accepts any text of the error mapping; what it rules out is the
  // HTTP client's own wording reaching the screen.
  const fixedMessages = exceptionTypes.map((type) => ExceptionTypeExtension.message(type));

  // Each row gives a name, the backend's faulty answers, the paths reached before the stop, and
  // the message expected. A bad token answer stops before the guest call, so only the third row
  // lists two paths.
  it.each<[string, { token?: () => Response; guest?: () => Response }, string[], unknown]>([
    [
      'no connection for the token',
      { token: () => HttpResponse.error() },
      ['/Auth/CreateTokenByClient'],
      expect.toBeOneOf(fixedMessages),
    ],
    [
      'an unreadable token answer',
      {
        token: () =>
          new HttpResponse('<html>bakımda</html>', { headers: { 'Content-Type': 'text/html' } }),
      },
      ['/Auth/CreateTokenByClient'],
      ExceptionTypeExtension.message('unknownError'),
    ],
    [
      'a refused guest call',
      { guest: () => HttpResponse.json({ error: { errors: ['yasak'] } }, { status: 403 }) },
      ['/Auth/CreateTokenByClient', '/Users/Guest'],
      'yasak',
    ],
  ])(
    'stops on the splash with a message after %s, and a retry registers',
    async (_case, answers, paths, message) => {
      const seen = backend(answers);
      const { deps, log } = dependencies();
      const outcome = await runSplashSequence(deps);
      expect(outcome).toEqual({ kind: 'failed', message });
      expect(seen.map((r) => r.path)).toEqual(paths);
      // Registration comes before the pause, so a failed one leaves the log empty.
      expect(log).toEqual([]);
      // The missing guest record is what makes the retry below register again; had one been
      // stored, the retry would make no call.
      expect(readEntry(recordEntries.guestUser)).toBeUndefined();

      // Drops the faulty handlers while `deps` stays the same, so the retry differs only in what
      // the backend answers.
      server.resetHandlers();
      const again = backend();
      expect(await runSplashSequence(deps)).toEqual({ kind: 'home' });
      expect(again.map((r) => r.path)).toEqual(['/Auth/CreateTokenByClient', '/Users/Guest']);
    },
  );

  it('goes home when the first position cannot be read', async () => {
    void writeEntry(recordEntries.guestUser, new GuestModelData({ id: 'g1' }));
    const { deps, log } = dependencies({
      userLocation: {
        // A plain error, not a time-out exception: only a time-out of the position step stops the
        // run, anything else is warned about and passed over.
        getAndSetUserFirstLocation: async () => {
          throw new Error('No position within 15000 ms');
        },
      },
    });
    expect(await runSplashSequence(deps)).toEqual({ kind: 'home' });
    expect(log).toEqual(['wait 1000', 'versions', 'announcements', 'preferences', 'home']);
  });

  it('goes home when the cached preferences cannot be read', async () => {
    void writeEntry(recordEntries.guestUser, new GuestModelData({ id: 'g1' }));
    const { deps, log } = dependencies({
      cacheNotifier: {
        getCachedInfo: async () => {
          throw new TypeError('darkMode holds a text');
        },
      },
    });
    expect(await runSplashSequence(deps)).toEqual({ kind: 'home' });
    expect(log.at(-1)).toBe('home');
  });

  it('stays on the splash with the reason when a device fact is missing on a first run', async () => {
    const seen = backend();
    const { deps } = dependencies({
      facts: new FakeDeviceFacts(
        undefined,
        new Error('The platform gives no deviceId for this device'),
      ),
    });
    // The platform's English is for the log; the resident reads the mapping's text.
    expect(await runSplashSequence(deps)).toEqual({
      kind: 'failed',
      message: ExceptionTypeExtension.message('unknownError'),
    });
    // The facts are read before the client token is requested, so a missing fact leaves the
    // backend untouched.
    expect(seen).toEqual([]);
  });
});

describe('the splash in front of remotes that do not answer', () => {
  // Short enough to let real requests run into their limit without slowing the suite.
  const LIMIT_MS = 200;
  const settings = testSettingsWithTimeLimit(LIMIT_MS);

  // Each step's remote, as the splash reaches it on a first start.
  const steps = {
    'the client token': http.post(`${settings.apiBase}/Auth/CreateTokenByClient`, () =>
      HttpResponse.json({ data: { accessToken: 'client-1' }, statusCode: 200 }),
    ),
    'the guest registration': http.post(`${settings.apiBase}/Users/Guest`, () =>
      HttpResponse.json({ data: { id: 'guest-1', deviceId: 'device-1' }, statusCode: 200 }),
    ),
    'the reverse geocoding of the first position': http.get(
      `${settings.googleBase}/maps/api/geocode/json`,
      () => HttpResponse.json({ status: 'OK', results: [{ formatted_address: 'Meydan 1' }] }),
    ),
    'the versions': http.get(`${settings.apiBase}/Version`, () =>
      HttpResponse.json({ data: [], statusCode: 200 }),
    ),
    'the announcements': http.get(`${settings.apiBase}/Announcement`, () =>
      HttpResponse.json({ data: [], statusCode: 200 }),
    ),
  };
  type Step = keyof typeof steps;

  // Installs healthy answers for all the steps, except that the named one never replies. Without
  // an argument everything answers.
  function remotes(hanging?: Step) {
    server.use(
      ...Object.entries(steps).map(([step, healthy]) =>
        step === hanging
          ? http.all(healthy.info.path, async () => {
              // This wait never ends, so only the client's own time limit can finish the request.
              await delay('infinite');
              return HttpResponse.json({});
            })
          : healthy,
      ),
    );
  }

  /** A load as the app's holders make it: the failure kept, and handed back. */
  function loading(fetch: () => Promise<Result<unknown>>) {
    // Shared between the loader and the test, which can thus read the failure after the run. A
    // later successful load clears it.
    const kept: { failure?: AppException } = {};
    const load = async () => {
      const result = await fetch();
      kept.failure = result.ok ? undefined : result.error;
      // A failure is returned, not thrown, so the sequence has to inspect the value to tell a
      // time-out from other failures.
      return kept.failure;
    };
    return { load, kept };
  }

  function realDependencies() {
    const net = () => manager(settings);
    const versions = loading(() => new VersionRepository(net()).fetchVersions());
    const announcements = loading(() => new AnnouncementRepository(net()).fetchAnnouncements());
    const deps: SplashDependencies = {
      facts: new FakeDeviceFacts({
        deviceId: 'device-1',
        deviceVersion: '14',
        operatingSystem: 'ANDROID',
      }),
      clientRepository: new ClientRepository(axios.create(), settings),
      userLocation: new UserLocationNotifier(new GoogleRepository(net()), new FakeDeviceLocation()),
      loadVersions: versions.load,
      loadAnnouncements: announcements.load,
      cacheNotifier: { getCachedInfo: async () => undefined },
      // No pause here, so the measured time comes from the requests.
      wait: async () => undefined,
      openHome: async () => undefined,
      pushToken: () => pushTokenForRegistration({ getToken: async () => undefined }),
    };
    return { deps, versions: versions.kept };
  }

  it.each(Object.keys(steps) as Step[])(
    '%s hanging: the time-out text within the limit, and a retry reaches home once it answers',
    async (step) => {
      remotes(step);
      const { deps } = realDependencies();
      const started = Date.now();

      expect(await runSplashSequence(deps)).toEqual({
        kind: 'failed',
        message: ExceptionTypeExtension.message('timeout'),
      });
      // Only the hanging step waited for the limit; the ones before it answered at once.
      expect(Date.now() - started).toBeLessThan(LIMIT_MS + 1000);

      // When the hang came after registration, the guest is already stored and this retry skips
      // both registration calls.
      server.resetHandlers();
      remotes();
      expect(await runSplashSequence(deps)).toEqual({ kind: 'home' });
    },
  );

  it('a push service and a backend that both hang: the time-out text after the request limit, not after both waits', async () => {
    remotes('the client token');
    const { deps } = realDependencies();
    // A promise that never settles, as from a push service that gives neither a token nor an
    // error.
    const silentPush = { getToken: () => new Promise<string | undefined>(() => undefined) };
    const started = Date.now();

    const outcome = await runSplashSequence({
      ...deps,
      pushToken: () => pushTokenForRegistration(silentPush),
    });

    expect(outcome).toEqual({ kind: 'failed', message: ExceptionTypeExtension.message('timeout') });
    // The client token is awaited first, and its failure returns without awaiting the push token.
    // Waiting for both in turn would take at least the full push wait and break this bound.
    expect(Date.now() - started).toBeLessThan(LIMIT_MS + PUSH_TOKEN_WAIT_MS / 2);
  });

  it('a failing answer of the versions is no reason to stay: home, with the error in its holder', async () => {
    remotes();
    server.use(
      http.get(`${settings.apiBase}/Version`, () => new HttpResponse(null, { status: 500 })),
    );
    const { deps, versions } = realDependencies();
    expect(await runSplashSequence(deps)).toEqual({ kind: 'home' });
    // The 500 is not a time-out, so the run goes on, and the failure is found only where the
    // loader kept it.
    expect(versions.failure?.message).toBe(ExceptionTypeExtension.message('unknownError'));
  });
});
