import type { MouseEvent, ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import {
  IonButton,
  IonButtons,
  IonFab,
  IonHeader,
  IonTitle,
  IonToolbar,
} from './screenIonComponents';
import { useNavigator } from '#/core/navigation/NavigatorScope';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { OrientationPage } from './OrientationPage';
import styles from './BaseScreen.module.css';
import { PopIcon } from './PopIcon';

export interface BaseScreenProps {
  readonly title: string;
  readonly portraitBody: ReactNode;
  readonly landscapeBody: ReactNode;
  /** Controls at the end of the bar. */
  readonly actions?: ReactNode;
  /** Gives the body an inner margin of 16 scaled units on every side. */
  readonly padded?: boolean;
  /** Floats at the bottom end of the screen, above the body (an IonFabButton). */
  readonly floatingActionButton?: ReactNode;
  /** A class of the page, for a screen that styles its frame (a camera seen through it). */
  readonly className?: string;
  /** Told when the body starts to scroll. */
  readonly onScrollStart?: () => void;
}

// What a tap may land on without taking the keyboard away.
const focusKeepers =
  'input, textarea, select, button, a[href], label, [contenteditable="true"], ' +
  'ion-input, ion-textarea, ion-select, ion-button, ion-checkbox, ion-toggle, ion-fab';

function dropFocusOnEmptyTap(event: MouseEvent<HTMLElement>) {
  const target = event.target as Element;
  if (target.closest(focusKeepers)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/**
 * The frame of the full screens: a bar with the close button, the centred
 * title and the actions, over a body that follows the orientation.
 */
export function BaseScreen({
  title,
  portraitBody,
  landscapeBody,
  actions,
  padded = false,
  floatingActionButton,
  className,
  onScrollStart,
}: BaseScreenProps) {
  const navigator = useNavigator();
  const texts = useAppLocalizations();
  const bodyClass = padded ? `${styles.body} ${styles.padded}` : styles.body;
  return (
    <IonPage className={className} onClick={dropFocusOnEmptyTap}>
      <IonHeader className="ion-no-border">
        <IonToolbar className={styles.toolbar}>
          <IonButtons slot="start">
            <IonButton
              className={styles.popButton}
              aria-label={texts.back}
              onClick={() => void navigator.pop()}
            >
              <PopIcon />
            </IonButton>
          </IonButtons>
          <IonTitle className={styles.title} role="heading" aria-level={1}>
            {title}
          </IonTitle>
          {actions !== undefined && <IonButtons slot="end">{actions}</IonButtons>}
        </IonToolbar>
      </IonHeader>
      <IonContent
        className={styles.content}
        scrollEvents={onScrollStart !== undefined}
        onIonScrollStart={onScrollStart}
      >
        <div className={bodyClass}>
          <OrientationPage portrait={portraitBody} landscape={landscapeBody} />
        </div>
      </IonContent>
      {floatingActionButton !== undefined && (
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          {floatingActionButton}
        </IonFab>
      )}
    </IonPage>
  );
}
