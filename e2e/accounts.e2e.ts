import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { DEFAULT_CLIENT_ID, DEFAULT_CLIENT_SECRET } from '../sample-services/config.ts';
import { expectAccessible } from './accessibility.ts';
import { servicesUrl } from './ports.ts';
import {
  collectPageErrors,
  homeShown,
  lookAt,
  looks,
  openScreen,
  readBox,
  startApp,
  startAppIn,
  storedText,
  top,
} from './support.ts';

// The accounts against the sample services: register, confirm the address
// with the mailed code, sign in, recover the password with a mailed code and
// sign in with the new one; then every account screen in both languages,
// themes and orientations. The side menu does not exist yet, so the screens
// are opened through the development handle.

test.use({
  geolocation: { latitude: 38.5102, longitude: 34.0187 },
  permissions: ['geolocation'],
});

const shots = join(tmpdir(), 'ulvo-accounts');
const PASSWORD = 'Gizli1234';
const NEW_PASSWORD = 'Yepyeni5678';

const uniqueEmail = (what: string) =>
  `${what}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.org`;

/** The last code mailed to the address for that purpose. */
async function mailedCode(page: Page, email: string, purpose: 'verifyEmail' | 'resetPassword') {
  let code: string | undefined;
  await expect
    .poll(async () => {
      const answer = await page.request.get(`${servicesUrl}/dev/mail/${email}`);
      const { messages } = (await answer.json()) as {
        messages: { purpose: string; code: string }[];
      };
      code = messages.filter((m) => m.purpose === purpose).at(-1)?.code;
      return code;
    })
    .toBeTruthy();
  return code as string;
}

async function typeCode(page: Page, code: string) {
  await top(page).locator('ion-input-otp input').first().click();
  await page.keyboard.type(code);
}

const toast = (page: Page, text: string) =>
  expect(page.locator('ion-toast').filter({ hasText: text }).last()).toBeAttached();

async function signIn(page: Page, email: string, password: string) {
  await top(page).getByRole('textbox', { name: 'E-Mail' }).fill(email);
  await top(page).getByLabel('Şifre', { exact: true }).fill(password);
  await top(page).getByRole('button', { name: 'Giriş Yap', exact: true }).click();
}

test('register, verify by the mailed code, sign in, recover the password and sign in with the new one', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = collectPageErrors(page);
  const email = uniqueEmail('sakin');
  await startApp(page);

  // Registration.
  await openScreen(page, 'register');
  await expect(page.getByRole('heading', { name: 'Kayıt Ol' })).toBeVisible();
  await page.getByLabel('Ad', { exact: true }).fill('Ayşe');
  await page.getByLabel('Soyad', { exact: true }).fill('Yılmaz');
  await page.getByLabel('E-Mail', { exact: true }).fill(email);
  await page.getByLabel('Şifre', { exact: true }).fill(PASSWORD);
  await page.getByLabel('Şifre Tekrar', { exact: true }).fill(PASSWORD);
  await expectAccessible(page, 'register screen');
  await page.getByRole('button', { name: 'Kayıt Ol', exact: true }).click();

  // The code from the mail confirms the address.
  await expect(page.getByRole('heading', { name: 'Doğrulama' })).toBeVisible();
  await typeCode(page, await mailedCode(page, email, 'verifyEmail'));
  await expect(page.getByRole('button', { name: 'Onayla' })).toHaveAttribute(
    'aria-disabled',
    'false',
  );
  await expectAccessible(page, 'verification screen');
  await page.getByRole('button', { name: 'Onayla' }).click();
  await toast(page, 'Profil kaydedildi');

  // Sign in, remembered.
  await expect(page.getByRole('heading', { name: 'Giriş Yap' }).last()).toBeVisible();
  // The toast fades out first: axe cannot judge a text in mid-fade.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });
  await expectAccessible(page, 'login screen');
  await top(page).getByRole('textbox', { name: 'E-Mail' }).fill(email);
  await top(page).getByLabel('Şifre', { exact: true }).fill(PASSWORD);
  await top(page).getByRole('checkbox', { name: 'Beni Hatırla' }).click();
  await top(page).getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await homeShown(page);
  await expect.poll(() => readBox(page, 'isLoggedIn', 'isLoggedIn')).toBe(true);
  const state = (await (await page.request.get(`${servicesUrl}/dev/state`)).json()) as {
    devices: { userId: string }[];
    users: { id: string; email: string; verifyEmail: boolean }[];
  };
  const user = state.users.find((u) => u.email === email);
  expect(user?.verifyEmail).toBe(true);
  expect(state.devices.some((d) => d.userId === user?.id)).toBe(true);

  // No password, code or token in clear in the browser's storage.
  const stored = await storedText(page);
  const userToken = (await readBox(page, 'userToken', 'userToken')) as { accessToken: string };
  for (const secret of [PASSWORD, userToken.accessToken]) expect(stored).not.toContain(secret);

  // Recovery: a mailed code, then the new password.
  await openScreen(page, 'login');
  await top(page).getByRole('button', { name: 'Şifremi Unuttum' }).click();
  await expect(page.getByRole('heading', { name: 'Şifremi Unuttum' })).toBeVisible();
  await top(page).getByRole('textbox', { name: 'E-Mail' }).fill(email);
  await expectAccessible(page, 'forgot password screen');
  await top(page).getByRole('button', { name: 'Kod Gönder' }).click();
  await expect(page.getByRole('heading', { name: 'Doğrulama' })).toBeVisible();
  const resetCode = await mailedCode(page, email, 'resetPassword');
  await typeCode(page, resetCode);
  await top(page).getByRole('button', { name: 'Onayla' }).click();
  await expect(page.getByRole('heading', { name: 'Şifre Sıfırlama' })).toBeVisible();
  await top(page).getByLabel('Şifre', { exact: true }).fill(NEW_PASSWORD);
  await top(page).getByLabel('Şifre Tekrar', { exact: true }).fill(NEW_PASSWORD);
  await expectAccessible(page, 'new password screen');
  await top(page).getByRole('button', { name: 'Şifreyi Değiştir' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'İşlem Başarılı' });
  await expect(dialog).toBeVisible();
  await expectAccessible(page, 'success dialog');
  await dialog.getByRole('button', { name: 'Giriş Yap' }).click();
  expect(await readBox(page, 'isLoggedIn', 'isLoggedIn')).toBe(false);

  // The old password no longer works; the new one does.
  await expect(page.getByRole('heading', { name: 'Giriş Yap' }).last()).toBeVisible();
  await signIn(page, email, PASSWORD);
  await toast(page, 'E-posta adresi veya şifre hatalı.');
  await signIn(page, email, NEW_PASSWORD);
  await homeShown(page);
  await expect.poll(() => readBox(page, 'isLoggedIn', 'isLoggedIn')).toBe(true);

  const finalStore = await storedText(page);
  for (const secret of [NEW_PASSWORD, resetCode]) expect(finalStore).not.toContain(secret);
  expect(errors).toEqual([]);
});

