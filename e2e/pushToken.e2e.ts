import { expect, test } from '@playwright/test';
import { servicesUrl as services } from './ports.ts';
import { atTheCityCentre, guests, homeShown, readBox } from './support.ts';

test.use(atTheCityCentre);

test('a guest registered while the push service gave no token gets it registered at a later start, once', async ({
  page,
  request,
}) => {
  expect((await request.post(`${services}/dev/reset`)).ok()).toBe(true);

  // The push service fails at the first start: the guest is registered with "".
  await page.route('**/dev/push/token**', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await homeShown(page);
  const [first, ...others] = await guests(request);
  expect(others).toEqual([]);
  expect(first?.token).toBe('');

  // The next start finds a token and sends it for the same guest.
  await page.unroute('**/dev/push/token**');
  await page.reload();
  await homeShown(page);
  await expect
    .poll(async () => guests(request), { timeout: 10_000 })
    .toEqual([
      expect.objectContaining({
        deviceId: first?.deviceId,
        token: expect.stringMatching(/^devpush-/),
      }),
    ]);
  const registered = (await guests(request))[0]?.token;
  await expect
    .poll(async () => (await readBox(page, 'guestUser', 'guestUser')) as { token?: string })
    .toMatchObject({ token: registered });

  // Sent once: a start with the token registered sends nothing more.
  const guestCalls: string[] = [];
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && sent.url().endsWith('/Users/Guest'))
      guestCalls.push(sent.url());
  });
  await page.reload();
  await homeShown(page);
  await page.waitForTimeout(1_000);
  expect(guestCalls).toEqual([]);
});
