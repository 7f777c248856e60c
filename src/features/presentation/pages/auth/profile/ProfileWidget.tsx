/*
 * Shows the greeting beside a logout button and ties that button to the confirmation dialog and
 * the logout use case. A tap only opens the dialog, which is given `confirmed` to run. That
 * callback starts the logout with two steps supplied here: the provider sign-out through the login
 * cubit, and the restart through the navigator.
 */
import { IonButton } from '#/features/presentation/widgets/screenIonComponents';
import { useNavigator } from '#/core/navigation/NavigatorScope';
import { useRead } from '#/core/state/hooks';
import { su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { logOut } from '#/features/domain/usecases/auth/logout';
import { LoginCubit } from '#/features/presentation/cubit/login/LoginCubit';
import { SvgPicture } from '#/features/presentation/widgets/SvgPicture';
import { showLogoutDialog } from './showLogoutDialog';
import styles from './ProfileWidget.module.css';

/** The signed-in side menu's first row: a greeting and the way out. */
export function ProfileWidget() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const loginCubit = useRead(LoginCubit);

  // Returns what `logOut` returns, so whoever runs it can wait for the logout.
  const confirmed = () =>
    logOut({
      // The arrow function calls `logout` on the cubit itself, so the method keeps its `this`.
      signOutProvider: () => loginCubit.logout(),
      // The app starts over at the splash, with no screen to go back to.
      restart: () => navigator.replaceAllWithScreen('SplashScreen'),
    });

  return (
    <div className={styles.row}>
      <span style={{ ...textStyle('displayMedium'), color: '#ffffff' }}>{texts.hello}</span>
      <IonButton
        fill="clear"
        className={styles.logout}
        aria-label={texts.logout}
        onClick={() => void showLogoutDialog(texts.logoutTitle, confirmed)}
      >
        <SvgPicture src="assets/svg/logout.svg" width={su(24)} height={su(24)} />
      </IonButton>
    </div>
  );
}
