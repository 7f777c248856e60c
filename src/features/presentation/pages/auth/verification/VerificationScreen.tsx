/*
 * Takes the mailed code, has it checked and leads on to the next screen, while a countdown decides
 * when a new code may be requested. `approveCode` and `resendCode` do the work and return an
 * outcome, whose kind is turned into a toast, a navigation or both. The countdown and the
 * repositories are made once and kept for the life of the screen. The code field reports edits and
 * completion separately, and the approve button depends on both.
 */
import { useEffect, useState } from 'react';
import type { PageType } from '#/core/constants/enums/page_type_enum';
import { useNavigator } from '#/core/navigation/NavigatorScope';
import { NetworkDataManager } from '#/core/network/NetworkDataManager';
import { useCubitState, useListenable, useRead } from '#/core/state/hooks';
import { textStyle } from '#/core/theme/textStyle';
import type { AppLocalizations } from '#/gen_l10n/AppLocalizations';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { SendCodeToEmailRepository } from '#/features/data/repositories/SendCodeToEmailRepository';
import { VerifyCodeRepository } from '#/features/data/repositories/VerifyCodeRepository';
import { VerifyEmailRepository } from '#/features/data/repositories/VerifyEmailRepository';
import { Countdown } from '#/features/domain/usecases/auth/Countdown';
import {
  approveCode,
  CODE_LENGTH,
  resendCode,
  type ApproveOutcome,
  type ApproveRepositories,
  type ResendHolders,
  type ResendOutcome,
} from '#/features/domain/usecases/auth/verification';
import { ForgotPasswordCubit } from '#/features/presentation/cubit/forgot_password/ForgotPasswordCubit';
import { ForgotPasswordError } from '#/features/presentation/cubit/forgot_password/ForgotPasswordState';
import { RegisterCubit } from '#/features/presentation/cubit/register/RegisterCubit';
import { RegisterError } from '#/features/presentation/cubit/register/RegisterState';
import { BaseScreen } from '#/features/presentation/widgets/BaseScreen';
import { BlueButton } from '#/features/presentation/widgets/BlueButton';
import { TextButton } from '#/features/presentation/widgets/TextButton';
import { useShowToast } from '#/features/presentation/widgets/useShowToast';
import { CodeField } from './CodeField';
import styles from './VerificationScreen.module.css';

/** The repositories the screen talks to; tests pass their own, the app makes them. */
export type VerificationRepositories = ApproveRepositories & Pick<ResendHolders, 'sendCode'>;

export interface VerificationScreenProps {
  readonly pageType: PageType;
  /** The address the code was sent to. */
  readonly email: string;
  /** The password typed at registration; absent when opened from the login screen. */
  readonly password?: string;
  /**
   * Partial, so a caller can replace one repository and leave the others to be made.
   */
  readonly repositories?: Partial<VerificationRepositories>;
}

/**
 * Undefined means no toast. An accepted code ends in the default branch, because the new-password
 * screen that opens is answer enough.
 */
function approveToast(outcome: ApproveOutcome, texts: AppLocalizations): string | undefined {
  switch (outcome.kind) {
    case 'failed':
      return outcome.message;
    case 'emailVerified':
      return texts.profileSaved;
    case 'emailNotVerified':
      return texts.profileSaveError;
    default:
      return undefined;
  }
}

/**
 * Picks the text for a resend outcome; a kind without a case of its own stays silent.
 */
function resendToast(outcome: ResendOutcome, texts: AppLocalizations): string | undefined {
  switch (outcome.kind) {
    case 'failed':
      return outcome.message;
    case 'newCodeSent':
      return texts.newCodeSent;
    case 'newCodeNotSent':
      return texts.newCodeNotSent;
    default:
      return undefined;
  }
}

/**
 * A given repository wins and a missing one is made. Given only `sendCode`, for example, it keeps
 * that one and builds the other two.
 */
function ownRepositories(given: Partial<VerificationRepositories> = {}): VerificationRepositories {
  // Each on a client of its own, for the life of the screen.
  return {
    verifyEmail: given.verifyEmail ?? new VerifyEmailRepository(new NetworkDataManager()),
    verifyCode: given.verifyCode ?? new VerifyCodeRepository(new NetworkDataManager()),
    sendCode: given.sendCode ?? new SendCodeToEmailRepository(new NetworkDataManager()),
  };
}

/**
 * The one screen where the e-mailed six-digit code is typed: it confirms a
 * new account's address, or proves the address before a new password is
 * set. Three minutes to type it; after that a new code may be asked for.
 */
