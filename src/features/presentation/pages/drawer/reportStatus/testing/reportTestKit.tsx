/*
 * Starts the app on a chosen report screen for tests, with fakes standing in for the device and
 * the backend. The store is opened and seeded first, then the platform fakes and the provider
 * registry are put in place, the caches are loaded, the caller's preparation runs, and the first
 * screen is rendered last. The returned fakes and notifiers are the same instances the app uses,
 * so a test can drive them and check them directly.
 */
import { vi } from 'vitest';
import { provider, ProviderRegistry, type ProviderDefinition } from '#/core/di/ProviderRegistry';
import type { ScreenBuilder } from '#/core/navigation/AppNavigator';
import type { Result } from '#/core/result/Result';
import { writeEntry } from '#/core/store/StoreEntry';
import { storeEntries } from '#/core/store/storeEntries';
import { setCameraService } from '#/platform/camera/CameraService';
import { setGalleryPicker } from '#/platform/camera/GalleryPicker';
import { FakeCameraService, FakeGalleryPicker } from '#/platform/testing/platformFakes';
import { rootProviderDefinitions } from '#/rootProviders';
import { openMemoryStore, renderApp, type StoreSeed } from '#/testing/renderApp';
import { recordEntries } from '#/features/data/models/recordEntries';
import type { StatusNotifyModel } from '#/features/data/models/StatusNotifyModel';
import { User } from '#/features/data/models/UserResponseModel';
import type { IGoogleRepository } from '#/features/data/repositories/GoogleRepository';
import type { IStatusNotifyRepository } from '#/features/data/repositories/StatusNotifyRepository';
import { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import { ReportStatusNotifier } from '#/features/domain/usecases/ReportStatusNotifier';
import { UserLocationNotifier } from '#/features/domain/usecases/UserLocationNotifier';
import { StatusNotifyCubit } from '#/features/presentation/cubit/statusnotify/StatusNotifyCubit';

/** The backend of the reports: each report waits for the answer the test hands over. */
export function fakeReportBackend() {
  // Holds the resolve functions in call order: after two reports, `answers[0]` settles the first
  // and `answers[1]` the second. Nothing removes an entry once it is used.
  const answers: ((result: Result<StatusNotifyModel>) => void)[] = [];
  const createStatusNotify = vi.fn<IStatusNotifyRepository['createStatusNotify']>(
    () => new Promise((resolve) => answers.push(resolve)),
  );
  return { answers, createStatusNotify };
}

/**
 * A promise that never settles keeps a lookup pending, so it neither changes the place nor fails
 * during a test that does not care about it.
 */
const unused = () => new Promise<never>(() => undefined);
const noGoogle: IGoogleRepository = {
  fetchFormattedAddressFromLocation: unused,
  fetchPlaceDetails: unused,
  fetchDirections: unused,
  fetchAutoComplete: unused,
};

/**
 * A signed-in resident's app with the report's screens, its camera, gallery
 * and backend replaced by fakes: nothing leaves the test.
 */
export interface ReportHolders {
  readonly registry: ProviderRegistry;
  readonly backend: ReturnType<typeof fakeReportBackend>;
  readonly photos: ReportStatusNotifier;
  readonly place: UserLocationNotifier;
}

export interface ReportStart {
  readonly seed?: StoreSeed;
  readonly camera?: FakeCameraService;
  /** Google's services for the report's place; by default they never answer. */
  readonly google?: IGoogleRepository;
  /** Fills the app-wide holders before the first screen opens, as earlier steps would. */
  readonly prepare?: (holders: ReportHolders) => void | Promise<void>;
}

export async function renderReport(
  first: ScreenBuilder,
  { seed = {}, camera = new FakeCameraService(), google = noGoogle, prepare }: ReportStart = {},
) {
  // The store must be open before the entries below are written. Those writes come after the seed,
  // so the login flag and the user set here win over seeded values.
  await openMemoryStore(seed);
  await writeEntry(storeEntries.isLoggedIn, true);
  await writeEntry(recordEntries.user, new User({ id: 'user-7', email: 'sakin@example.com' }));
  const gallery = new FakeGalleryPicker();
  // Installed before the registry is built and the screen rendered, so that code asking for a
  // service from then on gets the fake.
  setCameraService(camera);
  setGalleryPicker(gallery);
  const backend = fakeReportBackend();
  const overrides: ProviderDefinition<unknown>[] = [
    provider(StatusNotifyCubit, () => new StatusNotifyCubit(backend)),
    provider(UserLocationNotifier, () => new UserLocationNotifier(google)),
  ];
  // Default definitions of the overridden types are dropped, which leaves one definition for each
  // of these types instead of relying on which of two would win.
  const types = new Set(overrides.map((o) => o.type));
  const registry = new ProviderRegistry([
    ...rootProviderDefinitions().filter((d) => !types.has(d.type)),
    ...overrides,
  ]);
  // The splash leaves the cached preferences loaded.
  await registry.read(CacheNotifier).getCachedInfo();
  const holders: ReportHolders = {
    registry,
    backend,
    photos: registry.read(ReportStatusNotifier),
    place: registry.read(UserLocationNotifier),
  };
  // Awaited before rendering, so the first screen already sees the photos or place that the test
  // puts in.
  await prepare?.(holders);
  const { screen } = await renderApp(first, registry);
  return { screen, camera, gallery, ...holders };
}
