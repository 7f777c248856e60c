// Sends requests through the app's HTTP client against the sample services,
// started in this process on free ports, and lets the signed-in user's access
// token expire halfway while requests are in flight. It prints the request
// rate, the renewals made and the failures, and exits non-zero unless every
// request succeeded with exactly one renewal per expiry and the user stayed
// signed in.
//
//   npm run bench:http [-- --requests 500 --concurrency 25 --expiries 1]
import { parseArgs } from 'node:util';
import { fileURLToPath } from 'node:url';
import { createServer, createServerModuleRunner } from 'vite';
import { startSampleServices } from '../sample-services/server.ts';

// The app's modules are loaded through Vite, which resolves them as the app
// build does; these are the few parts the bench touches.
interface NetworkResponse {
  readonly statusCode: number;
}
interface NetworkDataManager {
  get(path: string): Promise<NetworkResponse>;
}
interface Box {
  listen(listener: () => void): () => void;
  get(key: string): unknown;
}
interface Result<T> {
  readonly ok: boolean;
  readonly value?: T;
  readonly error?: { readonly message: string };
}
interface UserResponseModel {
  readonly data?: { readonly id?: string; readonly tokenResponse?: unknown };
}

const { values: options } = parseArgs({
  options: {
    requests: { type: 'string', default: '500' },
    concurrency: { type: 'string', default: '25' },
    expiries: { type: 'string', default: '1' },
  },
});
const totalRequests = Number(options.requests);
const concurrency = Number(options.concurrency);
const expiries = Number(options.expiries);
for (const [name, value] of Object.entries({ totalRequests, concurrency, expiries })) {
  if (!Number.isInteger(value) || value < (name === 'expiries' ? 0 : 1)) {
    console.error(`--${name} must be a whole number, got ${String(value)}`);
    process.exit(2);
  }
}

// The services' clock: moving it on expires every access token at once.
const accessTokenSeconds = 60;
let clockOffset = 0;
const services = await startSampleServices({
  ports: { backend: 0, trafficData: 0, openData: 0, google: 0 },
  accessTokenSeconds,
  now: () => Date.now() + clockOffset,
  log: () => undefined,
  mailToConsole: false,
});

const root = fileURLToPath(new URL('..', import.meta.url));
const vite = await createServer({
  root,
  logLevel: 'silent',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false, watch: null },
});
const runner = createServerModuleRunner(vite.environments.ssr, { hmr: false });
const load = <T>(path: string): Promise<T> => runner.import<T>(`/src/${path}`);

// The client's request log would measure the terminal, not the client.
console.debug = () => undefined;

