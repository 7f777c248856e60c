/*
 * Runs the login screen in a browser page against a fake account backend and a memory store. The
 * tests follow the form from typing to its outcome: remembered credentials, refused and accepted
 * sign-ins, the detour for an unverified address, and the ways on to home and registration.
 * Results are read from the page, from the store, from the backend's list of calls and from the
 * depth of the navigation stack. What is already in the store when the screen opens matters,
 * because the form fills itself from there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { success } from '#/core/result/Result';
import { readEntry, writeEntry } from '#/core/store/StoreEntry';
import { storeEntries } from '#/core/store/storeEntries';
import { recordEntries } from '#/features/data/models/recordEntries';
import { getIt, init as initLocator } from '#/locator';
import { navStack, openMemoryStore, renderApp } from '#/testing/renderApp';
import type { ISendCodeToEmailRepository } from '#/features/data/repositories/SendCodeToEmailRepository';
import {
  accountRegistry,
  FakeAccountBackend,
  refusedAnswer,
  signedInAnswer,
  toastMessages,
} from '#/features/presentation/pages/auth/testing/authTestKit';
import { LoginScreen } from './LoginScreen';

/**
 * Shared by all tests through the fake below, and therefore emptied in place before each one
 * instead of being replaced.
 */
const mailed: string[] = [];
const sendCode: ISendCodeToEmailRepository = {
  sendCodeToEmail: async (email) => {
    mailed.push(email);
    return success(true);
  },
};

/**
 * Pass a backend to prepare its answers before the screen opens; otherwise a new one is made and
 * returned. The wait for the heading makes sure that the controls are on the page before a test
 * uses them.
 */
async function openLogin(backend = new FakeAccountBackend()) {
  const { screen } = await renderApp(
    () => <LoginScreen sendCodeRepository={sendCode} />,
    accountRegistry(backend),
  );
  await expect.element(screen.getByRole('heading', { name: 'Giriş Yap' })).toBeVisible();
  return {
    screen,
    backend,
    email: screen.getByRole('textbox', { name: 'E-Mail' }),
    password: screen.getByLabelText('Şifre', { exact: true }),
    rememberMe: screen.getByRole('checkbox', { name: 'Beni Hatırla' }),
    login: screen.getByRole('button', { name: 'Giriş Yap' }),
  };
}

