/*
 * Drives the verification screen in a browser with fake code repositories, whose `sent` list
 * records the calls made to them. `openVerification` renders the screen for one page type and
 * returns what the tests act on and read. The tests type through the keyboard into the focused
 * cell, then check the recorded call, the toasts and the screen that follows. Registration and
 * forgotten password have a test each, since their codes go out through different calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { success, type Result } from '#/core/result/Result';
import { getIt, init as initLocator } from '#/locator';
import { navStack, openMemoryStore, renderApp } from '#/testing/renderApp';
import type { PageType } from '#/core/constants/enums/page_type_enum';
import {
  accountRegistry,
  FakeAccountBackend,
  toastMessages,
} from '#/features/presentation/pages/auth/testing/authTestKit';
import { fakeCodeRepositories } from '#/features/domain/usecases/auth/testing/fakeCodeRepositories';
import { box } from '#/core/store/store';
import { VerificationScreen } from './VerificationScreen';

/**
 * `answer` is the result given to the fake repositories, a success holding true unless a test
 * passes another.
 */
async function openVerification(pageType: PageType, answer: Result<boolean> = success(true)) {
  const repositories = fakeCodeRepositories(answer);
  const { sent } = repositories;
  const { screen } = await renderApp(
    () => (
      <VerificationScreen pageType={pageType} email="ada@example.org" repositories={repositories} />
    ),
    accountRegistry(new FakeAccountBackend()),
  );
  await expect.element(screen.getByRole('heading', { name: 'Doğrulama' })).toBeVisible();
  const approve = screen.getByRole('button', { name: 'Onayla' });
  // A function, so each call reads the page anew: the cells may not be drawn yet, and the tests
  // poll until there are six.
  const cells = () => [...document.querySelectorAll<HTMLInputElement>('ion-input-otp input')];
  return {
    screen,
    sent,
    approve,
    cells,
    // A missing `aria-disabled` counts as not enabled, since only the text 'false' passes.
    isEnabled: () => approve.element().getAttribute('aria-disabled') === 'false',
  };
}

describe('VerificationScreen', () => {
  beforeEach(async () => {
    if (getIt.registeredTypes.length === 0) initLocator();
    await page.viewport(390, 844);
    await openMemoryStore();
  });

  it('opens at 180 seconds with a six-cell numeric one-time-code field and no new-code button', async () => {
    const { screen, cells } = await openVerification('register');
    // A second may go by before the check, so 179 is accepted beside 180.
    await expect.element(screen.getByText(/^18\d sn$|^179 sn$/)).toBeVisible();
    expect(screen.getByRole('button', { name: 'Yeni Kod Gönder' }).elements()).toEqual([]);
    await expect.poll(() => cells().length).toBe(6);
    expect(cells()[0]?.getAttribute('autocomplete')).toBe('one-time-code');
    expect(cells()[0]?.getAttribute('inputmode')).toBe('numeric');
  });

  it('names the six cells in the language of the screen, as the language changes', async () => {
    const { screen, cells } = await openVerification('register');
    await expect.poll(() => cells().length).toBe(6);
    const names = () => cells().map((cell) => cell.getAttribute('aria-label'));
    // The names are set by an effect once the cells exist, hence the poll.
    await expect.poll(names).toEqual([1, 2, 3, 4, 5, 6].map((i) => `Hane ${i} / 6`));
    await expect.element(screen.getByRole('textbox', { name: 'Hane 1 / 6' })).toBeVisible();
    cells()[0]?.focus();
    // Typing can make the field redraw and rename its cells, so the names are compared again
    // afterwards.
    await userTypes('12');
    expect(names()).toEqual([1, 2, 3, 4, 5, 6].map((i) => `Hane ${i} / 6`));
    // The write is not awaited; the poll below waits for the new language to reach the cells.
    void box('locale').put('locale', 'en');
    await expect.poll(names).toEqual([1, 2, 3, 4, 5, 6].map((i) => `Digit ${i} of 6`));
  });

  it('enables approval only with six digits, and sends the register code as typed', async () => {
    const { screen, sent, approve, cells, isEnabled } = await openVerification('register');
    await expect.poll(() => cells().length).toBe(6);
    cells()[0]?.focus();
    // The leading zero is deliberate: the code must arrive as the text '012345', and as a number
    // it would be 12345.
    await userTypes('01234');
    expect(isEnabled()).toBe(false);
    await userTypes('5');
    // Completion is reported 300 ms after the sixth digit, so the button is polled and not read at
    // once.
    await expect.poll(isEnabled, { timeout: 2000 }).toBe(true);
    await approve.click();
    await expect.poll(toastMessages).toEqual(['Profil kaydedildi']);
    expect(sent).toEqual([['verifyEmail', '012345']]);
    await expect.element(screen.getByRole('heading', { name: 'Giriş Yap' })).toBeVisible();
    expect(await navStack().getLength()).toBe(2);
  });

  it('opens the new password on any success answer to the code check, also one that is not 200', async () => {
    const { screen, sent, approve, cells, isEnabled } = await openVerification(
      'forgotPassword',
      success(false),
    );
    await expect.poll(() => cells().length).toBe(6);
    cells()[0]?.focus();
    await userTypes('482913');
    await expect.poll(isEnabled, { timeout: 2000 }).toBe(true);
    await approve.click();
    await expect.element(screen.getByRole('heading', { name: 'Şifre Sıfırlama' })).toBeVisible();
    // Here the code goes out as a number together with the address, while registration sends the
    // text alone.
    expect(sent).toEqual([['verifyCode', 482913, 'ada@example.org']]);
    expect(toastMessages()).toEqual([]);
    expect(await navStack().getLength()).toBe(2);
  });
});

/**
 * Types into whatever has the focus, so a test focuses the first cell beforehand. The constant is
 * set by the time the tests use it, as their callbacks run after the module has loaded.
 */
const userTypes = (text: string) => userEvent.keyboard(text);
