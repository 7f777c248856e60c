/*
 * Walks through the app's side menu in a browser, as a guest and as a signed-in member, and
 * compares what shows with what the app has put in its store. Playwright gives each test its own
 * browser context, so each starts as a guest with Turkish labels. Pages open over the menu, so
 * going back uncovers it and the next row can be pressed at once; a sign-in, a logout or a theme
 * change brings a home screen with the menu closed, and it has to be opened again. Except for the
 * travel times, the tests also collect uncaught page errors and expect none at the end.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility.ts';
import { servicesUrl as services } from './ports.ts';
import {
  atTheCityCentre,
  closeAnnouncements,
  collectPageErrors,
  homeShown,
  menu,
  openMenu,
  readBox,
  titled,
  top,
} from './support.ts';

// The side menu against the sample services: a guest's and a member's rows,
// the settings (language and theme), the travel times and the inbox of push
// messages, each checked for accessibility.

test.use(atTheCityCentre);

/** The home screen of a fresh start, with the announcements closed. */
async function openHome(page: Page) {
  await page.goto('/');
  await homeShown(page);
  await closeAnnouncements(page);
}

/** Goes back from a screen, once that screen is on top. */
const back = (screen: Locator) => screen.getByRole('button', { name: /^(Geri|Back)$/ }).click();

test('a guest reaches the pages for everyone and is asked to sign in for a member page; the settings change the language and the theme', async ({
  page,
}, info) => {
  // The listener has to be in place before the first navigation, because errors thrown earlier are
  // not replayed. The array fills while the test runs and is compared at the end.
  const errors = collectPageErrors(page);
  await openHome(page);
  await openMenu(page);
  const rows = menu(page).getByRole('listitem');
  await expect(rows).toHaveCount(12);
  await expect(rows.first()).toHaveText('Giriş Yap');
  await expectAccessible(page, 'the side menu of a guest');
  await page.screenshot({ path: info.outputPath('menu-guest.png') });

  await menu(page).getByRole('button', { name: 'Favori Kameralarım' }).click();
  const prompt = top(
    page,
    page.getByText('Sayfa bilgilerine ulaşabilmek için lütfen giriş yapınız.', { exact: true }),
  );
  await expect(prompt).toBeVisible();
  await expectAccessible(page, 'the sign-in prompt');
  // The press is confined to the prompt's own screen, as the screens beneath stay in the page.
  await back(prompt);
  // The menu stays open under the pages it opens.
  await expect(menu(page)).toBeVisible();

  await menu(page).getByRole('button', { name: 'Ayarlar' }).click();
  await expect(titled(page, 'Ayarlar')).toBeVisible();
  await expectAccessible(page, 'the settings');
  await page.screenshot({ path: info.outputPath('settings-tr.png') });
  const settingsTr = titled(page, 'Ayarlar');
  // The button's name joins the setting and its present value, so the exact match also proves that
  // the app started in Turkish.
  await settingsTr.getByRole('button', { name: 'Dil, Türkçe', exact: true }).click();
  await expectAccessible(page, 'the language menu');
  await page.getByRole('menuitem', { name: 'English', exact: true }).click();
  // The title is translated with the rest, so the settings need a new locator under their English
  // name.
  const settings = titled(page, 'Settings');
  await expect(settings).toBeVisible();
  // The store is read as well because a translated title alone would not show that the choice was
  // kept.
  expect(await readBox(page, 'locale', 'locale')).toBe('en');
  await back(settings);
  await expect(menu(page).getByRole('button', { name: 'Travel Time' })).toBeVisible();

  await menu(page).getByRole('switch', { name: 'Dark Mode' }).click();
  // A fresh home page in the dark theme, alone on the stack, its menu closed.
  await expect(page.locator('html.ion-palette-dark')).toBeAttached();
  await expect(menu(page)).toBeHidden();
  // A locator counts hidden elements too, so an old home screen left beneath the new one would
  // make this two.
  await expect(page.locator('.home-screen')).toHaveCount(1);
  expect(await readBox(page, 'darkMode', 'darkMode')).toBe(true);
  await openMenu(page);
  await expectAccessible(page, 'the side menu in English and dark');
  await page.screenshot({ path: info.outputPath('menu-guest-en-dark.png') });
  expect(errors).toEqual([]);
});

