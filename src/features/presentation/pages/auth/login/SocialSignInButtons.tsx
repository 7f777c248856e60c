/*
 * Draws the provider sign-in buttons and hands each tap to a callback of its caller, so no sign-in
 * logic or state lives here. The buttons hold only a logo, so each takes its accessible name from
 * the localized texts.
 */
import { SvgPicture } from '#/features/presentation/widgets/SvgPicture';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import styles from '#/features/presentation/pages/auth/AuthForm.module.css';

/** The round Google button and, where Apple's sign-in exists (iOS), the Apple one. */
export function SocialSignInButtons({
  withApple,
  onGoogle,
  onApple,
}: {
  /**
   * False leaves the Apple button out of the tree altogether, and `onApple` is then not called.
   */
  withApple: boolean;
  onGoogle: () => void;
  onApple: () => void;
}) {
  const texts = useAppLocalizations();
  return (
    <>
      <button
        type="button"
        className={styles.socialButton}
        aria-label={texts.signInWithGoogle}
        onClick={onGoogle}
      >
        <SvgPicture src="assets/svg/googleLogo.svg" width={26} height={26} />
      </button>
      {withApple && (
        <button
          type="button"
          className={styles.socialButton}
          aria-label={texts.signInWithApple}
          onClick={onApple}
        >
          <SvgPicture src="assets/svg/appleLogo.svg" width={26} height={26} />
        </button>
      )}
    </>
  );
}
