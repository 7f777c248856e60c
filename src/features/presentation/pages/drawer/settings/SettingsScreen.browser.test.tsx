/*
 * Exercises the settings page in a real browser against a memory store and faked lifecycle, push
 * service and system settings. The notification tests set a stored flag and a permission, emit
 * `resumed`, and then answer the held backend call by hand, which lets them look at the page while
 * a check is still running. The remaining tests cover the history switch and the language picker,
 * checking both what is shown and what is stored. Labels are matched in Turkish until a test
 * changes the language.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { failure, success, type Result } from '#/core/result/Result';
import { AppException } from '#/core/errors/exception';
import { readEntry, writeEntry } from '#/core/store/StoreEntry';
import { box } from '#/core/store/store';
import { recordEntries } from '#/features/data/models/recordEntries';
import { storeEntries } from '#/core/store/storeEntries';
import { setAppLifecycle } from '#/platform/app/appLifecycle';
import { setNotificationSettingsPage } from '#/platform/notificationSettings';
import { setPushMessaging } from '#/platform/push/pushService';
import { FakePushMessaging } from '#/platform/testing/platformFakes';
import { navStack, openMemoryStore, renderApp, type StoreSeed } from '#/testing/renderApp';
import { HistoryRouteModelData } from '#/features/data/models/HistoryRouteModel';
import { Predictions } from '#/features/data/models/google/Autocomplete';
import type { IAllowNotificationRepository } from '#/features/data/repositories/AllowNotificationRepository';
import { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import { FakeLifecycle } from '#/features/presentation/pages/home/testing/homeTestKit';
import { SettingsScreen } from './SettingsScreen';

/** The backend's notification switch, answering when the test says so. */
class HeldBackend implements IAllowNotificationRepository {
  /**
   * Calls waiting for an answer, oldest first.
   */
  readonly answers: ((result: Result<boolean>) => void)[] = [];
  running = 0;
  /**
   * The highest overlap seen. Two calls held together would leave 2 here, while a second call made
   * after the first was answered leaves 1.
   */
  mostAtOnce = 0;
  calls = 0;
  fetchIAllowNotification(): Promise<Result<boolean>> {
    this.calls += 1;
    this.running += 1;
    this.mostAtOnce = Math.max(this.mostAtOnce, this.running);
    return new Promise((resolve) =>
      this.answers.push((result) => {
        // Lowered before resolving, so a call started in reaction to the answer is not counted as
        // overlapping this one.
        this.running -= 1;
        resolve(result);
      }),
    );
  }
  answer(result: Result<boolean>): void {
    // Answers the oldest waiting call; with none waiting it does nothing, so tests first poll
    // until `calls` shows that one has arrived.
    this.answers.shift()?.(result);
  }
}

async function openSettings(seed: StoreSeed = {}) {
  // The seed is spread last, so a test that passes its own `firebaseToken` replaces this default.
  await openMemoryStore({ firebaseToken: { firebaseToken: 'push-1' }, ...seed });
  const lifecycle = new FakeLifecycle();
  setAppLifecycle(lifecycle);
  const push = new FakePushMessaging();
  setPushMessaging(push);
  // Records each request to open the system settings, in place of leaving the browser page.
  const opened: string[] = [];
  setNotificationSettingsPage({ open: async () => void opened.push('notification settings') });
  const backend = new HeldBackend();
  const rendered = await renderApp(() => <SettingsScreen allowNotificationRepository={backend} />);
  // Loads the seeded preferences into the notifier the page watches; the switches take their state
  // from there.
  await rendered.registry.read(CacheNotifier).getCachedInfo();
  await expect.element(page.getByRole('heading', { name: 'Ayarlar' })).toBeVisible();
  return { ...rendered, lifecycle, push, backend, opened };
}

const notificationsSwitch = () => page.getByRole('switch', { name: 'Bildirimler' });
const historySwitch = () => page.getByRole('switch', { name: 'Arama Geçmişi' });
const spinner = () => page.getByRole('progressbar');

