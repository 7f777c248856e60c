/*
 * Drives the account flows in the browser and asks the sample services' development endpoints for
 * what the browser cannot show: mailed codes, stored users and registered devices. The first test
 * is one chain in which each step needs what the last one left, since the address it registers is
 * later confirmed, signed in with and recovered. The last group instead opens the screens
 * directly, once per look, and makes an account by plain HTTP calls only when the new-password
 * form needs a real code. Addresses come from a generator, so a lookup by address finds the mail
 * of its own test.
 */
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
  titled,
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

/**
 * Lies in the system's temporary folder and is shared by all looks, so `lookAt` is given the look
 * as well as the screen name.
 */
const shots = join(tmpdir(), 'ulvo-accounts');
/**
 * Must differ from `NEW_PASSWORD`: after the reset the test expects this one to be refused and the
 * other to work. Both are also searched for as plain text in storage, so neither should be a word
 * the app might store anyway.
 */
const PASSWORD = 'Gizli1234';
const NEW_PASSWORD = 'Yepyeni5678';

/**
 * The time alone could repeat when two tests start in the same millisecond; the random part, 0 to
 * 999999, keeps their addresses apart.
 */
const uniqueEmail = (what: string) =>
  `${what}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.org`;

/** The last code mailed to the address for that purpose. */
async function mailedCode(page: Page, email: string, purpose: 'verifyEmail' | 'resetPassword') {
  // Lives outside the poll because the assertion hands nothing back; the callback leaves the code
  // here for the return.
  let code: string | undefined;
  await expect
    .poll(async () => {
      // `page.request` goes straight to the services, so the screen under test neither navigates
      // nor loses its input.
      const answer = await page.request.get(`${servicesUrl}/dev/mail/${email}`);
      const { messages } = (await answer.json()) as {
        messages: { purpose: string; code: string }[];
      };
      // One address can hold mail for both purposes, so the list is filtered first and its last
      // entry taken. With no match yet, `at(-1)` gives undefined, which is falsy and keeps the
      // poll going.
      code = messages.filter((m) => m.purpose === purpose).at(-1)?.code;
      return code;
    })
    .toBeTruthy();
  // The cast holds because the poll throws unless the code was truthy.
  return code as string;
}

/** The account screens, each known by its title. */
const login = (page: Page) => titled(page, 'Giriş Yap');
/**
 * Registration and password recovery both pass through this title, so the locator does not tell
 * which of the two is running.
 */
const verification = (page: Page) => titled(page, 'Doğrulama');

async function typeCode(page: Page, code: string) {
  // The first of the six cells: typing there fills them in turn.
  await top(page, page.locator('ion-input-otp')).locator('ion-input-otp input').first().click();
  // Keystrokes go to whatever has the focus, hence the click before; they are sent one by one,
  // which lets the focus move on between digits.
  await page.keyboard.type(code);
}

/**
 * `last()` avoids a strict-mode error when an earlier toast with the same text is still in the
 * page. The assertion's promise is returned, so callers must await it.
 */
const toast = (page: Page, text: string) =>
  expect(page.locator('ion-toast').filter({ hasText: text }).last()).toBeAttached();

/**
 * Expects the login screen to be in front already and leaves the "remember me" box alone, which is
 * why the first sign-in of the long test is written out instead.
 */
async function signIn(page: Page, email: string, password: string) {
  await login(page).getByRole('textbox', { name: 'E-Mail' }).fill(email);
  await login(page).getByLabel('Şifre', { exact: true }).fill(password);
  await login(page).getByRole('button', { name: 'Giriş Yap', exact: true }).click();
}

