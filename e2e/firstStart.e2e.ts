import { expect, test, type Page } from '@playwright/test';
import { servicesUrl as services } from './ports.ts';
import { atTheCityCentre, collectPageErrors, guests, readBox } from './support.ts';

interface StoredNotification {
  readonly messageId?: string;
  readonly title?: string;
  readonly body?: string;
  readonly imageUrl?: string;
  readonly date?: string;
}

/** The stored push messages, read through the development build's store handle. */
async function notificationList(page: Page): Promise<StoredNotification[]> {
  return ((await readBox(page, 'notificationList', 'notificationList')) ??
    []) as StoredNotification[];
}

test.use(atTheCityCentre);

test('a first start registers a guest, goes home, and keeps a push message that arrives', async ({
  page,
  request,
}) => {
  expect((await request.post(`${services}/dev/reset`)).ok()).toBe(true);
  const errors = collectPageErrors(page);

  await page.goto('/');
  await expect(page.locator('.home-screen')).toBeAttached({ timeout: 20_000 });
  await expect(page.locator('.splash-screen')).toHaveCount(0);

  const [guest, ...others] = await guests(request);
  expect(others).toEqual([]);
  expect(guest?.deviceId).toBeTruthy();
  expect(guest?.deviceVersion).toBeTruthy();
  expect(guest?.operatingSystem).toBeTruthy();
  // The guest carries the push token that the development push service handed out.
  expect(guest?.token).toMatch(/^devpush-/);

  // The home screen's first opening asks the backend to send the welcome
  // push to this device; it comes back through the push stream.
  const arrival = expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?$/);
  const welcome = {
    messageId: expect.any(String),
    title: 'Merhaba',
    body: expect.any(String),
    imageUrl: '',
    date: arrival,
  };
  await expect.poll(() => notificationList(page), { timeout: 10_000 }).toEqual([welcome]);

  const sent = await request.post(`${services}/dev/push/send`, {
    data: { token: guest?.token, title: 'Yol çalışması', body: 'Atatürk Bulvarı bu gece kapalı.' },
  });
  expect(sent.ok()).toBe(true);
  const { messageId } = (await sent.json()) as { messageId: string };

  await expect
    .poll(() => notificationList(page), { timeout: 10_000 })
    .toEqual([
      welcome,
      {
        messageId,
        title: 'Yol çalışması',
        body: 'Atatürk Bulvarı bu gece kapalı.',
        imageUrl: '',
        date: arrival,
      },
    ]);

  // A later start of the same installation registers nothing, sends no
  // second welcome push, and keeps the list.
  await page.reload();
  await expect(page.locator('.home-screen')).toBeAttached({ timeout: 20_000 });
  expect(await guests(request)).toHaveLength(1);
  await page.waitForTimeout(1_000);
  expect(await notificationList(page)).toHaveLength(2);

  expect(errors).toEqual([]);
});
