/*
 * Builds the sign-in form once in a hook and lays the same pieces out in two ways, one for each
 * orientation. Text controllers, the form controller and the remembered login live in that hook,
 * while loading and password visibility are read from the shared login cubit. A press on the
 * button validates the form and passes both texts to the cubit; the screen itself does not inspect
 * the result. Ticking remember-me stores the texts of that moment.
 */
import { useState, type ReactNode } from 'react';
import { IonCheckbox } from '#/features/presentation/widgets/screenIonComponents';
import { useNavigator } from '#/core/navigation/NavigatorScope';
import { useCubitState, useRead } from '#/core/state/hooks';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { runningPlatform } from '#/platform/platformInfo';
import {
  readRememberedLogin,
  setRememberMe,
  type RememberedLogin,
} from '#/features/domain/usecases/auth/rememberedLogin';
import { LoginCubit } from '#/features/presentation/cubit/login/LoginCubit';
import { BaseScreen } from '#/features/presentation/widgets/BaseScreen';
import { BlueButton } from '#/features/presentation/widgets/BlueButton';
import { CustomTextField } from '#/features/presentation/widgets/CustomTextField';
import { Form, FormController } from '#/features/presentation/widgets/Form';
import { PasswordTextField } from '#/features/presentation/widgets/PasswordTextField';
import { TextButton } from '#/features/presentation/widgets/TextButton';
import { TextEditingController } from '#/features/presentation/widgets/TextEditingController';
import { Validations } from '#/features/presentation/widgets/Validations';
import type { ISendCodeToEmailRepository } from '#/features/data/repositories/SendCodeToEmailRepository';
import { SocialSignInButtons } from './SocialSignInButtons';
import { StateManagementField } from './StateManagementField';
import styles from '#/features/presentation/pages/auth/AuthForm.module.css';

/** The parts of the form, made once for both orientations. */
interface LoginParts {
  readonly fields: ReactNode;
  readonly loginButton: ReactNode;
  readonly or: ReactNode;
  readonly social: ReactNode;
  readonly registerLink: ReactNode;
}

/**
 * Must be called above both bodies, since it owns the state they share. It returns ready elements
 * together with the form controller that has to wrap them, because validation in `login` goes
 * through that same controller.
 */
function useLoginParts(
  sendCodeRepository: ISendCodeToEmailRepository | undefined,
): LoginParts & { readonly form: FormController } {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const loginCubit = useRead(LoginCubit);
  // The button's spinner follows every state of the app-wide cubit.
  useCubitState(loginCubit);
  // The reader is passed as a function, so the store is read on the first render only. Later
  // values come from setRememberMe, whose result replaces this state.
  const [remembered, setRemembered] = useState<RememberedLogin>(readRememberedLogin);
  // The fields open with what was remembered, whether or not remember-me is on now.
  const [controllers] = useState(() => ({
    email: new TextEditingController(remembered.email),
    password: new TextEditingController(remembered.password),
    form: new FormController(),
  }));
  // The number itself is never read; raising it forces a redraw.
  const [, rebuildPassword] = useState(0);

  const login = async () => {
    // An invalid form ends here, with the messages shown by the fields and no call to the cubit.
    if (!controllers.form.validate()) return;
    // Takes the focus off the field so that an on-screen keyboard closes. The optional calls cover
    // a page with no active element or one without `blur`.
    (document.activeElement as HTMLElement | null)?.blur?.();
    await loginCubit.loginWithEmailAndPassword(controllers.email.text, controllers.password.text);
  };

  const fields = (
    <>
      <p className={styles.instruction} style={textStyle('displaySmall')}>
        {texts.loginHeader}
      </p>
      <CustomTextField
        hintText={remembered.checked && remembered.email ? remembered.email : texts.emailHint}
        label={texts.emailHint}
        controller={controllers.email}
        validator={Validations.validateEmail}
        type="email"
        autoComplete="email"
      />
      <PasswordTextField
        hintText={texts.passwordHint}
        controller={controllers.password}
        obscured={loginCubit.obsPassword}
        onToggleObscured={() => {
          // The cubit is switched first and the redraw asked for second, so that `obscured` is
          // read again with the new value.
          loginCubit.setObsPassword();
          rebuildPassword((n) => n + 1);
        }}
        validator={Validations.validatePassword}
        autoComplete="current-password"
      />
      <StateManagementField sendCodeRepository={sendCodeRepository} />
      <div className={styles.row}>
        <IonCheckbox
          className={styles.rememberMe}
          checked={remembered.checked}
          labelPlacement="end"
          onIonChange={(event) =>
            setRemembered(
              setRememberMe(
                event.detail.checked,
                controllers.email.text,
                controllers.password.text,
              ),
            )
          }
        >
          {texts.rememberMe}
        </IonCheckbox>
        <TextButton
          text={texts.forgotPassword}
          underline
          onPressed={() => void navigator.pushScreen('ForgotPasswordScreen')}
        />
      </div>
    </>
  );

  // The elements are made anew on each render of the hook, which is how the button picks up the
  // cubit's current loading state. Registration replaces this screen, whereas the
  // forgotten-password link pushes above it.
  return {
    form: controllers.form,
    fields,
    loginButton: (
      <BlueButton
        text={texts.loginTitle}
        loading={loginCubit.isLoading}
        onPressed={() => void login()}
      />
    ),
    or: (
      <p className={styles.or} style={textStyle('displaySmall')}>
        {texts.or}
      </p>
    ),
    social: (
      <SocialSignInButtons
        withApple={runningPlatform() === 'ios'}
        onGoogle={() => void loginCubit.loginWithGoogle()}
        onApple={() => void loginCubit.loginWithApple()}
      />
    ),
    registerLink: (
      <TextButton
        text={texts.register}
        trailingIcon="assets/svg/sag_ok.svg"
        color="var(--ulvo-primary)"
        onPressed={() => void navigator.replaceScreen('RegisterScreen')}
      />
    ),
  };
}

/**
 * Holds no state of its own, so switching between the layouts loses nothing. Landscape puts the
 * login button, the divider text and the social buttons in one container with the register link at
 * the end; portrait stacks them and centres the last two.
 */
function LoginBody({
  parts: { form, fields, loginButton, or, social, registerLink },
  landscape,
}: {
  parts: LoginParts & { readonly form: FormController };
  landscape: boolean;
}) {
  // The form has to enclose the fields in either layout, as `login` validates through this
  // controller.
  return (
    <Form controller={form}>
      <div className={styles.column}>
        {fields}
        {landscape ? (
          <>
            <div className={styles.landscapeActions}>
              {loginButton}
              {or}
              {social}
            </div>
            <div className={styles.end}>{registerLink}</div>
          </>
        ) : (
          <>
            {loginButton}
            {or}
            <div className={styles.centre}>{social}</div>
            <div className={styles.centre}>{registerLink}</div>
          </>
        )}
      </div>
    </Form>
  );
}

/**
 * The sign-in page: e-mail and password with remember-me, the way to a new
 * password, Google (and on iOS Apple), and the way to registration.
 */
export function LoginScreen({
  sendCodeRepository,
}: {
  /** Tests pass their own; the screen makes one on a client of its own. */
  sendCodeRepository?: ISendCodeToEmailRepository;
} = {}) {
  const texts = useAppLocalizations();
  // Above both orientations, so a turn of the device keeps what was typed.
  const parts = useLoginParts(sendCodeRepository);
  return (
    <BaseScreen
      title={texts.loginTitle}
      padded
      portraitBody={<LoginBody parts={parts} landscape={false} />}
      landscapeBody={<LoginBody parts={parts} landscape />}
    />
  );
}
