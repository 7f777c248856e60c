import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { HttpResponse } from 'msw';
import { setupServer, type SetupServer } from 'msw/node';
import { openMemoryStore } from '#/core/store/testing/memoryStore';
import { readSettings, type Settings } from '#/core/settings';
import { NetworkDataManager } from '#/core/network/NetworkDataManager';
import type { TokenSession } from '#/core/network/TokenSession';

export { openMemoryStore };

const testEnv = {
  ULVO_API_BASE: 'https://api.test/api/ulvo',
  ULVO_TRAFFIC_DATA_BASE: 'https://traffic.test',
  ULVO_OPEN_DATA_BASE: 'https://open.test',
  ULVO_GOOGLE_BASE: 'https://maps.test',
  ULVO_GOOGLE_KEY: 'web-service-key-that-must-never-be-logged',
  ULVO_CLIENT_SECRET: 'c0ffee'.repeat(10) + 'c0ff',
};

/** Hosts of their own, so that no test can reach a real service by mistake. */
export const testSettings: Settings = readSettings(testEnv);

/** The same hosts with a time limit short enough for a test to wait out. */
export function testSettingsWithTimeLimit(limitMs: number): Settings {
  return readSettings({ ...testEnv, ULVO_HTTP_TIMEOUT_MS: String(limitMs) });
}

export const api = (path: string): string => `${testSettings.apiBase}${path}`;

/**
 * Readies a test file that sends requests: one fake server for the whole
 * file, on which every request must find a handler; and for each test an
 * empty memory store, a silent debug log, and no handler or spy left over
 * from the test before. Call it once at the top of the file; a file's own
 * `beforeEach` runs after these, on the fresh store.
 */
export function setUpHttpTests(): SetupServer {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
  beforeEach(async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await openMemoryStore();
  });
  afterEach(() => {
    server.resetHandlers();
    vi.restoreAllMocks();
  });
  afterAll(() => server.close());
  return server;
}

/** A session that always offers `token` and cannot renew it. */
export function fixedTokenSession(token: string): TokenSession {
  const refused = async (): Promise<string> => {
    throw new Error('this session does not renew');
  };
  return {
    currentToken: () => token,
    isSignedIn: () => false,
    renewUserToken: refused,
    renewClientToken: refused,
    signOut: async () => undefined,
  };
}

/** A client on the test hosts (or those of `settings`) whose token step asks `session`. */
export function manager(
  session: TokenSession,
  settings: Settings = testSettings,
): NetworkDataManager {
  return new NetworkDataManager(undefined, settings, session);
}

/** A failing backend answer with the backend's error object. */
export function backendError(status: number, text: string) {
  return HttpResponse.json({ error: { errors: [text] } }, { status });
}
