/*
 * Runs the settings page in a real browser against an in-memory store and fake platform services.
 * The notification tests change the fake permission, emit lifecycle events and release backend
 * answers by hand, which makes the time in between observable. The history and language tests work
 * through the visible controls and then read the store to see what was written. A shared helper
 * opens the page, except where a test needs to push and pop it on the navigation stack itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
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
   * Requests not yet answered, oldest first. A test must release each one, or the check behind it
   * stays pending.
   */
  readonly answers: ((result: Result<boolean>) => void)[] = [];
  running = 0;
  /**
   * The highest value `running` has reached. Two overlapping requests would leave 2 here even
   * after both had been answered.
   */
  mostAtOnce = 0;
  calls = 0;
  fetchIAllowNotification(): Promise<Result<boolean>> {
    this.calls += 1;
    this.running += 1;
    this.mostAtOnce = Math.max(this.mostAtOnce, this.running);
    // The stored function lowers `running` before it resolves, so a follow-up request triggered by
    // the answer is not counted as overlapping.
    return new Promise((resolve) =>
      this.answers.push((result) => {
        this.running -= 1;
        resolve(result);
      }),
    );
  }
  /**
   * Releases the oldest request. With none waiting it does nothing, so tests first poll `calls` to
   * be sure that the request has arrived.
   */
  answer(result: Result<boolean>): void {
    this.answers.shift()?.(result);
  }
}

async function openSettings(seed: StoreSeed = {}) {
  // A seed with its own `firebaseToken` box replaces the default one, because the spread comes
  // last.
  await openMemoryStore({ firebaseToken: { firebaseToken: 'push-1' }, ...seed });
  const lifecycle = new FakeLifecycle();
  setAppLifecycle(lifecycle);
  const push = new FakePushMessaging();
  setPushMessaging(push);
  const opened: string[] = [];
  setNotificationSettingsPage({ open: async () => void opened.push('notification settings') });
  const backend = new HeldBackend();
  const rendered = await renderApp(() => <SettingsScreen allowNotificationRepository={backend} />);
  // Loads the stored preferences into the registry the page uses; the helper waits for this, so
  // tests start with their seeded values in force.
  await rendered.registry.read(CacheNotifier).getCachedInfo();
  await expect.element(page.getByRole('heading', { name: 'Ayarlar' })).toBeVisible();
  return { ...rendered, lifecycle, push, backend, opened };
}

