import { useEffect, useState } from 'react';
import { useNavigator } from '#/core/navigation/NavigatorScope';
import { NetworkDataManager } from '#/core/network/NetworkDataManager';
import { useCubitListener, useRead } from '#/core/state/hooks';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import type { AppLocalizations } from '#/gen_l10n/AppLocalizations';
import {
  SendCodeToEmailRepository,
  type ISendCodeToEmailRepository,
} from '#/features/data/repositories/SendCodeToEmailRepository';
import { continueAfterSignIn } from '#/features/domain/usecases/auth/afterSignIn';
import { readSignedInUser, storedPushToken } from '#/features/domain/usecases/auth/session';
import { deviceInfo } from '#/features/domain/usecases/notifications/deviceInfo';
import { LoginCubit } from '#/features/presentation/cubit/login/LoginCubit';
import { LoginCompleted, LoginError } from '#/features/presentation/cubit/login/LoginState';
import { UserUpdateDeviceCubit } from '#/features/presentation/cubit/user_update_device/UserUpdateDeviceCubit';
import { useShowToast } from '#/features/presentation/widgets/useShowToast';
import { showMailVerifyDialog } from './showMailVerifyDialog';

// The login screens open now, newest last. A login screen can lie under
// another (verification opens one on top), and only the one in view
// answers a sign-in: two would report the device and go home twice.
const openLoginScreens: symbol[] = [];

function errorText(state: LoginError, texts: AppLocalizations): string {
  switch (state.providerFailure) {
    case 'cancelled':
      return texts.loginCancelled;
    case 'failed':
      return texts.loginProviderFailed;
    default:
      return state.message;
  }
}

/**
 * The login screen's answer to each new state of the sign-in: a verified
 * user goes home with the device reported, an unverified one is asked to
 * verify the address, a failure is a toast. It shows nothing itself.
 */
export function StateManagementField({
  sendCodeRepository,
}: {
  /** Tests pass their own; the screen makes one on a client of its own. */
  sendCodeRepository?: ISendCodeToEmailRepository;
} = {}) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const loginCubit = useRead(LoginCubit);
  const userUpdateDeviceCubit = useRead(UserUpdateDeviceCubit);
  const showToast = useShowToast();
  const [own] = useState(() => ({
    id: Symbol('login screen'),
    sendCode: sendCodeRepository ?? new SendCodeToEmailRepository(new NetworkDataManager()),
  }));

  useEffect(() => {
    openLoginScreens.push(own.id);
    return () => {
      openLoginScreens.splice(openLoginScreens.indexOf(own.id), 1);
    };
  }, [own]);

  useCubitListener(loginCubit, (state) => {
    if (openLoginScreens.at(-1) !== own.id) return;
    if (state instanceof LoginError) {
      showToast(errorText(state, texts));
      return;
    }
    if (!(state instanceof LoginCompleted)) return;
    void continueAfterSignIn({
      user: readSignedInUser(),
      pushToken: storedPushToken(),
      reportDevice: (pushToken, userId) => deviceInfo({ userUpdateDeviceCubit }, pushToken, userId),
      openHome: () => navigator.replaceAllWithNamed('/home'),
      askToVerify: (user) => {
        const email = user.email ?? '';
        void showMailVerifyDialog(texts.mailVerifyErrorTitle, async () => {
          // A code that could not be sent can still be asked for again there.
          await own.sendCode.sendCodeToEmail(email);
          await navigator.pushScreen('VerificationScreen', { pageType: 'register', email });
        });
      },
    });
  });

  return null;
}