let exitCode = 1;
try {
  const { readSettings } = await load<{ readSettings(env: object): object }>('core/settings.ts');
  const { BoxStore } = await load<{
    BoxStore: new (options: object) => { openAll(): Promise<void>; box(name: string): Box };
  }>('core/store/BoxStore.ts');
  const { MemoryBackend } = await load<{ MemoryBackend: new () => object }>(
    'core/store/MemoryBackend.ts',
  );
  const { installStore } = await load<{ installStore(store: object): void }>('core/store/store.ts');
  const { writeEntry } = await load<{ writeEntry(entry: unknown, value: unknown): Promise<void> }>(
    'core/store/StoreEntry.ts',
  );
  const { storeEntries } = await load<{ storeEntries: { isLoggedIn: unknown } }>(
    'core/store/storeEntries.ts',
  );
  const { recordEntries } = await load<{ recordEntries: { user: unknown; userToken: unknown } }>(
    'features/data/models/recordEntries.ts',
  );
  const { installTokenSession } = await load<{ installTokenSession(session: object): void }>(
    'core/network/TokenSession.ts',
  );
  const { StoredTokenSession } = await load<{ StoredTokenSession: new () => object }>(
    'features/data/repositories/StoredTokenSession.ts',
  );
  const { NetworkDataManager } = await load<{
    NetworkDataManager: new (client: undefined, settings: object) => NetworkDataManager;
  }>('core/network/NetworkDataManager.ts');
  const { ClientRepository } = await load<{
    ClientRepository: new (
      client: undefined,
      settings: object,
    ) => { createTokenByClient(): Promise<Result<unknown>> };
  }>('features/data/repositories/register_guest_repository.ts');
  const { AuthRepository } = await load<{
    AuthRepository: new (manager: NetworkDataManager) => {
      registerWithEmailAndPassword(
        email: string,
        password: string,
      ): Promise<Result<UserResponseModel>>;
    };
  }>('features/data/repositories/AuthRepository.ts');

  const settings = readSettings({
    ULVO_API_BASE: services.apiBase,
    ULVO_TRAFFIC_DATA_BASE: services.addresses.trafficData,
    ULVO_OPEN_DATA_BASE: services.addresses.openData,
    ULVO_GOOGLE_BASE: services.addresses.google,
  });
  const store = new BoxStore({ backendFor: () => new MemoryBackend() });
  await store.openAll();
  installStore(store);
  // The app's own session: tokens from the store, renewals written back to it.
  installTokenSession(new StoredTokenSession());

  // Sign in as the app does: a client token first, then an account.
  const clientToken = await new ClientRepository(undefined, settings).createTokenByClient();
  if (!clientToken.ok) throw new Error(`No client token: ${clientToken.error?.message}`);
  const registered = await new AuthRepository(
    new NetworkDataManager(undefined, settings),
  ).registerWithEmailAndPassword(`bench-${Date.now()}@example.org`, 'Bench-Password-1');
  const user = registered.value?.data;
  if (!registered.ok || !user?.id || !user.tokenResponse) {
    throw new Error(`No account: ${registered.error?.message ?? 'no user in the answer'}`);
  }
  await writeEntry(recordEntries.user, user);
  await writeEntry(recordEntries.userToken, user.tokenResponse);
  await writeEntry(storeEntries.isLoggedIn, true);

  // Each renewal writes the new token pair once; a sign-out writes a client token.
  let renewals = 0;
  let signOuts = 0;
  store.box('userToken').listen(() => (renewals += 1));
  store.box('clientToken').listen(() => (signOuts += 1));

  // Every manager has its own client, as every repository of the app has.
  const managers = Array.from(
    { length: concurrency },
    () => new NetworkDataManager(undefined, settings),
  );
  const paths = [
    `/Routes/History/${encodeURIComponent(user.id)}`,
    `${services.addresses.trafficData}/v1/workspaces/cameras`,
    '/Version',
  ];
  const expiryAt = new Set(
    Array.from({ length: expiries }, (_, n) =>
      Math.floor(((n + 1) * totalRequests) / (expiries + 1)),
    ),
  );
  let next = 0;
  let failures = 0;
  const failureTexts = new Map<string, number>();

  const started = performance.now();
  await Promise.all(
    managers.map(async (manager) => {
      while (next < totalRequests) {
        const index = next++;
        // Expires the token while the other workers' requests are in flight.
        if (expiryAt.has(index)) clockOffset += (accessTokenSeconds + 1) * 1000;
        try {
          await manager.get(paths[index % paths.length] ?? '/Version');
        } catch (error) {
          failures += 1;
          const text = error instanceof Error ? error.message : String(error);
          failureTexts.set(text, (failureTexts.get(text) ?? 0) + 1);
        }
      }
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  const stillSignedIn = store.box('isLoggedIn').get('isLoggedIn') === true;

  console.log(`requests:        ${totalRequests} (${concurrency} at a time)`);
  console.log(`requests/second: ${(totalRequests / seconds).toFixed(0)}`);
  console.log(`token expiries:  ${expiries}`);
  console.log(`renewals made:   ${renewals}`);
  console.log(`failures:        ${failures}`);
  for (const [text, count] of failureTexts) console.log(`  ${count} × ${text}`);
  console.log(`signed in after: ${stillSignedIn ? 'yes' : `no (${signOuts} sign-outs)`}`);

  const holds = failures === 0 && renewals === expiries && stillSignedIn;
  console.log(holds ? 'OK' : 'FAILED: every request must succeed, with one renewal per expiry');
  exitCode = holds ? 0 : 1;
} catch (error) {
  console.error(error);
} finally {
  await runner.close();
  await vite.close();
  await services.close();
}
process.exit(exitCode);
