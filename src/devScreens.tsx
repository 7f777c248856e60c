/*
 * Opens one account screen by name for a development build. The switch picks the case, which first
 * awaits the import of its own screen module and then pushes a function that renders it. A failed
 * import therefore rejects the returned promise before anything reaches the navigator. Once
 * pushed, the call stays pending for as long as the promise of `push` does.
 */
import type { AppNavigator } from './core/navigation/AppNavigator';
import type { PageType } from './core/constants/enums/page_type_enum';

/** The account screens a development build can open straight away (no menu leads to them yet). */
export type DevScreenName =
  'login' | 'register' | 'forgotPassword' | 'verification' | 'newPassword' | 'loginPrompt';

/**
 * The verification case reads `pageType`, `email` and `password`, the newPassword case `email` and
 * `code`; the other screens ignore these values.
 */
export interface DevScreenArguments {
  readonly pageType?: PageType;
  readonly email?: string;
  readonly password?: string;
  readonly code?: number;
}

/** Pushes one of the account screens; loaded on demand, so a start carries none of them. */
export async function openDevScreen(
  navigator: AppNavigator,
  name: DevScreenName,
  args: DevScreenArguments = {},
): Promise<void> {
  const email = args.email ?? '';
  switch (name) {
    case 'login': {
      const { LoginScreen } = await import('./features/presentation/pages/auth/login/LoginScreen');
      await navigator.push(() => <LoginScreen />);
      return;
    }
    case 'register': {
      const { RegisterScreen } =
        await import('./features/presentation/pages/auth/register/RegisterScreen');
      await navigator.push(() => <RegisterScreen />);
      return;
    }
    case 'forgotPassword': {
      const { ForgotPasswordScreen } =
        await import('./features/presentation/pages/auth/forgot_password/ForgotPasswordScreen');
      await navigator.push(() => <ForgotPasswordScreen />);
      return;
    }
    case 'verification': {
      const { VerificationScreen } =
        await import('./features/presentation/pages/auth/verification/VerificationScreen');
      // Without a `pageType` the screen opens as for a registration; `password` has no fallback
      // and may arrive undefined.
      await navigator.push(() => (
        <VerificationScreen
          pageType={args.pageType ?? 'register'}
          email={email}
          password={args.password}
        />
      ));
      return;
    }
    case 'newPassword': {
      const { NewPasswordScreen } =
        await import('./features/presentation/pages/auth/forgot_password/NewPasswordScreen');
      // `??` replaces only a missing code, so a given 0 is passed on as it is.
      await navigator.push(() => <NewPasswordScreen email={email} code={args.code ?? 0} />);
      return;
    }
    case 'loginPrompt': {
      const { LoginControlWidget } =
        await import('./features/presentation/pages/auth/LoginControlWidget');
      await navigator.push(() => <LoginControlWidget />);
      return;
    }
  }
}
