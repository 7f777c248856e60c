/*
 * Checks how the stored notification flag is brought in line with the system permission. The first
 * table tests the decision alone; the other cases run the whole check, mostly through runCheck,
 * against a backend that gives one chosen answer. A run reads the permission, compares it with the
 * flag, sends the push token if they differ, and changes the flag after a 200.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpHttpTests } from '#/core/network/testing/networkTestKit';
import { readEntry, writeEntry } from '#/core/store/StoreEntry';
import { storeEntries } from '#/core/store/storeEntries';
import type { PushPermission } from '#/platform/push/PushMessaging';
import { FakePushMessaging } from '#/platform/testing/platformFakes';
import { AllowNotificationRepository } from '#/features/data/repositories/AllowNotificationRepository';
import {
  answerEverything,
  type FakeAnswer,
  manager,
} from '#/features/data/repositories/testing/repositoryTestKit';
import { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import { SettingsNotifier } from '#/features/domain/usecases/SettingsNotifier';
import { checkNotificationSettings, notificationSyncFor } from './checkNotificationSettings';

const server = setUpHttpTests();

describe('which way a permission sync goes', () => {
  // Columns: permission, stored flag, flag to sync to, where undefined means no sync. An absent
  // flag counts as off: 'authorized' then gives true, while 'denied' already agrees and gives
  // undefined. A provisional permission counts as allowed.
  it.each<[PushPermission, boolean | undefined, boolean | undefined]>([
    ['authorized', undefined, true],
    ['authorized', false, true],
    ['authorized', true, undefined],
    ['provisional', false, true],
    ['provisional', true, undefined],
    ['denied', true, false],
    ['denied', false, undefined],
    ['denied', undefined, undefined],
    ['notDetermined', true, false],
    ['notDetermined', false, undefined],
  ])('permission %s with the flag %s syncs to %s', (permission, flag, sync) => {
    expect(notificationSyncFor(permission, flag)).toBe(sync);
  });
});

async function runCheck(permission: PushPermission, flag: boolean | undefined, answer: FakeAnswer) {
  // An undefined flag leaves the entry unwritten, which the check reads as false.
  if (flag !== undefined) void writeEntry(storeEntries.notification, flag);
  const seen = answerEverything(server, answer);
  const push = new FakePushMessaging();
  push.settings = permission;
  const settingsNotifier = new SettingsNotifier();
  const cacheNotifier = new CacheNotifier();
  const toasts: string[] = [];
  await checkNotificationSettings(
    { settingsNotifier, cacheNotifier, push, showSaveFailure: () => toasts.push('toast') },
    new AllowNotificationRepository(manager()),
  );
  // The notifiers are returned as well, because a successful check changes the flag through them
  // and does not write the store itself.
  return { seen, toasts, cacheNotifier, settingsNotifier };
}

describe('checkNotificationSettings', () => {
  it('turns the flag off after the backend took a permission switched off in the system', async () => {
    void writeEntry(storeEntries.firebaseToken, 'push-1');
    const { seen, toasts, cacheNotifier } = await runCheck('denied', true, { status: 200 });
    // The body carries just the token, not the direction of the change; a sync to true sends a
    // request of the same form.
    expect(seen.map((r) => [r.method, r.url, r.body])).toEqual([
      ['PUT', 'https://api.test/api/ulvo/Users/IsAllowNotification', { token: 'push-1' }],
    ]);
    expect(readEntry(storeEntries.notification)).toBe(false);
    expect(cacheNotifier.notification).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('turns a provisional permission into a true flag, sending "" without a stored token', async () => {
    // No token is stored in this case, so the default from entryDefaults goes out; a missing token
    // does not hold the sync back.
    const { seen, cacheNotifier } = await runCheck('provisional', false, { status: 200 });
    expect(seen.map((r) => r.body)).toEqual([{ token: '' }]);
    expect(readEntry(storeEntries.notification)).toBe(true);
    expect(cacheNotifier.notification).toBe(true);
  });

  it('sends nothing while permission and flag agree', async () => {
    // Permission and flag agree, so the check returns before it reads the token or calls the
    // repository.
    const { seen, toasts } = await runCheck('authorized', true, { status: 200 });
    expect(seen).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('completes and changes nothing when the system cannot tell the permission', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    void writeEntry(storeEntries.notification, true);
    // The backend would accept a request here, so the empty list below shows that none was made,
    // not that one failed.
    const seen = answerEverything(server, { status: 200 });
    const push = new FakePushMessaging();
    // runCheck builds its own push object, so this case sets up the check by hand to make the
    // permission call reject.
    push.getNotificationSettings = () => Promise.reject(new Error('plugin not available'));
    const toasts: string[] = [];
    await expect(
      checkNotificationSettings(
        {
          settingsNotifier: new SettingsNotifier(),
          cacheNotifier: new CacheNotifier(),
          push,
          showSaveFailure: () => toasts.push('toast'),
        },
        new AllowNotificationRepository(manager()),
      ),
    ).resolves.toBeUndefined();
    expect(seen).toEqual([]);
    expect(readEntry(storeEntries.notification)).toBe(true);
    expect(toasts).toEqual([]);
    // The rejection is caught and logged once. No toast belongs to it, since the toast reports a
    // failed save and no save was tried.
    expect(warn).toHaveBeenCalledOnce();
  });

  // The check treats a result that is not ok and an ok result with a false value alike, so these
  // answers share one expected outcome.
  it.each<[string, FakeAnswer]>([
    ['a success other than 200', { status: 204 }],
    [
      'an error answer',
      {
        status: 404,
        body: { error: { errors: ['Bu bildirim anahtarıyla kayıtlı bir cihaz yok.'] } },
      },
    ],
    ['a server failure', { status: 500 }],
  ])('keeps the old flag and shows the toast after %s', async (_case, answer) => {
    const { seen, toasts, settingsNotifier } = await runCheck('denied', true, answer);
    expect(seen).toHaveLength(1);
    // The flag has to stay true: 'denied' against true still asks for a sync to false, so the next
    // check tries again.
    expect(readEntry(storeEntries.notification)).toBe(true);
    expect(settingsNotifier.notification).toBe(false);
    expect(toasts).toEqual(['toast']);
  });
});
