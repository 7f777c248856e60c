import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { BlueButton } from '#/features/presentation/widgets/BlueButton';
import styles from './SplashFailure.module.css';

/** A first start that could not register: the reason, and a way to try again. */
export function SplashFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  const texts = useAppLocalizations();
  return (
    <div className={styles.failure} role="alert">
      <h2 className={styles.title}>{texts.splashFailureTitle}</h2>
      <p className={styles.message}>{message}</p>
      <BlueButton text={texts.splashRetry} onPressed={onRetry} />
    </div>
  );
}
