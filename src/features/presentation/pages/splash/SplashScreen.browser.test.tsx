/*
 * Runs the splash screen inside the rendered app, from its first request to the home screen, with
 * the backend and the slow steps replaced. Each test queues token answers, puts the resulting
 * dependencies in a shared variable and only then renders, since the root reads that variable
 * while rendering. Navigation and the cached preferences are not replaced, so the checks on the
 * stack see what the real navigator did.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppException } from '#/core/errors/exception';
import { failure, success, type Result } from '#/core/result/Result';
import { FakeDeviceFacts } from '#/platform/testing/platformFakes';
import { navStack, openMemoryStore, renderApp } from '#/testing/renderApp';
import { ClientTokenModel } from '#/features/data/models/ClientTokenModel';
import { GuestModel } from '#/features/data/models/GuestModel';
import type { IClientRepository } from '#/features/data/repositories/register_guest_repository';
import { getIt, init as initLocator } from '#/locator';
import { SplashScreen } from './SplashScreen';
import type { SplashDependencies } from '#/features/domain/usecases/startup/splashSequence';

/** A backend whose client-token answers the test queues; every guest call succeeds. */
class QueuedClientRepository implements IClientRepository {
  readonly calls: string[] = [];
  constructor(private readonly tokenAnswers: Result<ClientTokenModel>[]) {}
  async createTokenByClient(): Promise<Result<ClientTokenModel>> {
    this.calls.push('token');
    // Answers are used up in order, and an empty queue means success. A test therefore lists just
    // the answers up to its last failure.
    return this.tokenAnswers.shift() ?? success(new ClientTokenModel({}));
  }
  async guest(): Promise<Result<GuestModel>> {
    this.calls.push('guest');
    return success(new GuestModel({}));
  }
}

/**
 * Reassigned by each test before renderApp; a value set after the splash has mounted would miss
 * the run its first effect starts.
 */
let overrides: Partial<SplashDependencies> = {};
const splashRoot = () => <SplashScreen overrides={overrides} />;

const quiet = async () => undefined;

/** The splash's work with the given backend; every other step finishes at once. */
const withBackend = (client: IClientRepository): Partial<SplashDependencies> => ({
  clientRepository: client,
  facts: new FakeDeviceFacts(),
  userLocation: { getAndSetUserFirstLocation: quiet },
  loadVersions: quiet,
  loadAnnouncements: quiet,
  wait: quiet,
});

describe('the splash screen', () => {
  beforeEach(async () => {
    // The home screen the splash ends on reads its holders from the locator.
    if (getIt.registeredTypes.length === 0) initLocator();
    await openMemoryStore();
  });

  it('registers a first start and leaves the home screen as the only screen', async () => {
    const client = new QueuedClientRepository([]);
    overrides = withBackend(client);
    await renderApp(splashRoot);
    await expect
      .poll(() => document.querySelector('.home-screen'), { timeout: 3000 })
      .not.toBeNull();
    // Polled, because the home screen can appear while the old page is still being taken out.
    await expect.poll(() => document.querySelector('.splash-screen')).toBeNull();
    expect(client.calls).toEqual(['token', 'guest']);
    // One entry and no way back show that the splash was replaced, not covered by a pushed screen.
    expect(await navStack().getLength()).toBe(1);
    expect(await navStack().canGoBack()).toBe(false);
  });

  it('shows why a first start failed and registers on retry', async () => {
    const client = new QueuedClientRepository([failure(AppException.of('timeout'))]);
    overrides = withBackend(client);
    const { screen } = await renderApp(splashRoot);
    const alert = screen.getByRole('alert');
    await expect.element(alert.getByRole('heading', { name: 'Bağlantı kurulamadı' })).toBeVisible();
    await expect
      .element(alert.getByText('Zaman aşımı hatası. Lütfen daha sonra tekrar deneyiniz!'))
      .toBeVisible();
    // The failed token call ended the run: no guest call followed and the home screen was not
    // opened.
    expect(client.calls).toEqual(['token']);
    expect(document.querySelector('.home-screen')).toBeNull();

    await screen.getByRole('button', { name: 'Tekrar dene' }).click();
    await expect
      .poll(() => document.querySelector('.home-screen'), { timeout: 3000 })
      .not.toBeNull();
    // The first run took the queued timeout and stopped after 'token'. The retry found the queue
    // empty, got the default success and went on to 'guest', which gives token, token, guest.
    expect(client.calls).toEqual(['token', 'token', 'guest']);
    await expect.poll(() => document.querySelector('.splash-screen')).toBeNull();
    expect(await navStack().getLength()).toBe(1);
  });
});