test('a member signed in from the menu sees the profile row and reaches the member pages; logging out leaves a guest', async ({
  page,
}, info) => {
  const errors = collectPageErrors(page);
  await openHome(page);
  await openMenu(page);
  await menu(page).getByRole('button', { name: 'Giriş Yap' }).click();
  // A development Google identity for the address typed into the prompt.
  page.once('dialog', (prompt) => void prompt.accept(`menu.${Date.now()}@example.org`));
  // The dialog handler is registered before this click because Playwright dismisses a dialog that
  // has no listener, and the sign-in would get no address. The timestamp in the address makes a
  // new resident on each run.
  await page.getByRole('button', { name: 'Google ile giriş yap' }).click();
  await homeShown(page);
  await expect.poll(() => readBox(page, 'isLoggedIn', 'isLoggedIn')).toBe(true);

  await openMenu(page);
  const first = menu(page).getByRole('listitem').first();
  await expect(first).toHaveText('Merhaba');
  // The sign-in row has to be gone, not merely pushed down by the greeting.
  await expect(menu(page).getByRole('button', { name: 'Giriş Yap' })).toHaveCount(0);
  await expectAccessible(page, 'the side menu of a member');
  await page.screenshot({ path: info.outputPath('menu-member.png') });

  await menu(page).getByRole('button', { name: 'Favori Kameralarım' }).click();
  // For a guest the same row led to the sign-in prompt. Pressing back inside the screen with this
  // title doubles as the check that the member page opened.
  await back(titled(page, 'Favori Kameralarım'));
  await expect(menu(page)).toBeVisible();

  await menu(page).getByRole('button', { name: 'Çıkış Yap' }).click();
  await page.getByRole('button', { name: 'Evet' }).click();
  // The app starts over at the splash and comes home as a guest (the
  // announcements showed once in this run already).
  await homeShown(page);
  // Polled, as the flag may settle at another moment than the screen. A missing entry would read
  // as undefined and fail, so logging out must leave a stored false.
  await expect.poll(() => readBox(page, 'isLoggedIn', 'isLoggedIn')).toBe(false);
  await openMenu(page);
  await expect(menu(page).getByRole('listitem').first()).toHaveText('Giriş Yap');
  expect(errors).toEqual([]);
});

test('the travel times narrow by the beginning of a name and open into minutes', async ({
  page,
}, info) => {
  await page.setViewportSize({ width: 844, height: 390 });
  await openHome(page);
  await openMenu(page);
  await menu(page).getByRole('button', { name: 'Seyahat Süresi' }).click();
  // Without the exact option a role name matches any part of a longer name, regardless of case.
  const origin = (name: string) => page.getByRole('button', { name, exact: true });
  await expect(origin('Kent Meydanı')).toBeVisible({ timeout: 10_000 });
  await origin('Kent Meydanı').click();
  await expect(page.getByText(/^\d+ dk$/).first()).toBeVisible();
  await expectAccessible(page, 'the travel times in landscape');
  await page.screenshot({ path: info.outputPath('travel-times-landscape.png') });

  // Typing "is" must find "İstasyon" by Turkish casing: plain toLowerCase turns "İ" into an i
  // followed by a combining dot, and the name would then not begin with "is".
  await page.getByRole('searchbox').fill('is');
  await expect(
    page.getByRole('button', { name: /Meydanı|Kavşağı|Köprüsü|Sanayi|Otogar/ }),
  ).toHaveCount(1);
  await expect(origin('İstasyon Meydanı')).toBeVisible();
});

test('a push message shows in the inbox at once and goes with a swipe', async ({
  page,
  request,
}, info) => {
  const errors = collectPageErrors(page);
  await openHome(page);
  await openMenu(page);
  await menu(page).getByRole('button', { name: 'Bildirimler' }).click();
  await expect(page.getByRole('heading', { name: 'Bildirimler' })).toBeVisible();

  // The token addresses the push to this very browser, so the message can be expected in the inbox
  // that is open now.
  const token = (await readBox(page, 'firebaseToken', 'firebaseToken')) as string;
  const sent = await request.post(`${services}/dev/push/send`, {
    data: { token, title: 'Yol çalışması', body: 'Kent Meydanı bu gece kapalı.' },
  });
  expect(sent.ok()).toBe(true);
  const card = page.locator('ion-item-sliding').filter({ hasText: 'Yol çalışması' });
  await expect(card).toBeVisible({ timeout: 10_000 });
  await expectAccessible(page, 'the inbox');
  await page.screenshot({ path: info.outputPath('inbox.png') });

  // A finger drags the card from its end towards its start.
  const box = await card.boundingBox();
  if (!box) throw new Error('the card has no box');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Ten moves of 25 pixels give the gesture the positions in between that a single jump would
  // lack. On a card 390 wide at x 0 the pointer starts at 370, goes to 345 and ends at 120.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width - 20 - step * 25, y);
  }
  await page.mouse.up();
  const remove = card.getByRole('button', { name: 'Bildirimi sil' });
  await expect(remove).toBeVisible();
  await remove.click();
  await expect(card).toHaveCount(0);
  // The stored list is checked too: a card gone from the screen but still in the store could
  // return at the next start.
  const stored = (await readBox(page, 'notificationList', 'notificationList')) as {
    title?: string;
  }[];
  expect(stored.map((n) => n.title)).not.toContain('Yol çalışması');
  expect(errors).toEqual([]);
});
