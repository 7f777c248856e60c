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
  const field = (name: string) => screen.getByLabelText(name, { exact: true });
  const change = screen.getByRole('button', { name: 'Şifreyi Değiştir' });
  return { screen, sent, field, change };
}

describe('NewPasswordScreen', () => {
  beforeEach(async () => {
    if (getIt.registeredTypes.length === 0) initLocator();
    await page.viewport(390, 844);
    await openMemoryStore();
    storeSignedInUser(new User({ id: 'u1' }), new TokenResponse({ accessToken: 'a1' }));
  });

  it('tells a refused reset as such, then on success signs the stored user out and goes to login', async () => {
    const { screen, sent, field, change } = await openNewPassword([success(false), success(true)]);
    await field('Şifre').fill('Yeni1234');
    await field('Şifre Tekrar').fill('Yeni1234');
    await expect.poll(() => change.element().getAttribute('aria-disabled')).toBe('false');

    await change.click();
    await expect
      .poll(toastMessages)
      .toEqual(['Şifreniz değiştirilemedi. Lütfen tekrar deneyiniz.']);
    expect(screen.getByRole('alertdialog').elements()).toEqual([]);

    await change.click();
    const dialog = screen.getByRole('alertdialog', { name: 'İşlem Başarılı' });
    await expect.element(dialog).toBeVisible();
    // Only its buttons leave it: a tap outside does nothing.
    tapOutside(dialog.element());
    await new Promise((resolve) => setTimeout(resolve, 300));
    await expect.element(dialog).toBeVisible();

    await dialog.getByRole('button', { name: 'Giriş Yap' }).click();
    await expect.element(screen.getByRole('heading', { name: 'Giriş Yap' })).toBeVisible();
    expect(sent).toEqual([
      ['ada@example.org', 482913, 'Yeni1234'],
      ['ada@example.org', 482913, 'Yeni1234'],
    ]);
    expect(readEntry(recordEntries.user)).toBeUndefined();
    expect(readEntry(storeEntries.isLoggedIn)).toBe(false);
    expect(await navStack().getLength()).toBe(2);
  });

  it('stays enabled when a field is emptied after both were valid, and its press then sends nothing', async () => {
    const { screen, sent, field, change } = await openNewPassword([]);
    await field('Şifre').fill('Yeni1234');
    await field('Şifre Tekrar').fill('Yeni12345');
    await expect.element(screen.getByText('Şifreler uyuşmuyor')).toBeVisible();
    await field('Şifre Tekrar').fill('Yeni1234');
    await expect.poll(() => change.element().getAttribute('aria-disabled')).toBe('false');

    await field('Şifre Tekrar').fill('');
    await change.click();
    await expect.element(screen.getByText('Enter Valid Password')).toBeVisible();
    expect(sent).toEqual([]);
  });
});
