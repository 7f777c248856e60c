/*
 * Collects a new password typed twice and sends it with the e-mail and code handed over as props.
 * The button wakes through the form and its two text controllers, and a press validates, sends,
 * and then shows either a toast or a success dialog. Both ways out of that dialog clear the stored
 * user before navigating. Form, controllers and repository are made once and shared by both
 * orientations.
 */
import { useState } from 'react';
import { useNavigator } from '#/core/navigation/NavigatorScope';
import { NetworkDataManager } from '#/core/network/NetworkDataManager';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import {
  ResetPasswordRepository,
  type IResetPasswordRepository,
} from '#/features/data/repositories/ResetPasswordRepository';
import { resetPassword } from '#/features/domain/usecases/auth/recovery';
import { clearSignedInUser } from '#/features/domain/usecases/auth/session';
import { BaseScreen } from '#/features/presentation/widgets/BaseScreen';
import { BlueButton } from '#/features/presentation/widgets/BlueButton';
import { Form, FormController } from '#/features/presentation/widgets/Form';
import { showSendSuccess } from '#/features/presentation/widgets/showSendSuccess';
import { TextButton } from '#/features/presentation/widgets/TextButton';
import { TextEditingController } from '#/features/presentation/widgets/TextEditingController';
import { useShowToast } from '#/features/presentation/widgets/useShowToast';
import { useEnabledWhenFilled } from '#/features/presentation/pages/auth/useEnabledWhenFilled';
import { NewPasswordFields } from '#/features/presentation/pages/auth/NewPasswordFields';
import styles from './RecoveryScreens.module.css';

export interface NewPasswordScreenProps {
  readonly email: string;
  /** The code the verification screen had accepted. */
  readonly code: number;
  /** Tests pass their own; the screen makes one on a client of its own. */
  readonly repository?: IResetPasswordRepository;
}

/** The last step of a new password: typed twice, sent with the verified code. */
export function NewPasswordScreen({ email, code, repository }: NewPasswordScreenProps) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const showToast = useShowToast();
  // The initializer runs on the first render only, so typed text survives redraws and turns of the
  // device. It also means that a different `repository` prop passed later has no effect on a
  // mounted screen.
  const [own] = useState(() => ({
    form: new FormController(),
    password: new TextEditingController(),
    passwordAgain: new TextEditingController(),
    repository: repository ?? new ResetPasswordRepository(new NetworkDataManager()),
  }));
  const isEnabled = useEnabledWhenFilled(own.form, [own.password, own.passwordAgain]);

  // The reset signs the stored user out on this device.
  const leaveTo = (next: () => Promise<unknown>) => () => {
    // Cleared before navigation starts, so the next screen does not open with the old user still
    // stored. Leaving the dialog untouched keeps the user signed in.
    clearSignedInUser();
    void next();
  };

  const change = async () => {
    // An enabled button does not prove a valid form: a field emptied after both were valid leaves
    // it enabled. Validation here is what stops the request and shows the messages.
    if (!own.form.validate()) return;
    const outcome = await resetPassword(own.repository, email, code, own.password.text);
    // Only the kind of the outcome decides. A success that carries false still goes on to the
    // dialog.
    if (outcome.kind === 'failed') {
      showToast(outcome.message);
      return;
    }
    // The dialog's buttons are built with its own `close`. Login leaves the dialog open beneath
    // the new screen, while the home button calls `close`.
    await showSendSuccess(texts.transactionSuccessful, texts.resetPasswordInstruction, (close) => (
      <div className={styles.dialogActions}>
        <TextButton
          text={texts.loginTitle}
          role="displayMedium"
          color="var(--ulvo-primary)"
          // The login screen opens over the dialog, which going back shows again.
          onPressed={leaveTo(() => navigator.pushScreen('LoginScreen'))}
        />
        <TextButton
          text={texts.backToHomePage}
          role="displayMedium"
          color="var(--ulvo-primary)"
          onPressed={leaveTo(async () => {
            // Closed before the stack is replaced, as no screen is left beneath home from which
            // the dialog could be reached again.
            close();
            await navigator.replaceAllWithNamed('/home');
          })}
        />
      </div>
    ));
  };

  // Called once for each orientation. Both results hold the same controllers, so only the class
  // names differ.
  const body = (landscape: boolean) => (
    <Form controller={own.form}>
      <div className={landscape ? `${styles.form} ${styles.formLandscape}` : styles.form}>
        <p className={styles.formInstruction} style={textStyle('displaySmall')}>
          {texts.resetPasswordInstruction}
        </p>
        <NewPasswordFields password={own.password} passwordAgain={own.passwordAgain} />
        <BlueButton
          text={texts.changePassword}
          enabled={isEnabled}
          onPressed={() => void change()}
        />
      </div>
    </Form>
  );

  return (
    <BaseScreen
      title={texts.resetPasswordTitle}
      padded
      portraitBody={body(false)}
      landscapeBody={body(true)}
    />
  );
}
