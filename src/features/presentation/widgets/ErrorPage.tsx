/*
 * Fills a whole Ionic page with a localized title, the shared error view and one button. The
 * button's text and action both come from the caller, so the page holds no state and does not
 * itself decide how to leave the error.
 */
import { IonContent, IonPage } from '@ionic/react';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { BlueButton } from './BlueButton';
import { errorWidget } from './errorWidget';
import styles from './ErrorPage.module.css';

export interface ErrorPageProps {
  readonly actionText: string;
  /**
   * Takes no arguments, so the retry function of CrashReportingBoundary can be passed as it is.
   */
  readonly onAction: () => void;
}

/** What a screen shows when it failed to build: the error view and one way out. */
export function ErrorPage({ actionText, onAction }: ErrorPageProps) {
  const texts = useAppLocalizations();
  return (
    <IonPage>
      <IonContent className={styles.content}>
        <div className={styles.column}>
          <h1 className={styles.title} style={textStyle('displayLarge')}>
            {texts.errorPageTitle}
          </h1>
          <div className={styles.placeholder}>{errorWidget(texts.errorPageMessage)}</div>
          <div className={styles.action}>
            <BlueButton text={actionText} onPressed={onAction} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
