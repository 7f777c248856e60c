/*
 * Asks for an e-mail address, has the cubit request a reset code for it and, once the cubit's
 * state says loaded, opens the verification screen with that address. An error state stays here as
 * a toast. The typed text and the button's enabled flag are held above the two orientation bodies,
 * so both work on the same input.
 */
import { useState } from 'react';
import { useNavigator } from '#/core/navigation/NavigatorScope';
import { useCubitState, useRead } from '#/core/state/hooks';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { ForgotPasswordCubit } from '#/features/presentation/cubit/forgot_password/ForgotPasswordCubit';
import {
  ForgotPasswordError,
  ForgotPasswordLoaded,
} from '#/features/presentation/cubit/forgot_password/ForgotPasswordState';
import { BaseScreen } from '#/features/presentation/widgets/BaseScreen';
import { BlueButton } from '#/features/presentation/widgets/BlueButton';
import { CustomTextField } from '#/features/presentation/widgets/CustomTextField';
import { TextEditingController } from '#/features/presentation/widgets/TextEditingController';
import { useShowToast } from '#/features/presentation/widgets/useShowToast';
import { Validations } from '#/features/presentation/widgets/Validations';
import styles from './RecoveryScreens.module.css';

/** The first step of a new password: the address that the reset code is mailed to. */
export function ForgotPasswordScreen() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const showToast = useShowToast();
  const cubit = useRead(ForgotPasswordCubit);
  // The returned state is not needed; the subscription redraws the screen so that cubit.isLoading
  // below is read afresh.
  useCubitState(cubit);
  const [email] = useState(() => new TextEditingController());
  const [isEnabled, setEnabled] = useState(false);

  const sendCode = async () => {
    // Read once before the wait, so the verification screen gets the address the code was
    // requested for even if the field is edited meanwhile.
    const address = email.text;
    await cubit.forgotPasswordStations(address);
    const state = cubit.state;
    if (state instanceof ForgotPasswordLoaded) {
      await navigator.pushScreen('VerificationScreen', {
        pageType: 'forgotPassword',
        email: address,
      });
    } else if (state instanceof ForgotPasswordError) {
      showToast(state.message);
    }
  };

  const body = (landscape: boolean) => (
    <div className={landscape ? `${styles.column} ${styles.landscape}` : styles.column}>
      <p className={styles.instruction} style={textStyle('displaySmall')}>
        {texts.forgotPasswordInstruction}
      </p>
      <CustomTextField
        hintText={texts.emailHint}
        controller={email}
        type="email"
        autoComplete="email"
        onChanged={(text) => setEnabled(Validations.validateEmail(text) === undefined)}
      />
      <BlueButton
        text={texts.sendCode}
        enabled={isEnabled}
        loading={!landscape && cubit.isLoading}
        onPressed={() => void sendCode()}
      />
    </div>
  );

  return (
    <BaseScreen
      title={texts.forgotPassword}
      padded
      portraitBody={body(false)}
      landscapeBody={body(true)}
    />
  );
}