test('register, verify by the mailed code, sign in, recover the password and sign in with the new one', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Set up before the app starts, so errors during start-up count too; the list is checked at the
  // very end.
  const errors = collectPageErrors(page);
  const email = uniqueEmail('sakin');
  await startApp(page);

  // Registration.
  await openScreen(page, 'register');
  const register = titled(page, 'Kayıt Ol');
  // Without `exact`, labels match by substring regardless of case, so "Ad" would also find
  // "Soyad", just as "Şifre" would find "Şifre Tekrar".
  await register.getByLabel('Ad', { exact: true }).fill('Ayşe');
  await register.getByLabel('Soyad', { exact: true }).fill('Yılmaz');
  await register.getByLabel('E-Mail', { exact: true }).fill(email);
  await register.getByLabel('Şifre', { exact: true }).fill(PASSWORD);
  await register.getByLabel('Şifre Tekrar', { exact: true }).fill(PASSWORD);
  await expectAccessible(page, 'register screen');
  await register.getByRole('button', { name: 'Kayıt Ol', exact: true }).click();

  // The code from the mail confirms the address.
  await expect(verification(page)).toBeVisible();
  await typeCode(page, await mailedCode(page, email, 'verifyEmail'));
  const confirm = verification(page).getByRole('button', { name: 'Onayla', exact: true });
  // Waiting here also means that axe judges the button in its enabled colours.
  await expect(confirm).toHaveAttribute('aria-disabled', 'false');
  await expectAccessible(page, 'verification screen');
  await confirm.click();
  await toast(page, 'Profil kaydedildi');

  // Sign in, remembered.
  await expect(login(page)).toBeVisible();
  // The toast fades out first: axe cannot judge a text in mid-fade.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });
  await expectAccessible(page, 'login screen');
  await login(page).getByRole('textbox', { name: 'E-Mail' }).fill(email);
  await login(page).getByLabel('Şifre', { exact: true }).fill(PASSWORD);
  await login(page).getByRole('checkbox', { name: 'Beni Hatırla' }).click();
  await login(page).getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await homeShown(page);
  // Polled, because the flag may be written a moment after home shows.
  await expect.poll(() => readBox(page, 'isLoggedIn', 'isLoggedIn')).toBe(true);
  const state = (await (await page.request.get(`${servicesUrl}/dev/state`)).json()) as {
    devices: { userId: string }[];
    users: { id: string; email: string; verifyEmail: boolean }[];
  };
  const user = state.users.find((u) => u.email === email);
  expect(user?.verifyEmail).toBe(true);
  // The check before has failed already if the user was not found, so this cannot pass by
  // comparing two undefined ids.
  expect(state.devices.some((d) => d.userId === user?.id)).toBe(true);

  // No password, code or token in clear in the browser's storage.
  const stored = await storedText(page);
  const userToken = (await readBox(page, 'userToken', 'userToken')) as { accessToken: string };
  for (const secret of [PASSWORD, userToken.accessToken]) expect(stored).not.toContain(secret);

  // Recovery: a mailed code, then the new password.
  await openScreen(page, 'login');
  await login(page).getByRole('button', { name: 'Şifremi Unuttum', exact: true }).click();
  const forgot = titled(page, 'Şifremi Unuttum');
  await forgot.getByRole('textbox', { name: 'E-Mail' }).fill(email);
  await expectAccessible(page, 'forgot password screen');
  await forgot.getByRole('button', { name: 'Kod Gönder', exact: true }).click();
  await expect(verification(page)).toBeVisible();
  // The address already has a verification mail, so the purpose is what selects the right code.
  const resetCode = await mailedCode(page, email, 'resetPassword');
  await typeCode(page, resetCode);
  await verification(page).getByRole('button', { name: 'Onayla', exact: true }).click();
  const newPassword = titled(page, 'Şifre Sıfırlama');
  await newPassword.getByLabel('Şifre', { exact: true }).fill(NEW_PASSWORD);
  await newPassword.getByLabel('Şifre Tekrar', { exact: true }).fill(NEW_PASSWORD);
  await expectAccessible(page, 'new password screen');
  await newPassword.getByRole('button', { name: 'Şifreyi Değiştir', exact: true }).click();
  const dialog = page.getByRole('alertdialog', { name: 'İşlem Başarılı' });
  await expect(dialog).toBeVisible();
  await expectAccessible(page, 'success dialog');
  await dialog.getByRole('button', { name: 'Giriş Yap' }).click();
  // The first sign-in had set this to true, and recovery began while signed in; by now the reset
  // must have ended that session.
  expect(await readBox(page, 'isLoggedIn', 'isLoggedIn')).toBe(false);

  // The old password no longer works; the new one does.
  await expect(login(page)).toBeVisible();
  await signIn(page, email, PASSWORD);
  await toast(page, 'E-posta adresi veya şifre hatalı.');
  await signIn(page, email, NEW_PASSWORD);
  await homeShown(page);
  // It was false after the reset, so true can only come from the sign-in with the new password.
  await expect.poll(() => readBox(page, 'isLoggedIn', 'isLoggedIn')).toBe(true);

  // A second search is needed because neither the new password nor the reset code existed at the
  // first one.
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

  const google = login(page).getByRole('button', { name: 'Google ile giriş yap', exact: true });
  // Registered before the click, since the prompt opens during it. `once` limits the dismissal to
  // this attempt, so the second one can answer differently.
  page.once('dialog', (prompt) => void prompt.dismiss());
  await google.click();
  await toast(page, 'Giriş iptal edildi.');
  // The first attempt must have let go of the form before the Google button is pressed again.
  await expect(
    login(page).getByRole('button', { name: 'Giriş Yap', exact: true }),
  ).not.toHaveAttribute('aria-busy', 'true');

  // The text given to `accept` is typed into the prompt; the stored user is later expected to
  // carry that same address.
  page.once('dialog', (prompt) => void prompt.accept(email));
  await google.click();
  await homeShown(page);
  await expect.poll(() => readBox(page, 'isLoggedIn', 'isLoggedIn')).toBe(true);
  expect(((await readBox(page, 'user', 'user')) as { email: string }).email).toBe(email);
});

