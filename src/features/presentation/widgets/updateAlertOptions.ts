import type { AlertOptions } from '@ionic/react';
import { CLOSES_ON_BACK } from '#/core/navigation/systemBack';
import type { AppLocalizations } from '#/gen_l10n/AppLocalizations';
import { openStorePage } from '#/features/domain/usecases/version/openStorePage';
import type { UpdateOffer } from '#/features/domain/usecases/version/versionControl';
import { alertBounceIn } from './alertBounceIn';
import styles from './updateAlertOptions.module.css';

/**
 * The update offer: an alert in the iOS style on every platform, which
 * opens along the bounce-in curve and follows the dark palette in force. A tap outside does not close it;
 * "later" exists only when the update is not required, and "update now"
 * opens the store page and leaves the alert open.
 */
export function updateAlertOptions(
  offer: UpdateOffer,
  texts: AppLocalizations,
  open: (url: string | undefined) => Promise<void> = openStorePage,
): AlertOptions {
  return {
    mode: 'ios',
    enterAnimation: alertBounceIn,
    backdropDismiss: false,
    // Back is "later" when there is a later; a required update keeps the dialog.
    cssClass: offer.isRequired ? styles.updateDialog : `${styles.updateDialog} ${CLOSES_ON_BACK}`,
    header: texts.updateAppTitle,
    message: `${texts.updateAppNewVersion}\n\n${texts.updateAppQuestion}`,
    buttons: [
      ...(offer.isRequired ? [] : [{ text: texts.updateLater, role: 'cancel' }]),
      {
        text: texts.updateNow,
        cssClass: 'alert-button-confirm',
        handler: () => {
          // The user is not told when the store cannot be opened.
          open(offer.storeUrl).catch((error: unknown) =>
            console.warn(error instanceof Error ? error.message : error),
          );
          return false;
        },
      },
    ],
  };
}
