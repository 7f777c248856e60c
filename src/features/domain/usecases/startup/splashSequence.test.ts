import axios from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { api, setUpHttpTests, testSettings } from '#/core/network/testing/networkTestKit';
import { readEntry, writeEntry } from '#/core/store/StoreEntry';
import { recordEntries } from '#/features/data/models/recordEntries';
import { storeEntries } from '#/core/store/storeEntries';
import { FakeDeviceFacts } from '#/platform/testing/platformFakes';
import { GuestModelData } from '#/features/data/models/GuestModel';
import { User } from '#/features/data/models/UserResponseModel';
import { ClientRepository } from '#/features/data/repositories/register_guest_repository';
import { runSplashSequence, SPLASH_WAIT_MS, type SplashDependencies } from './splashSequence';

const server = setUpHttpTests();
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

interface Seen {
  readonly path: string;
  readonly body: unknown;
}

/** The backend of a first start: a client token, then the guest record. */
function backend(answers: { token?: () => Response; guest?: () => Response } = {}): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.post(api('/Auth/CreateTokenByClient'), async ({ request }) => {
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

function dependencies(overrides: Partial<SplashDependencies> = {}) {
  const log: string[] = [];
  const step = (name: string) => async () => {
    log.push(name);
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
    wait: async (ms) => {
      log.push(`wait ${ms}`);
    },
    openHome: step('home'),
    ...overrides,
  };
  return { deps, log };
}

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

  it('sends "" as the push token when none is stored', async () => {
    const seen = backend();
    await runSplashSequence(dependencies().deps);
    expect(seen[1]?.body).toMatchObject({ token: '' });
  });

  it.each([
    ['a stored user', () => writeEntry(recordEntries.user, new User({ id: 'u1' }))],
    ['a stored guest', () => writeEntry(recordEntries.guestUser, new GuestModelData({ id: 'g1' }))],
  ])('makes no call with %s', async (_case, seed) => {
    void seed();
    const seen = backend();
    const facts = new FakeDeviceFacts(undefined, new Error('not needed'));
    const { deps, log } = dependencies({ facts });
    expect(await runSplashSequence(deps)).toEqual({ kind: 'home' });
    expect(seen).toEqual([]);
    expect(log).toEqual(afterRegistration);
  });

  it.each<[string, { token?: () => Response; guest?: () => Response }, string[]]>([
    [
      'no connection for the token',
      { token: () => HttpResponse.error() },
      ['/Auth/CreateTokenByClient'],
    ],
    [
      'an unreadable token answer',
      {
        token: () =>
          new HttpResponse('<html>bakımda</html>', { headers: { 'Content-Type': 'text/html' } }),
      },
      ['/Auth/CreateTokenByClient'],
    ],
    [
      'a refused guest call',
      { guest: () => HttpResponse.json({ error: { errors: ['yasak'] } }, { status: 403 }) },
      ['/Auth/CreateTokenByClient', '/Users/Guest'],
    ],
  ])(
    'stops on the splash with a message after %s, and a retry registers',
    async (_case, answers, paths) => {
      const seen = backend(answers);
      const { deps, log } = dependencies();
      const outcome = await runSplashSequence(deps);
      expect(outcome.kind).toBe('failed');
      expect(outcome.kind === 'failed' && outcome.message).not.toBe('');
      expect(seen.map((r) => r.path)).toEqual(paths);
      expect(log).toEqual([]);
      expect(readEntry(recordEntries.guestUser)).toBeUndefined();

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
    expect(await runSplashSequence(deps)).toEqual({
      kind: 'failed',
      message: 'The platform gives no deviceId for this device',
    });
    expect(seen).toEqual([]);
  });
});