/** A verified account and a fresh password-reset code for it, through the backend's own calls. */
async function accountWithResetCode(page: Page) {
  const api = `${servicesUrl}/api/ulvo`;
  // The client token comes first because both later calls send it as their bearer token.
  const tokenAnswer = await page.request.post(`${api}/Auth/CreateTokenByClient`, {
    data: { clientId: DEFAULT_CLIENT_ID, clientSecret: DEFAULT_CLIENT_SECRET },
  });
  const token = ((await tokenAnswer.json()) as { data: { accessToken: string } }).data.accessToken;
  const headers = { Authorization: `Bearer ${token}` };
  const email = uniqueEmail('shot');
  await page.request.post(`${api}/Auth/Register`, { headers, data: { email, password: PASSWORD } });
  // Has to follow the registration, as the code is mailed for that account. `post` resolves on any
  // HTTP status, so a refused call shows up as `mailedCode` timing out.
  await page.request.post(`${api}/Auth/ForgotPassword`, { headers, data: { email } });
  return { email, code: Number(await mailedCode(page, email, 'resetPassword')) };
}

/** What each account screen shows in either language: its title, or the prompt's own button. */
const accountScreens = {
  // The keys double as the names given to `openScreen` and to the screenshots. The patterns are
  // anchored so that a longer title containing the word does not match.
  login: (page: Page) => titled(page, /^(Giriş Yap|Login)$/),
  register: (page: Page) => titled(page, /^(Kayıt Ol|Register)$/),
  forgotPassword: (page: Page) => titled(page, /^(Şifremi Unuttum|Forgot Password)$/),
  // The login screen has a button with this same name, so a screen that also has it as a heading
  // is filtered out.
  loginPrompt: (page: Page) =>
    top(page, page.getByRole('button', { name: /^(Giriş Yap|Login)$/ })).filter({
      hasNot: page.getByRole('heading', { name: /^(Giriş Yap|Login)$/ }),
    }),
  verification: (page: Page) => titled(page, /^(Doğrulama|Verification)$/),
  newPassword: (page: Page) => titled(page, /^(Şifre Sıfırlama|Reset Password)$/),
} as const;

for (const look of looks) {
  test(`every account screen (${look.name})`, async ({ page }) => {
    test.setTimeout(90_000);
    const errors = collectPageErrors(page);
    const shoot = (screen: string) => lookAt(page, shots, screen, look);
    // Looks for the button inside the given screen, as other pages may still be in the document
    // behind it.
    const back = (screen: keyof typeof accountScreens) =>
      accountScreens[screen](page)
        .getByRole('button', { name: /^(Geri|Back)$/ })
        .click();
    await startAppIn(page, look);

    for (const screen of ['login', 'register', 'forgotPassword', 'loginPrompt'] as const) {
      await openScreen(page, screen);
      await expect(accountScreens[screen](page)).toBeVisible();
      await shoot(screen);
      await back(screen);
      await homeShown(page);
    }
    // The code is typed but never confirmed, so any six digits and an address without an account
    // will do.
    await openScreen(page, 'verification', { pageType: 'register', email: 'a@example.org' });
    await typeCode(page, '482913');
    await shoot('verification');
    await back('verification');
    await homeShown(page);

    // Unlike the verification screen, this form is submitted and must succeed, so it needs a real
    // account and a code the services issued.
    const { email, code } = await accountWithResetCode(page);
    await openScreen(page, 'newPassword', { email, code });
    const newPassword = accountScreens.newPassword(page);
    await newPassword.getByLabel(/^(Şifre|Password)$/).fill(NEW_PASSWORD);
    await newPassword.getByLabel(/^(Şifre Tekrar|Password Again)$/).fill(NEW_PASSWORD);
    await shoot('newPassword');
    await newPassword.getByRole('button', { name: /^(Şifreyi Değiştir|Change Password)$/ }).click();
    // Found by role alone, because its title changes with the language.
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await shoot('successDialog');
    expect(errors).toEqual([]);
  });
}