/**
 * A function rather than a stored locator, like the two below it. The Turkish names mean these
 * work while the app is in Turkish.
 */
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
    // The second click shows that the first left the switch working and its value unchanged: two
    // clicks give two visits to the settings.
    await notificationsSwitch().click();
    expect(opened).toEqual(['notification settings', 'notification settings']);
    await expect.element(notificationsSwitch()).toHaveAttribute('aria-checked', 'true');
  });

  it('shows the spinner only while the check after a return runs, without a call when nothing changed', async () => {
    const { lifecycle, push, backend } = await openSettings({
      notification: { notification: true },
    });
    // The permission now agrees with the stored flag, which is true, so the return has nothing to
    // send and `calls` stays 0.
    push.settings = 'authorized';
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await expect.element(spinner()).not.toBeInTheDocument();
    expect(backend.calls).toBe(0);

    // Permission withdrawn while away: the check sends the change, spinning until answered.
    push.settings = 'denied';
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await expect.poll(() => backend.calls).toBe(1);
    await expect.element(spinner()).toBeVisible();
    // The success carries true, yet the switch goes to false: the flag follows the withdrawn
    // permission, not the value in the answer.
    backend.answer(success(true));
    await expect.element(notificationsSwitch()).toHaveAttribute('aria-checked', 'false');
    await expect.element(spinner()).not.toBeInTheDocument();
  });

  it('runs overlapping checks one at a time, so a permission change is sent once', async () => {
    const { lifecycle, push, backend } = await openSettings({
      notification: { notification: false },
    });
    push.settings = 'authorized';
    // Two returns in a row, with the flag false and the permission granted. Checks running side by
    // side would both see the mismatch and send it, giving 2 calls.
    lifecycle.emit('resumed');
    lifecycle.emit('resumed');
    await expect.poll(() => backend.calls).toBe(1);
    await expect.element(spinner()).toBeVisible();
    backend.answer(success(true));
    // The second check finds the flag already in line with the permission.
    await expect.element(notificationsSwitch()).toHaveAttribute('aria-checked', 'true');
    await expect.element(spinner()).not.toBeInTheDocument();
    // Checked after the spinner has gone, when the second check has also had its turn.
    // `mostAtOnce` alone would not reveal a second call made after the first had finished.
    expect(backend.calls).toBe(1);
    expect(backend.mostAtOnce).toBe(1);
    expect(readEntry(storeEntries.notification)).toBe(true);
  });

  it('keeps the flag and says so when the backend refuses the change', async () => {
    const { lifecycle, push, backend } = await openSettings({
      notification: { notification: true },
    });
    push.settings = 'denied';
    lifecycle.emit('resumed');
    await expect.poll(() => backend.calls).toBe(1);
    // A refused change must leave the flag at true although the permission is denied, and the
    // spinner must still stop.
    backend.answer(failure(new AppException('Sunucu hatası')));
    await expect
      .element(page.getByText('Bildirim ayarları kaydedilirken bir hata oluştu'))
      .toBeVisible();
    await expect.element(spinner()).not.toBeInTheDocument();
    await expect.element(notificationsSwitch()).toHaveAttribute('aria-checked', 'true');
  });

  it('runs no check once the page has closed', async () => {
    await openMemoryStore({ notification: { notification: false } });
    const lifecycle = new FakeLifecycle();
    setAppLifecycle(lifecycle);
    const push = new FakePushMessaging();
    // Permission granted against a stored false is a mismatch on purpose: a check that still ran
    // would call the backend, so a count of 0 means something.
    push.settings = 'authorized';
    setPushMessaging(push);
    const backend = new HeldBackend();
    // A plain page lies at the bottom of the stack, so the settings page can be popped and leave
    // something behind it.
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
    lifecycle.emit('resumed');
    // Gives a stray check time to reach the backend; an immediate assertion could pass before it
    // got there.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(backend.calls).toBe(0);
  });

  it('forgets the search history when it is switched off, and keeps new nothing back when on again', async () => {
    await openSettings({ saveHistory: { saveHistory: true } });
    // Both boxes are filled after the page has opened, so the zero lengths below come from the
    // switch and not from an empty start.
    box('searchHistory').add(new Predictions({ description: 'Otogar', placeId: 'p1' }));
    await writeEntry(recordEntries.historyRoute, [new HistoryRouteModelData({ id: 'h1' })]);
    await expect.element(historySwitch()).toHaveAttribute('aria-checked', 'true');
    await historySwitch().click();
    await expect.element(historySwitch()).toHaveAttribute('aria-checked', 'false');
    expect(box('searchHistory').length).toBe(0);
    expect(box('historyRoute').length).toBe(0);
    await historySwitch().click();
    await expect.element(historySwitch()).toHaveAttribute('aria-checked', 'true');
    // Switching on again does not bring the old entries back.
    expect(box('searchHistory').length).toBe(0);
  });

  // The field's accessible name joins the label and the current language, such as 'Dil, Türkçe',
  // so finding it also checks which language is shown. Exact matching rules out names that merely
  // contain the text.
  const languageField = (name: string) => page.getByRole('button', { name, exact: true });
  const languageItem = (name: string) => page.getByRole('menuitem', { name, exact: true });

  it('changes the whole app to the language chosen, and its name follows at once', async () => {
    await openSettings();
    await languageField('Dil, Türkçe').click();
    await languageItem('English').click();
    await expect.element(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    // The store holds the language code, not the name shown in the menu.
    expect(readEntry(storeEntries.locale)).toBe('en');
    await expect.element(page.getByRole('switch', { name: 'Search History' })).toBeVisible();
    // Named in the language in force, without the page opened again.
    await expect.element(languageField('Language, English')).toBeVisible();

    await languageField('Language, English').click();
    await languageItem('Türkçe').click();
    await expect.element(languageField('Dil, Türkçe')).toBeVisible();
    expect(readEntry(storeEntries.locale)).toBe('tr');
  });

  it('writes the language already shown when it is chosen, and marks no item', async () => {
    const { registry } = await openSettings();
    const notices: string[] = [];
    // Records the locale at each notification. The expected list of a single 'tr' shows that
    // choosing the current language still notifies, and does so once.
    registry
      .read(CacheNotifier)
      .addListener(() => notices.push(registry.read(CacheNotifier).locale));
    // Turkish is shown here without a stored locale, so finding 'tr' later proves that the choice
    // wrote it.
    expect(readEntry(storeEntries.locale)).toBeUndefined();

    await languageField('Dil, Türkçe').click();
    const items = page.getByRole('menuitem');
    // Waits for both items first; a loop over a menu that had not opened yet would check nothing
    // and pass.
    await expect.poll(() => items.elements().length).toBe(2);
    for (const item of items.elements()) {
      expect(
        ['aria-checked', 'aria-selected', 'aria-current'].map((a) => item.getAttribute(a)),
      ).toEqual([null, null, null]);
    }
    await languageItem('Türkçe').click();

    await expect.poll(() => readEntry(storeEntries.locale)).toBe('tr');
    expect(notices).toEqual(['tr']);
    await expect.element(page.getByRole('menu')).not.toBeInTheDocument();
  });

  it.each([
    ['portrait', 390, 844],
    ['landscape', 844, 390],
  ] as const)(
    'opens its menu under the field and as wide as it (%s)',
    async (_case, width, height) => {
      // Replaces the portrait size set before each test; the landscape case swaps it to 844 by
      // 390.
      await page.viewport(width, height);
      await openSettings();
      const field = languageField('Dil, Türkçe');
      await field.click();
      const menu = page.getByRole('menu', { name: 'Dil' });
      await expect.element(menu).toBeVisible();
      const fieldBox = field.element().getBoundingClientRect();
      const menuBox = menu.element().getBoundingClientRect();
      // Less than one pixel of difference is allowed, so fractional layout positions do not fail
      // the test.
      expect(Math.abs(menuBox.left - fieldBox.left)).toBeLessThan(1);
      expect(Math.abs(menuBox.width - fieldBox.width)).toBeLessThan(1);
      // Together with the next check this puts the gap between 0 and just under 8 pixels: for a
      // field ending at 200, the menu may start at 200 or 207.5 but not at 208.
      expect(menuBox.top).toBeGreaterThanOrEqual(fieldBox.bottom);
      expect(menuBox.top - fieldBox.bottom).toBeLessThan(8);

      // Escape, or a press outside, closes it without a choice.
      await userEvent.keyboard('{Escape}');
      await expect.element(menu).not.toBeInTheDocument();
      // Focus must return to the field, so keyboard users continue from where they opened the
      // menu.
      expect(document.activeElement).toBe(field.element());
      expect(readEntry(storeEntries.locale)).toBeUndefined();
    },
  );
});
