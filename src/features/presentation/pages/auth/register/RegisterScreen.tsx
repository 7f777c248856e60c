/*
 * Collects the details of a new account, registers it through the register cubit and goes on to
 * the code screen. A hook builds the controllers once and hands back the fields, the buttons and
 * the form controller as separate parts, which the screen arranges for portrait and landscape.
 * Edits decide whether the main button is enabled, and a press validates the form again before
 * anything is sent. The outcome is then read from the cubit's state.
 */
import { useState, type ReactNode } from 'react';
import { useNavigator } from '#/core/navigation/NavigatorScope';
import { useRead } from '#/core/state/hooks';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { RegisterCubit } from '#/features/presentation/cubit/register/RegisterCubit';
import {
  RegisterCompleted,
  RegisterError,
} from '#/features/presentation/cubit/register/RegisterState';
import { BaseScreen } from '#/features/presentation/widgets/BaseScreen';
import { BlueButton } from '#/features/presentation/widgets/BlueButton';
import { CustomTextField } from '#/features/presentation/widgets/CustomTextField';
import { Form, FormController } from '#/features/presentation/widgets/Form';
import { TextButton } from '#/features/presentation/widgets/TextButton';
import { TextEditingController } from '#/features/presentation/widgets/TextEditingController';
import { useShowToast } from '#/features/presentation/widgets/useShowToast';
import { Validations } from '#/features/presentation/widgets/Validations';
import { useEnabledWhenFilled } from '#/features/presentation/pages/auth/useEnabledWhenFilled';
import { NewPasswordFields } from '#/features/presentation/pages/auth/NewPasswordFields';
import styles from '#/features/presentation/pages/auth/AuthForm.module.css';

interface RegisterControllers {
  readonly name: TextEditingController;
  readonly surname: TextEditingController;
  readonly email: TextEditingController;
  readonly password: TextEditingController;
  readonly passwordAgain: TextEditingController;
  readonly form: FormController;
}

/**
 * Builds the parts without placing them, so both layouts share the same controllers and the same
 * `register` handler.
 */
function useRegisterParts(): { fields: ReactNode; buttons: ReactNode; form: FormController } {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const registerCubit = useRead(RegisterCubit);
  const showToast = useShowToast();
  // The initializer runs on the first render only and the setter is dropped, so the same
  // controllers stay for the life of the screen. `useEnabledWhenFilled` relies on this: it
  // subscribes to them once and would miss edits made to later ones.
  const [c] = useState<RegisterControllers>(() => ({
    name: new TextEditingController(),
    surname: new TextEditingController(),
    email: new TextEditingController(),
    password: new TextEditingController(),
    passwordAgain: new TextEditingController(),
    form: new FormController(),
  }));
  // The names count too, although they are not sent: with the other four filled and the surname
  // not yet typed, the button stays disabled.
  const enabled = useEnabledWhenFilled(c.form, [
    c.name,
    c.surname,
    c.email,
    c.password,
    c.passwordAgain,
  ]);

  const register = async () => {
    // The button can still be enabled after a field has been emptied, because it keeps its last
    // state then. This check is what stops such a press.
    if (!c.form.validate()) return;
    // Both texts are copied before the request, so the code screen gets exactly what was sent,
    // even if a field is edited while the request runs.
    const email = c.email.text;
    const password = c.password.text;
    // Only the address and the password are sent; the names are asked for on the form alone.
    await registerCubit.registerWithEmailAndPassword(email, password);
    // The cubit leaves its outcome in its state, so the state is read after the await. One that is
    // neither completed nor an error causes no navigation and no toast.
    const state = registerCubit.state;
    if (state instanceof RegisterCompleted) {
      // The password goes along because the code screen passes it to the resend step, where
      // registering again needs it.
      await navigator.pushScreen('VerificationScreen', { pageType: 'register', email, password });
    } else if (state instanceof RegisterError) {
      showToast(state.message);
    }
  };

  const fields = (
    <>
      <p className={styles.instruction} style={textStyle('displaySmall')}>
        {texts.registerHeader}
      </p>
      <CustomTextField
        hintText={texts.nameHint}
        controller={c.name}
        validator={Validations.validateRequired}
        autoComplete="given-name"
      />
      <CustomTextField
        hintText={texts.surnameHint}
        controller={c.surname}
        validator={Validations.validateRequired}
        autoComplete="family-name"
      />
      <CustomTextField
        hintText={texts.emailHint}
        controller={c.email}
        validator={Validations.validateEmail}
        type="email"
        autoComplete="email"
      />
      <NewPasswordFields password={c.password} passwordAgain={c.passwordAgain} />
    </>
  );

  // The login link replaces this screen, so login does not pile up on the form, whereas a
  // completed registration pushes the code screen over it.
  const buttons = (
    <>
      <BlueButton text={texts.register} enabled={enabled} onPressed={() => void register()} />
      <div className={styles.end}>
        <TextButton
          text={texts.loginTitle}
          trailingIcon="assets/svg/sag_ok.svg"
          color="var(--ulvo-primary)"
          onPressed={() => void navigator.replaceScreen('LoginScreen')}
        />
      </div>
    </>
  );
  // The screen needs the controller for the `Form` it wraps around the fields, the same one that
  // `register` validates.
  return { fields, buttons, form: c.form };
}

/** A new account: name, surname, e-mail and a password typed twice, then the mailed code. */
export function RegisterScreen() {
  const texts = useAppLocalizations();
  // Above both orientations, so a turn of the device keeps what was typed.
  const { fields, buttons, form } = useRegisterParts();
  return (
    <BaseScreen
      title={texts.register}
      padded
      portraitBody={
        <Form controller={form}>
          <div className={styles.column}>
            {fields}
            {buttons}
          </div>
        </Form>
      }
      landscapeBody={
        <Form controller={form}>
          <div className={styles.column}>
            {fields}
            {/* The fields scroll; the buttons stay in view below them. */}
            <div className={`${styles.column} ${styles.stickyActions}`}>{buttons}</div>
          </div>
        </Form>
      }
    />
  );
}