export function VerificationScreen({
  pageType,
  email,
  password,
  repositories,
}: VerificationScreenProps) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const showToast = useShowToast();
  const registerCubit = useRead(RegisterCubit);
  const forgotPasswordCubit = useRead(ForgotPasswordCubit);
  // The returned state is not used. The call is here for its subscription: without a new render on
  // each change of the cubit, the button below would not follow `registerCubit.isLoading`.
  useCubitState(registerCubit);
  // Only the first render's `repositories` are used; later props do not replace them, and a new
  // render does not make a new countdown.
  const [own] = useState(() => ({
    countdown: new Countdown(),
    repositories: ownRepositories(repositories),
  }));
  // Renders the screen again when the countdown notifies, so that the seconds shown and the
  // new-code button keep up with it.
  useListenable(own.countdown);
  const [code, setCode] = useState('');
  // Set by the first completed entry and never cleared, so from then on the length of `code` alone
  // decides. After a resend the empty field has length 0 and the button goes off; it comes back
  // with the sixth digit, without waiting for the completion delay.
  const [isCompleted, setCompleted] = useState(false);

  // The cleanup stops the countdown when the screen is removed, so it does not tick on with nobody
  // to show it to.
  useEffect(() => {
    own.countdown.start();
    return () => own.countdown.stop();
  }, [own]);

  const approve = async () => {
    // The page type goes along because it decides how the code is checked: a registration code as
    // text, a forgotten-password code as a number with the address.
    const outcome = await approveCode(pageType, code, email, own.repositories);
    const toast = approveToast(outcome, texts);
    // A failed check ends with this toast. The typed code and the countdown stay as they are, so
    // one wrong digit can be corrected and approved again.
    if (toast !== undefined) showToast(toast);
    if (outcome.kind === 'emailVerified') await navigator.pushScreen('LoginScreen');
    if (outcome.kind === 'codeAccepted') {
      // Taken from the outcome and not from the `code` state, so the next screen gets the code in
      // the form `approveCode` hands back.
      const accepted = outcome.code;
      await navigator.pushScreen('NewPasswordScreen', { email, code: accepted });
    }
  };

  const resend = async () => {
    // `resendCode` is given plain functions in place of the cubits. Each one runs its cubit and
    // translates the state it ends in: an error becomes `{ failure: message }`, and anything else
    // an empty object.
    const outcome = await resendCode(pageType, email, password, {
      register: async (address, typed) => {
        await registerCubit.registerWithEmailAndPassword(address, typed);
        // Read only after the await, since before it the state would still be that of an earlier
        // attempt.
        const state = registerCubit.state;
        return state instanceof RegisterError ? { failure: state.message } : {};
      },
      // Works like `register`, but needs the address alone, so the password plays no part here.
      forgotPassword: async (address) => {
        await forgotPasswordCubit.forgotPasswordStations(address);
        const state = forgotPasswordCubit.state;
        return state instanceof ForgotPasswordError ? { failure: state.message } : {};
      },
      sendCode: own.repositories.sendCode,
    });
    const toast = resendToast(outcome, texts);
    if (toast !== undefined) showToast(toast);
    // Whatever the outcome: an empty field and the full time again.
    setCode('');
    // Starting over also takes the new-code button away, as it is shown only while `isOver` holds.
    own.countdown.start();
  };

  // Both orientations are drawn from the same state, so turning the device keeps the typed digits
  // and the remaining time. Only the styles and the field's `landscape` flag differ.
  const body = (landscape: boolean) => (
    <div className={landscape ? `${styles.column} ${styles.landscape}` : styles.column}>
      <p className={styles.line} style={textStyle('displaySmall')}>
        {texts.verificationInstruction}
      </p>
      <p className={styles.line} role="timer" aria-live="off">
        <span style={{ ...textStyle('headlineSmall'), color: 'var(--ulvo-display-small-color)' }}>
          {texts.timeRemaining}
        </span>
        <span style={{ ...textStyle('displaySmall'), color: 'var(--ulvo-primary)' }}>
          {own.countdown.remainingSeconds}
          {texts.secondsUnit}
        </span>
      </p>
      <CodeField
        value={code}
        label={texts.verificationCode}
        landscape={landscape}
        onChanged={setCode}
        onCompleted={(completed) => {
          // The code is set along with the flag, so the text the field reported as complete is the
          // one that approval sends.
          setCode(completed);
          setCompleted(true);
        }}
      />
      {own.countdown.isOver && (
        <div>
          <TextButton
            text={texts.submitNewCode}
            color="var(--ulvo-primary)"
            underline
            bold
            onPressed={() => void resend()}
          />
        </div>
      )}
      <BlueButton
        text={texts.approve}
        enabled={isCompleted && code.length === CODE_LENGTH}
        loading={registerCubit.isLoading}
        onPressed={() => void approve()}
      />
    </div>
  );

  return (
    <BaseScreen
      title={texts.verificationTitle}
      padded
      portraitBody={body(false)}
      landscapeBody={body(true)}
    />
  );
}