describe('LoginScreen', () => {
  beforeEach(async () => {
    if (getIt.registeredTypes.length === 0) initLocator();
    await page.viewport(390, 844);
    await openMemoryStore();
    // Setting the length keeps the same array, which the fake repository goes on pushing to.
    mailed.length = 0;
  });

  it('remembers the e-mail and password of the moment of ticking, and forgets both when unticked', async () => {
    const { email, password, rememberMe } = await openLogin();
    await email.fill('ada@example.org');
    await password.fill('Gizli1234');
    await rememberMe.click();
    expect(readEntry(storeEntries.isChecked)).toBe(true);
    expect(readEntry(storeEntries.userEmail)).toBe('ada@example.org');
    // The password is kept next to the address, and both are removed together when the box is
    // unticked.
    expect(readEntry(storeEntries.userPassword)).toBe('Gizli1234');

    // An edit after ticking is not remembered.
    await email.fill('bob@example.org');
    // Typing alone writes nothing to the store; the values are taken when the box changes.
    expect(readEntry(storeEntries.userEmail)).toBe('ada@example.org');
    // With the field emptied, its hint is the remembered address.
    await email.fill('');
    await expect.element(email).toHaveAttribute('placeholder', 'ada@example.org');

    await rememberMe.click();
    expect(readEntry(storeEntries.isChecked)).toBe(false);
    expect(readEntry(storeEntries.userEmail)).toBeUndefined();
    expect(readEntry(storeEntries.userPassword)).toBeUndefined();
    // Forgetting touches the store only, so what is in the field stays there.
    await expect.element(password).toHaveValue('Gizli1234');
  });

  it('opens with the remembered e-mail and password filled in', async () => {
    // Written before the screen opens, because the remembered login is read once, on the first
    // render.
    await writeEntry(storeEntries.isChecked, true);
    await writeEntry(storeEntries.userEmail, 'ada@example.org');
    await writeEntry(storeEntries.userPassword, 'Gizli1234');
    const { email, password, rememberMe } = await openLogin();
    await expect.element(email).toHaveValue('ada@example.org');
    await expect.element(password).toHaveValue('Gizli1234');
    await expect.element(rememberMe).toBeChecked();
  });

  it('sends nothing while the form is invalid, and shows a refused sign-in as a toast', async () => {
    const { screen, backend, email, password, login } = await openLogin();
    // Both fields are wrong on purpose: a single press must show both messages and still leave the
    // list of backend calls empty.
    await email.fill('ada@');
    await password.fill('short');
    await login.click();
    await expect.element(screen.getByText('Enter Valid Email')).toBeVisible();
    await expect.element(screen.getByText('Enter Valid Password')).toBeVisible();
    expect(backend.calls).toEqual([]);

    // The answer is swapped while the screen is already open, which works because the fake is only
    // asked at the press that follows.
    backend.signIn = refusedAnswer('E-posta adresi veya şifre hatalı.');
    await email.fill('ada@example.org');
    await password.fill('Gizli1234');
    await login.click();
    await expect.poll(toastMessages).toEqual(['E-posta adresi veya şifre hatalı.']);
    // Exactly one call: the earlier press with the invalid form has left no trace.
    expect(backend.calls).toEqual([['login', 'ada@example.org', 'Gizli1234']]);
    // Undefined, not false: the refused sign-in wrote no entry at all.
    expect(readEntry(storeEntries.isLoggedIn)).toBeUndefined();
  });

  it('asks an unverified user to verify, mails a code and opens the verification for that address', async () => {
    const backend = new FakeAccountBackend();
    // The credentials are accepted but the address is marked as unverified, which is what leads to
    // the dialog instead of home.
    backend.signIn = signedInAnswer({ email: 'ada@example.org', verifyEmail: false });
    const { screen, email, password, login } = await openLogin(backend);
    await email.fill('ada@example.org');
    await password.fill('Gizli1234');
    await login.click();

    const dialog = screen.getByRole('alertdialog', { name: 'Mail Doğrulama Hatası' });
    await expect.element(dialog).toBeVisible();
    // Signed in all the same, with the device not reported.
    expect(readEntry(storeEntries.isLoggedIn)).toBe(true);
    expect(backend.calls.map((call) => call[0])).toEqual(['login']);

    await dialog.getByRole('button', { name: 'Doğrula' }).click();
    await expect.element(screen.getByRole('heading', { name: 'Doğrulama' })).toBeVisible();
    // The code goes to the address of the account that signed in, and one press mails it once.
    expect(mailed).toEqual(['ada@example.org']);
    // The login screen and the verification screen above it.
    expect(await navStack().getLength()).toBe(2);
    // The dialog stays beneath the verification screen (hidden, so out of
    // the accessibility tree): going back shows it again.
    await expect.element(dialog).not.toBeInTheDocument();
    await navStack().pop();
    await expect.element(dialog).toBeVisible();
  });

  it('reports the device of a verified user and leaves home as the only screen', async () => {
    // Stored before the sign-in, so a token is at hand when the device is reported.
    await writeEntry(storeEntries.firebaseToken, 'push-1');
    const { backend, email, password, login } = await openLogin();
    await email.fill('ada@example.org');
    await password.fill('Gizli1234');
    await login.click();
    // Home is found by its class name and given up to five seconds, since sign-in, device report
    // and navigation all come first.
    await expect
      .poll(() => document.querySelector('.home-screen'), { timeout: 5000 })
      .not.toBeNull();
    // The order counts: the device is reported after the login, under the id of the user it
    // returned.
    expect(backend.calls).toEqual([
      ['login', 'ada@example.org', 'Gizli1234'],
      ['device', 'u1'],
    ]);
    expect(readEntry(recordEntries.user)?.id).toBe('u1');
    // One entry means that login was replaced and going back cannot return to it.
    await expect.poll(() => navStack().getLength()).toBe(1);
  });

  it('ends a cancelled Google sign-in with a toast, and replaces itself with registration', async () => {
    const { screen } = await openLogin();
    await screen.getByRole('button', { name: 'Google ile giriş yap' }).click();
    await expect.poll(toastMessages).toEqual(['Giriş iptal edildi.']);
    // The button must not be left busy after the cancellation, or the form would look as if it
    // were still signing in.
    await expect
      .element(screen.getByRole('button', { name: 'Giriş Yap' }))
      .not.toHaveAttribute('aria-busy', 'true');
    // No Apple button off iOS.
    expect(screen.getByRole('button', { name: 'Apple ile giriş yap' }).elements()).toEqual([]);

    await screen.getByRole('button', { name: 'Kayıt Ol' }).click();
    await expect.element(screen.getByRole('heading', { name: 'Kayıt Ol' })).toBeVisible();
    // Still one entry, as registration takes the place of login instead of being pushed above it.
    await expect.poll(() => navStack().getLength()).toBe(1);
  });
});
