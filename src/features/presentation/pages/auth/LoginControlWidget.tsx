import { useNavigator } from '#/core/navigation/NavigatorScope';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { BaseScreen } from '#/features/presentation/widgets/BaseScreen';
import { BlueButton } from '#/features/presentation/widgets/BlueButton';
import styles from './AuthForm.module.css';

/** What a guest sees in place of a member's page: a request to sign in, and the way there. */
export function LoginControlWidget() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const body = (
    <div className={`${styles.column} ${styles.centred} ${styles.prompt}`}>
      <p className={styles.instruction} style={textStyle('displaySmall')}>
        {texts.loginPrompt}
      </p>
      <BlueButton
        text={texts.loginTitle}
        onPressed={() => void navigator.pushScreen('LoginScreen')}
      />
    </div>
  );
  return <BaseScreen title="" padded portraitBody={body} landscapeBody={body} />;
}