describe('the settings page', () => {
  beforeEach(async () => {
    await page.viewport(390, 844);
  });

  it('sends the user to the system settings from the notifications switch, which stays as it was', async () => {
    const { opened } = await openSettings({ notification: { notification: true } });
    await expect.element(notificationsSwitch()).toHaveAttribute('aria-checked', 'true');
    await notificationsSwitch().click();
    // The second click shows that the switch still responds after the first, although its value
    // has not moved.
    await notificationsSwitch().click();
    expect(opened).toEqual(['notification settings', 'notification settings']);
    await expect.element(notificationsSwitch()).toHaveAttribute('aria-checked', 'true');
  });

  it('shows the spinner only while the check after a return runs, without a call when nothing changed', async () => {
    const { lifecycle, push, backend } = await openSettings({
      notification: { notification: true },
    });
    // Permission and stored flag already agree, so the check has nothing to send.
    push.settings = 'authorized';
    // The hook ignores every state but `resumed`, so this one starts no check.
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await expect.element(spinner()).not.toBeInTheDocument();
    expect(backend.calls).toBe(0);
  });

  it('runs overlapping checks one at a time, so a permission change is sent once', async () => {
    const { lifecycle, push, backend } = await openSettings({
      notification: { notification: false },
    });
    push.settings = 'authorized';
    // Two returns in a row raise the hook's running count to 2. The second check waits for the
    // first, which is held open at the backend.
    lifecycle.emit('resumed');
    lifecycle.emit('resumed');
    // Polled because the check reaches the backend asynchronously, some time after the event.
    await expect.poll(() => backend.calls).toBe(1);
    await expect.element(spinner()).toBeVisible();
    backend.answer(success(true));
    // The second check finds the flag already in line with the permission.
    await expect.element(notificationsSwitch()).toHaveAttribute('aria-checked', 'true');
    // The spinner goes only when the count is back to 0, so both checks have ended before the
    // calls are counted.
    await expect.element(spinner()).not.toBeInTheDocument();
    expect(backend.calls).toBe(1);
    expect(backend.mostAtOnce).toBe(1);
    expect(readEntry(storeEntries.notification)).toBe(true);
  });

  it('keeps the flag and says so when the backend refuses the change', async () => {
    const { lifecycle, push, backend } = await openSettings({
      notification: { notification: true },
    });
    // Flag on and permission denied disagree, which makes the check call the backend.
    push.settings = 'denied';
    lifecycle.emit('resumed');
    await expect.poll(() => backend.calls).toBe(1);
    backend.answer(failure(new AppException('Sunucu hatası')));
    await expect
      .element(page.getByText('Bildirim ayarları kaydedilirken bir hata oluştu'))
      .toBeVisible();
    await expect.element(spinner()).not.toBeInTheDocument();
    // The switch shows the stored flag, so it stays on after the refused change.
    await expect.element(notificationsSwitch()).toHaveAttribute('aria-checked', 'true');
  });

  it('runs no check once the page has closed', async () => {
    await openMemoryStore({ notification: { notification: false } });
    const lifecycle = new FakeLifecycle();
    setAppLifecycle(lifecycle);
    const push = new FakePushMessaging();
    push.settings = 'authorized';
    setPushMessaging(push);
    const backend = new HeldBackend();
    // A plain page at the bottom of the stack, so that the settings page can be pushed on top and
    // popped again.
    await renderApp(() => (
      <div className="ion-page">
        <p>below</p>
      </div>
    ));
    await navStack().push(() => <SettingsScreen allowNotificationRepository={backend} />);
    await expect.element(page.getByRole('heading', { name: 'Ayarlar' })).toBeVisible();
    await navStack().pop();
    await expect.element(page.getByRole('heading', { name: 'Ayarlar' })).not.toBeInTheDocument();
    // The stack takes the page out of the tree right after the page leaves the screen.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Flag off and permission granted would make a check call the backend, so a listener left
    // behind would show up in `calls`.
    lifecycle.emit('resumed');
    // Gives such a check time to reach the backend; an immediate count could read 0 too early.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(backend.calls).toBe(0);
  });

  it('forgets the search history when it is switched off, and keeps new nothing back when on again', async () => {
    await openSettings({ saveHistory: { saveHistory: true } });
    // One entry in each history store, so the zero lengths below prove that both were emptied.
    box('searchHistory').add(new Predictions({ description: 'Otogar', placeId: 'p1' }));
    await writeEntry(recordEntries.historyRoute, [new HistoryRouteModelData({ id: 'h1' })]);
    await expect.element(historySwitch()).toHaveAttribute('aria-checked', 'true');
    await historySwitch().click();
    await expect.element(historySwitch()).toHaveAttribute('aria-checked', 'false');
    expect(box('searchHistory').length).toBe(0);
    expect(box('historyRoute').length).toBe(0);
    await historySwitch().click();
    await expect.element(historySwitch()).toHaveAttribute('aria-checked', 'true');
    // Switching on again only resumes saving; the entry removed before does not return.
    expect(box('searchHistory').length).toBe(0);
  });

  it('changes the whole app to the language chosen', async () => {
    await openSettings();
    // The drop-down draws its text inside itself.
    const shown = () => document.querySelector('ion-select')?.shadowRoot?.textContent ?? '';
    // Before the element or its shadow root exists `shown` returns an empty string, so the poll
    // just tries again.
    await expect.poll(shown).toContain('Türkçe');
    await page.elementLocator(document.querySelector('ion-select') as Element).click();
    // The popover lists the languages as radio buttons, hence the role.
    await page.getByRole('radio', { name: 'English' }).click();
    await expect.element(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    // The stored locale is the bare language code, so the choice is saved as well as shown.
    expect(readEntry(storeEntries.locale)).toBe('en');
    await expect.element(page.getByRole('switch', { name: 'Search History' })).toBeVisible();
    await expect.poll(shown).toContain('English');
  });
});
