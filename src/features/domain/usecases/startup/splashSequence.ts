import { readEntry, readEntryOr } from '#/core/store/StoreEntry';
import { recordEntries } from '#/features/data/models/recordEntries';
import { entryDefaults, storeEntries } from '#/core/store/storeEntries';
import type { DeviceFactsSource } from '#/platform/device/deviceFacts';
import type { IClientRepository } from '#/features/data/repositories/register_guest_repository';
import type { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import type { UserLocationNotifier } from '#/features/domain/usecases/UserLocationNotifier';

export const SPLASH_WAIT_MS = 1000;

export interface SplashDependencies {
  readonly facts: DeviceFactsSource;
  readonly clientRepository: IClientRepository;
  readonly userLocation: Pick<UserLocationNotifier, 'getAndSetUserFirstLocation'>;
  /** Loads the version list; a failed load is kept by its holder and does not stop the run. */
  readonly loadVersions: () => Promise<void>;
  /** Loads the announcements, likewise. */
  readonly loadAnnouncements: () => Promise<void>;
  readonly cacheNotifier: Pick<CacheNotifier, 'getCachedInfo'>;
  readonly wait: (ms: number) => Promise<void>;
  /** Opens the home screen as the only screen. */
  readonly openHome: () => Promise<unknown>;
}

/** How a run ended: at home, or on the splash with what went wrong, to offer a retry. */
export type SplashOutcome =
  { readonly kind: 'home' } | { readonly kind: 'failed'; readonly message: string };

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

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
  const facts = await deps.facts.read();
  const token = await deps.clientRepository.createTokenByClient();
  if (!token.ok) return { kind: 'failed', message: token.error.message };
  const pushToken = readEntryOr(storeEntries.firebaseToken, entryDefaults.firebaseToken);
  const guest = await deps.clientRepository.guest(
    pushToken,
    facts.deviceId,
    facts.deviceVersion,
    facts.operatingSystem,
  );
  if (!guest.ok) return { kind: 'failed', message: guest.error.message };
  return undefined;
}

/**
 * The splash's work, strictly in order: the first-run registration, a
 * second's pause, the first position (whose failure does not stop the
 * run), the versions and the announcements (whose holders keep their own
 * failures), the cached preferences, then the home screen. Whatever else
 * goes wrong ends on the splash with a message, never on a splash that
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
      console.warn('No first position', messageOf(error));
    }
    await deps.loadVersions();
    await deps.loadAnnouncements();
    try {
      await deps.cacheNotifier.getCachedInfo();
    } catch (error) {
      console.warn('The cached preferences could not be read', messageOf(error));
    }
    await deps.openHome();
    return { kind: 'home' };
  } catch (error) {
    return { kind: 'failed', message: messageOf(error) };
  }
}