test('Google sign-in with a development identity token, and a closed dialog ends in a toast', async ({
  page,
}) => {
  const email = uniqueEmail('google');
  await startApp(page);
  await openScreen(page, 'login');

  page.once('dialog', (prompt) => void prompt.dismiss());
  await page.getByRole('button', { name: 'Google ile giriş yap' }).click();
  await toast(page, 'Giriş iptal edildi.');
  await expect(page.getByRole('button', { name: 'Giriş Yap', exact: true })).not.toHaveAttribute(
    'aria-busy',
    'true',
  );

  page.once('dialog', (prompt) => void prompt.accept(email));
  await page.getByRole('button', { name: 'Google ile giriş yap' }).click();
  await homeShown(page);
  await expect.poll(() => readBox(page, 'isLoggedIn', 'isLoggedIn')).toBe(true);
  expect(((await readBox(page, 'user', 'user')) as { email: string }).email).toBe(email);
});

/** A verified account and a fresh password-reset code for it, through the backend's own calls. */
async function accountWithResetCode(page: Page) {
  const api = `${servicesUrl}/api/ulvo`;
  const tokenAnswer = await page.request.post(`${api}/Auth/CreateTokenByClient`, {
    data: { clientId: DEFAULT_CLIENT_ID, clientSecret: DEFAULT_CLIENT_SECRET },
  });
  const token = ((await tokenAnswer.json()) as { data: { accessToken: string } }).data.accessToken;
  const headers = { Authorization: `Bearer ${token}` };
  const email = uniqueEmail('shot');
  await page.request.post(`${api}/Auth/Register`, { headers, data: { email, password: PASSWORD } });
  await page.request.post(`${api}/Auth/ForgotPassword`, { headers, data: { email } });
  return { email, code: Number(await mailedCode(page, email, 'resetPassword')) };
}

for (const look of looks) {
  test(`every account screen (${look.name})`, async ({ page }) => {
    test.setTimeout(90_000);
    const errors = collectPageErrors(page);
    const shoot = (screen: string) => lookAt(page, shots, screen, look);
    const back = () =>
      page
        .getByRole('button', { name: /^(Geri|Back)$/ })
        .last()
        .click();
    await startAppIn(page, look);

    for (const screen of ['login', 'register', 'forgotPassword', 'loginPrompt'] as const) {
      await openScreen(page, screen);
      await shoot(screen);
      await back();
    }
    await openScreen(page, 'verification', { pageType: 'register', email: 'a@example.org' });
    await typeCode(page, '482913');
    await shoot('verification');
    await back();

    const { email, code } = await accountWithResetCode(page);
    await openScreen(page, 'newPassword', { email, code });
    await page.getByLabel(/^(Şifre|Password)$/).fill(NEW_PASSWORD);
    await page.getByLabel(/^(Şifre Tekrar|Password Again)$/).fill(NEW_PASSWORD);
    await shoot('newPassword');
    await page.getByRole('button', { name: /^(Şifreyi Değiştir|Change Password)$/ }).click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await shoot('successDialog');
    expect(errors).toEqual([]);
  });
}
