import { AppException } from '#/core/errors/exception';
import { handleException } from '#/core/network/handleException';
import { readEntry } from '#/core/store/StoreEntry';
import { recordEntries } from '#/features/data/models/recordEntries';
import type { DeviceFactsSource } from '#/platform/device/deviceFacts';
import { pushMessaging } from '#/platform/push/pushService';
import type { IClientRepository } from '#/features/data/repositories/register_guest_repository';
import type { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import type { UserLocationNotifier } from '#/features/domain/usecases/UserLocationNotifier';
import { pushTokenForRegistration } from '#/features/domain/usecases/notifications/askPushToken';
import { registerGuest } from './registerGuest';

export const SPLASH_WAIT_MS = 1000;

export interface SplashDependencies {
  readonly facts: DeviceFactsSource;
  readonly clientRepository: IClientRepository;
  readonly userLocation: Pick<UserLocationNotifier, 'getAndSetUserFirstLocation'>;
  /** Loads the version list into its holder, which keeps a failure; gives that failure, if any. */
  readonly loadVersions: () => Promise<AppException | undefined>;
  /** Loads the announcements, likewise. */
  readonly loadAnnouncements: () => Promise<AppException | undefined>;
  readonly cacheNotifier: Pick<CacheNotifier, 'getCachedInfo'>;
  readonly wait: (ms: number) => Promise<void>;
  /** Opens the home screen as the only screen. */
  readonly openHome: () => Promise<unknown>;
  /** The push token a first-run registration sends; by default the stored one, else the push service's. */
  readonly pushToken?: () => Promise<string>;
}

/** How a run ended: at home, or on the splash with what went wrong, to offer a retry. */
export type SplashOutcome =
  { readonly kind: 'home' } | { readonly kind: 'failed'; readonly message: string };

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * What the splash tells the resident: a text of the error mapping, never
 * the HTTP client's or a reader's own English. "formatException!" names a
 * fault of ours that nobody on the splash can act on, so an answer that
 * cannot be read is the unknown error there.
 */
function failedWith(error: unknown): SplashOutcome {
  const exception = handleException(error);
  const shown = exception.type === 'formatException' ? AppException.of('unknownError') : exception;
  return { kind: 'failed', message: shown.message };
}

const isTimeOut = (error: unknown) => error instanceof AppException && error.type === 'timeout';

/**
 * Registers a first-run device as a guest under a new client token; a
 * device with a stored user or guest makes no call. A failing registration
 * stops the run: nothing was stored in `guestUser`, so a retry (or the next
 * start) registers again.
 */
async function registerFirstRun(deps: SplashDependencies): Promise<SplashOutcome | undefined> {
  if (
    readEntry(recordEntries.user) !== undefined ||
    readEntry(recordEntries.guestUser) !== undefined
  ) {
    return undefined;
  }
  // A retry after an offline first start asks the push service again: the
  // token it gave none of then would otherwise stay "" on the backend. The
  // question runs while the client token is asked for, so a backend that
  // does not answer is said no later than without it.
  const pushToken = (deps.pushToken ?? (() => pushTokenForRegistration(pushMessaging())))();
  const facts = await deps.facts.read();
  const guest = await registerGuest(deps.clientRepository, facts, pushToken);
  if (!guest.ok) return failedWith(guest.error);
  return undefined;
}

/**
 * The splash's work, strictly in order: the first-run registration, a
 * second's pause, the first position (whose failure does not stop the
 * run), the versions and the announcements (whose holders keep their own
 * failures), the cached preferences, then the home screen. A remote that
 * does not answer in time stops the run on its time-out text, as whatever
 * else goes wrong does, so the resident can try again; the splash never
 * waits for ever.
 */
export async function runSplashSequence(
  dependencies: SplashDependencies | (() => SplashDependencies),
): Promise<SplashOutcome> {
  try {
    // Built inside the run, so that a holder that cannot be built ends on the splash too.
    const deps = typeof dependencies === 'function' ? dependencies() : dependencies;
    const stopped = await registerFirstRun(deps);
    if (stopped) return stopped;
    await deps.wait(SPLASH_WAIT_MS);
    try {
      await deps.userLocation.getAndSetUserFirstLocation();
    } catch (error) {
      if (isTimeOut(error)) return failedWith(error);
      console.warn('No first position', messageOf(error));
    }
    const versions = await deps.loadVersions();
    if (isTimeOut(versions)) return failedWith(versions);
    const announcements = await deps.loadAnnouncements();
    if (isTimeOut(announcements)) return failedWith(announcements);
    try {
      await deps.cacheNotifier.getCachedInfo();
    } catch (error) {
      console.warn('The cached preferences could not be read', messageOf(error));
    }
    await deps.openHome();
    return { kind: 'home' };
  } catch (error) {
    console.warn('The splash stopped', messageOf(error));
    return failedWith(error);
  }
}
