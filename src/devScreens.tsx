import type { AppNavigator } from './core/navigation/AppNavigator';
import type { PageType } from './core/constants/enums/page_type_enum';

/** The account screens a development build opens straight from the console (`ulvoDev.openScreen`). */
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

/** Pushes one of the account screens, by name through the screen table, so a start carries none of them. */
export async function openDevScreen(
  navigator: AppNavigator,
  name: DevScreenName,
  args: DevScreenArguments = {},
): Promise<void> {
  const email = args.email ?? '';
  switch (name) {
    case 'login':
      await navigator.pushScreen('LoginScreen');
      return;
    case 'register':
      await navigator.pushScreen('RegisterScreen');
      return;
    case 'forgotPassword':
      await navigator.pushScreen('ForgotPasswordScreen');
      return;
    case 'verification':
      await navigator.pushScreen('VerificationScreen', {
        pageType: args.pageType ?? 'register',
        email,
        password: args.password,
      });
      return;
    case 'newPassword':
      await navigator.pushScreen('NewPasswordScreen', { email, code: args.code ?? 0 });
      return;
    case 'loginPrompt': {
      const { LoginControlWidget } =
        await import('./features/presentation/pages/auth/LoginControlWidget');
      await navigator.push(() => <LoginControlWidget />);
      return;
    }
  }
}
