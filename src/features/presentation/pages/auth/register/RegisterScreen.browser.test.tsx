/*
 * Drives the registration form in a browser page over a fake account backend. `openRegister`
 * renders the screen and returns finders together with the backend, whose answers a test can swap
 * and whose recorded calls it can read. The tests cover when the button becomes enabled, what is
 * sent, and where a refusal or a success leads. The setup before each test has to prepare the
 * locator and the store before anything is rendered.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { getIt, init as initLocator } from '#/locator';
import { navStack, openMemoryStore, renderApp } from '#/testing/renderApp';
import {
  accountRegistry,
  FakeAccountBackend,
  refusedAnswer,
  signedInAnswer,
  toastMessages,
} from '#/features/presentation/pages/auth/testing/authTestKit';
import { RegisterScreen } from './RegisterScreen';

/**
 * The default value is evaluated on each call, so every test starts with an empty call record.
 */
async function openRegister(backend = new FakeAccountBackend()) {
  const { screen } = await renderApp(() => <RegisterScreen />, accountRegistry(backend));
  const field = (name: string) => screen.getByLabelText(name, { exact: true });
  const button = screen.getByRole('button', { name: 'Kayıt Ol' });
  // Only the exact value "false" counts as enabled; a missing attribute reads as disabled.
  const isEnabled = () => button.element().getAttribute('aria-disabled') === 'false';
  return { screen, backend, field, button, isEnabled };
}

describe('RegisterScreen', () => {
  beforeEach(async () => {
    // The locator is shared between tests, so it is filled only while it is still empty.
    if (getIt.registeredTypes.length === 0) initLocator();
    await page.viewport(390, 844);
    await openMemoryStore();
  });

  it('enables the button only once all five fields are filled and valid, and keeps it enabled after', async () => {
    const { screen, field, isEnabled } = await openRegister();
    expect(isEnabled()).toBe(false);
    await field('Ad').fill('Ada');
    await field('Soyad').fill('Lovelace');
    await field('E-Mail').fill('ada@example.org');
    await field('Şifre').fill('Gizli1234');
    expect(isEnabled()).toBe(false);
    // No message yet: nothing is validated while a field is empty.
    expect(screen.getByText('Enter Valid Password').elements()).toEqual([]);

    // Now all five fields hold text, so validation runs: "Gizli12" differs from "Gizli1234" and
    // the button stays disabled.
    await field('Şifre Tekrar').fill('Gizli12');
    await expect.element(screen.getByText('Şifreler uyuşmuyor')).toBeVisible();
    expect(isEnabled()).toBe(false);

    await field('Şifre Tekrar').fill('Gizli1234');
    await expect.element(screen.getByText('Şifreler uyuşmuyor')).not.toBeInTheDocument();
    // Polled because the enabled state is set in an effect, after the edit has rendered.
    await expect.poll(isEnabled).toBe(true);

    // Emptying a field leaves it enabled; the press validates and sends nothing.
    await field('Ad').fill('');
    expect(isEnabled()).toBe(true);
  });

  it('sends only the address and password, then opens the verification; a refusal is a toast', async () => {
    const { screen, backend, field, button, isEnabled } = await openRegister();
    for (const [name, text] of [
      ['Ad', 'Ada'],
      ['Soyad', 'Lovelace'],
      ['E-Mail', 'ada@example.org'],
      ['Şifre', 'Gizli1234'],
      ['Şifre Tekrar', 'Gizli1234'],
    ] as const) {
      await field(name).fill(text);
    }
    await expect.poll(isEnabled).toBe(true);

    // The fake reads this answer when it is called, so each press can get a different one.
    backend.register = refusedAnswer('Bu e-posta adresiyle kayıtlı bir kullanıcı zaten var.');
    await button.click();
    await expect
      .poll(toastMessages)
      .toEqual(['Bu e-posta adresiyle kayıtlı bir kullanıcı zaten var.']);

    backend.register = signedInAnswer({ verifyEmail: false });
    await button.click();
    await expect.element(screen.getByRole('heading', { name: 'Doğrulama' })).toBeVisible();
    // One entry for the refused press and one for the accepted press; neither holds a name.
    expect(backend.calls).toEqual([
      ['register', 'ada@example.org', 'Gizli1234'],
      ['register', 'ada@example.org', 'Gizli1234'],
    ]);
    // Verification was pushed on top of the form, hence two entries.
    expect(await navStack().getLength()).toBe(2);
  });
});
