/*
 * Drives the new-password screen in a real browser page, with a scripted repository in place of
 * the network and a signed-in user in a memory store. Each test opens the screen through one
 * helper, types into the two fields and then checks three things: what the repository was sent,
 * what the page shows and, after success, what is left in the store and on the navigation stack.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { success, type Result } from '#/core/result/Result';
import { readEntry } from '#/core/store/StoreEntry';
import { storeEntries } from '#/core/store/storeEntries';
import { recordEntries } from '#/features/data/models/recordEntries';
import { TokenResponse, User } from '#/features/data/models/UserResponseModel';
import { storeSignedInUser } from '#/features/domain/usecases/auth/session';
import { getIt, init as initLocator } from '#/locator';
import { navStack, openMemoryStore, renderApp } from '#/testing/renderApp';
import {
  accountRegistry,
  FakeAccountBackend,
  tapOutside,
  toastMessages,
} from '#/features/presentation/pages/auth/testing/authTestKit';
import { NewPasswordScreen } from './NewPasswordScreen';

/**
 * Answers are used up in order, one for each request, and once the list is empty the repository
 * answers success(true). Each request is noted in `sent` before it is answered, so an empty `sent`
 * means the screen never called the repository.
 */
async function openNewPassword(answers: Result<boolean>[]) {
  const sent: unknown[] = [];
  const repository = {
    fetchResetPassword: async (email: string, code: number, newPassword: string) => {
      sent.push([email, code, newPassword]);
      return answers.shift() ?? success(true);
    },
  };
  const { screen } = await renderApp(
    () => <NewPasswordScreen email="ada@example.org" code={482913} repository={repository} />,
    accountRegistry(new FakeAccountBackend()),
  );
  // Exact matching is needed because "Şifre" is also the beginning of "Şifre Tekrar".
  const field = (name: string) => screen.getByLabelText(name, { exact: true });
  const change = screen.getByRole('button', { name: 'Şifreyi Değiştir' });
  return { screen, sent, field, change };
}

describe('NewPasswordScreen', () => {
  beforeEach(async () => {
    // The locator outlives a single test, so it is filled only while it has no registrations.
    if (getIt.registeredTypes.length === 0) initLocator();
    await page.viewport(390, 844);
    await openMemoryStore();
    // Gives the sign-out something to remove; without it the later check for an absent user would
    // prove nothing.
    storeSignedInUser(new User({ id: 'u1' }), new TokenResponse({ accessToken: 'a1' }));
  });

  it('opens the success dialog on any success answer; its login signs the stored user out and opens over it', async () => {
    // 201 or 204 instead of 200: still the backend's yes.
    const { screen, sent, field, change } = await openNewPassword([success(false)]);
    await field('Şifre').fill('Yeni1234');
    await field('Şifre Tekrar').fill('Yeni1234');
    await expect.poll(() => change.element().getAttribute('aria-disabled')).toBe('false');

    await change.click();
    const dialog = screen.getByRole('alertdialog', { name: 'İşlem Başarılı' });
    await expect.element(dialog).toBeVisible();
    expect(toastMessages()).toEqual([]);
    // Only its buttons leave it: a tap outside does nothing.
    tapOutside(dialog.element());
    // Leaves time for a dismissal to happen, since a check straight after the tap could pass while
    // the dialog was still closing.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await expect.element(dialog).toBeVisible();

    await dialog.getByRole('button', { name: 'Giriş Yap' }).click();
    await expect.element(screen.getByRole('heading', { name: 'Giriş Yap' })).toBeVisible();
    expect(sent).toEqual([['ada@example.org', 482913, 'Yeni1234']]);
    expect(readEntry(recordEntries.user)).toBeUndefined();
    expect(readEntry(storeEntries.isLoggedIn)).toBe(false);
    // Two entries: the reset screen, with its dialog, and the login screen above it.
    expect(await navStack().getLength()).toBe(2);
    // Beneath the login screen it is hidden, so out of the accessibility tree.
    await expect.element(dialog).not.toBeInTheDocument();

    // Back from the login screen: the dialog is there again, over the reset screen.
    await navStack().pop();
    await expect.element(dialog).toBeVisible();
    await expect
      .element(dialog.getByRole('button', { name: 'Ana Sayfaya Geri Dön' }))
      .toBeVisible();
  });

  it('stays enabled when a field is emptied after both were valid, and its press then sends nothing', async () => {
    const { screen, sent, field, change } = await openNewPassword([]);
    await field('Şifre').fill('Yeni1234');
    // One character too many, so the two fields differ and the mismatch message appears before the
    // repeat is corrected.
    await field('Şifre Tekrar').fill('Yeni12345');
    await expect.element(screen.getByText('Şifreler uyuşmuyor')).toBeVisible();
    await field('Şifre Tekrar').fill('Yeni1234');
    await expect.poll(() => change.element().getAttribute('aria-disabled')).toBe('false');

    // The button is not switched off again by this edit. The press reaches the form's validation,
    // which shows the message and returns before any request.
    await field('Şifre Tekrar').fill('');
    await change.click();
    await expect.element(screen.getByText('Enter Valid Password')).toBeVisible();
    expect(sent).toEqual([]);
  });
});
