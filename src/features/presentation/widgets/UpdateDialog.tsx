import { useCallback } from 'react';
import { useIonAlert, type AlertOptions } from '@ionic/react';
import { CLOSES_ON_BACK } from '#/core/navigation/systemBack';
import { useRead } from '#/core/state/hooks';
import type { AppLocalizations } from '#/gen_l10n/AppLocalizations';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { installedVersionSource } from '#/platform/app/installedVersion';
import { runningPlatform } from '#/platform/platformInfo';
import { openStorePage } from '#/features/domain/usecases/version/openStorePage';
import {
  versionControl,
  type UpdateOffer,
} from '#/features/domain/usecases/version/versionControl';
import { VersionCubit } from '#/features/presentation/cubit/version/VersionCubit';
import styles from './UpdateDialog.module.css';

/**
 * The update offer: an alert in the iOS style on every platform, which
 * follows the dark palette in force. A tap outside does not close it;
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

/**
 * The update check of the home screen, bound to the root VersionCubit:
 * resolves once the dialog is shown or found unnecessary, without waiting
 * for the user's answer; an incomplete version record rejects.
 */
export function useVersionControl(): () => Promise<void> {
  const versionCubit = useRead(VersionCubit);
  const texts = useAppLocalizations();
  const [presentAlert] = useIonAlert();
  return useCallback(
    () =>
      versionControl({
        versionList: versionCubit.versionList,
        platform: runningPlatform(),
        installed: installedVersionSource(),
        showUpdateDialog: (offer) => {
          void presentAlert(updateAlertOptions(offer, texts));
        },
      }),
    [versionCubit, texts, presentAlert],
  );
}
