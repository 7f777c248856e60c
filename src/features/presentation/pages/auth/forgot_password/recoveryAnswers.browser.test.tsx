/*
 * Checks how the three password recovery steps treat responses that did not come from the backend,
 * and how the first step looks while it waits. Real repositories run on a network client whose
 * transport returns a fixed response, so reading and judging the body is tested together with the
 * screen. One table of responses feeds all three steps: each row says whether the step may move
 * on, and if not, the user must get a format error and stay put.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import axios, { type AxiosAdapter } from 'axios';
import { provider, ProviderRegistry } from '#/core/di/ProviderRegistry';
import { NetworkDataManager } from '#/core/network/NetworkDataManager';
import type { TokenSession } from '#/core/network/TokenSession';
import { settings } from '#/core/settings';
import { ForgotPasswordRepository } from '#/features/data/repositories/ForgotPasswordRepository';
import { ResetPasswordRepository } from '#/features/data/repositories/ResetPasswordRepository';
import { VerifyCodeRepository } from '#/features/data/repositories/VerifyCodeRepository';
import { fakeCodeRepositories } from '#/features/domain/usecases/auth/testing/fakeCodeRepositories';
import { ForgotPasswordCubit } from '#/features/presentation/cubit/forgot_password/ForgotPasswordCubit';
import { toastMessages } from '#/features/presentation/pages/auth/testing/authTestKit';
import { VerificationScreen } from '#/features/presentation/pages/auth/verification/VerificationScreen';
import { getIt, init as initLocator } from '#/locator';
import { rootProviderDefinitions } from '#/rootProviders';
import { navStack, openMemoryStore, renderApp } from '#/testing/renderApp';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { NewPasswordScreen } from './NewPasswordScreen';

interface Answer {
  readonly status: number;
  readonly body: string;
  readonly contentType: string;
}

/**
 * A session with no token and no way to get one: both renewals reject. No stored login can
 * therefore influence how a response is treated.
 */
const signedOut: TokenSession = {
  currentToken: () => '',
  isSignedIn: () => false,
  renewUserToken: () => Promise.reject(new Error('no session')),
  renewClientToken: () => Promise.reject(new Error('no session')),
  signOut: async () => undefined,
};

/** A client whose every request gets `answer` as the wire carries it (axios reads the body). */
function answering(answer: Answer): NetworkDataManager {
  // Only the transport is replaced, so axios still applies its response transforms to the string.
  // Axios checks the status inside its own adapters, so this one resolves whatever the status is.
  // The table keeps to 200 and 204; a row with an error status would not be rejected here as a
  // real one is.
  const adapter: AxiosAdapter = async (config) => ({
    data: answer.body,
    status: answer.status,
    statusText: '',
    headers: { 'content-type': answer.contentType },
    config,
    request: {},
  });
  return new NetworkDataManager(axios.create({ adapter }), settings, signedOut);
}

/**
 * The default definition is taken out before the replacement goes in, so the type is defined once
 * and the screen reads the very cubit the test holds.
 */
function registryWith(forgotPassword: ForgotPasswordCubit): ProviderRegistry {
  return new ProviderRegistry([
    ...rootProviderDefinitions().filter((d) => d.type !== ForgotPasswordCubit),
    provider(ForgotPasswordCubit, () => forgotPassword),
  ]);
}

const html = 'text/html';
const json = 'application/json';

// What a Wi-Fi login page or a broken proxy answers, and what the backend
// itself may answer. Only the backend's answers move a step on.
const answers: [string, Answer, boolean][] = [
  [
    'an HTML page with 200',
    { status: 200, body: '<html><body>Giriş</body></html>', contentType: html },
    false,
  ],
  ['garbage with 200', { status: 200, body: 'x7#!~', contentType: 'text/plain' }, false],
  ['broken JSON with 200', { status: 200, body: '{"statusCode": 2', contentType: json }, false],
  ['204 without a body', { status: 204, body: '', contentType: json }, true],
  [
    "the backend's JSON with 200",
    { status: 200, body: '{"data":null,"statusCode":200}', contentType: json },
    true,
  ],
];

/**
 * The one toast expected for each rejected row, whichever step it hits.
 */
const formatText = 'formatException!';

describe("password recovery against answers that are not the backend's", () => {
  beforeEach(async () => {
    if (getIt.registeredTypes.length === 0) initLocator();
    await page.viewport(390, 844);
    await openMemoryStore();
  });

  it.each(answers)('asking for a code, answered %s', async (_case, answer, movesOn) => {
    // The cubit is built by hand so that it stands on the fixed response; the registry then serves
    // it to the screen.
    const cubit = new ForgotPasswordCubit(new ForgotPasswordRepository(answering(answer)));
    const { screen } = await renderApp(() => <ForgotPasswordScreen />, registryWith(cubit));
    // A valid address is needed first, because the send button stays disabled until the e-mail
    // validates.
    await screen.getByRole('textbox', { name: 'E-Mail' }).fill('ada@example.org');
    await screen.getByRole('button', { name: 'Kod Gönder' }).click();

    if (movesOn) {
      await expect.element(screen.getByRole('heading', { name: 'Doğrulama' })).toBeVisible();
      expect(toastMessages()).toEqual([]);
    } else {
      await expect.poll(toastMessages).toEqual([formatText]);
      // One entry means the verification screen was not pushed. It is read after the toast has
      // shown, when the response has already been dealt with.
      expect(await navStack().getLength()).toBe(1);
    }
  });

  it.each(answers)('checking the code, answered %s', async (_case, answer, movesOn) => {
    // The fakes answer with success, and only the code check is swapped for a real repository, so
    // the row under test decides the result.
    const repositories = {
      ...fakeCodeRepositories({ ok: true, value: true }),
      verifyCode: new VerifyCodeRepository(answering(answer)),
    };
    const { screen } = await renderApp(() => (
      <VerificationScreen
        pageType="forgotPassword"
        email="ada@example.org"
        repositories={repositories}
      />
    ));
    // The code input draws its six boxes some time after the screen mounts; typing before that
    // would have nowhere to go.
    await expect.poll(() => document.querySelectorAll('ion-input-otp input').length).toBe(6);
    // Only the first box is focused. The component moves the focus on after each digit, so the six
    // keystrokes of 482913 fill six boxes.
    document.querySelector<HTMLInputElement>('ion-input-otp input')?.focus();
    await userEvent.keyboard('482913');
    const approve = screen.getByRole('button', { name: 'Onayla' });
    // Approval opens only some time after the last digit, hence the poll with a longer limit.
    await expect
      .poll(() => approve.element().getAttribute('aria-disabled'), { timeout: 2000 })
      .toBe('false');
    await approve.click();

    if (movesOn) {
      await expect.element(screen.getByRole('heading', { name: 'Şifre Sıfırlama' })).toBeVisible();
    } else {
      await expect.poll(toastMessages).toEqual([formatText]);
      expect(await navStack().getLength()).toBe(1);
    }
  });

  it.each(answers)('setting the new password, answered %s', async (_case, answer, movesOn) => {
    const repository = new ResetPasswordRepository(answering(answer));
    const { screen } = await renderApp(() => (
      <NewPasswordScreen email="ada@example.org" code={482913} repository={repository} />
    ));
    // Both fields get the same valid password, so the form passes and the outcome rests on the
    // response alone.
    await screen.getByLabelText('Şifre', { exact: true }).fill('Yeni1234');
    await screen.getByLabelText('Şifre Tekrar', { exact: true }).fill('Yeni1234');
    const change = screen.getByRole('button', { name: 'Şifreyi Değiştir' });
    await expect.poll(() => change.element().getAttribute('aria-disabled')).toBe('false');
    await change.click();

    const success = screen.getByRole('alertdialog', { name: 'İşlem Başarılı' });
    if (movesOn) {
      await expect.element(success).toBeVisible();
    } else {
      // The toast is awaited before the dialog is looked for. The other way round, the absence
      // check could pass simply because the response had not arrived yet.
      await expect.poll(toastMessages).toEqual([formatText]);
      await expect.element(success).not.toBeInTheDocument();
    }
  });
});

describe('ForgotPasswordScreen while a request is under way', () => {
  beforeEach(async () => {
    if (getIt.registeredTypes.length === 0) initLocator();
    await openMemoryStore();
  });

  it.each([
    ['portrait', 390, 844, true],
    ['landscape', 844, 390, false],
  ] as const)(
    '%s: spinner %s, and a second press sends a second request',
    async (_case, width, height, spinner) => {
      // The viewport's shape picks the body: 390 by 844 gives portrait, 844 by 390 gives
      // landscape.
      await page.viewport(width, height);
      const sent: string[] = [];
      const cubit = new ForgotPasswordCubit({
        fetchForgotPassword: (email) => {
          sent.push(email);
          // Never settles, so the request stays under way for the rest of the test and the loading
          // state cannot end before it is checked.
          return new Promise(() => undefined);
        },
      });
      const { screen } = await renderApp(() => <ForgotPasswordScreen />, registryWith(cubit));
      await screen.getByRole('textbox', { name: 'E-Mail' }).fill('ada@example.org');
      const send = screen.getByRole('button', { name: 'Kod Gönder' });
      await send.click();
      // Loading must have begun before the spinner is looked for; in landscape the check for no
      // spinner would otherwise pass even before the press took effect.
      await expect.poll(() => cubit.isLoading).toBe(true);
      if (spinner) await expect.element(send.getByRole('progressbar')).toBeVisible();
      else expect(send.getByRole('progressbar').elements()).toEqual([]);

      await send.click();
      // Two equal entries: loading does not disable the button, so each press calls the
      // repository, whatever the orientation.
      expect(sent).toEqual(['ada@example.org', 'ada@example.org']);
    },
  );
});
