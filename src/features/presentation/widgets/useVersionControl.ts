import { useCallback } from 'react';
import { useRead } from '#/core/state/hooks';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { runningPlatform } from '#/platform/platformInfo';
import { VersionCubit } from '#/features/presentation/cubit/version/VersionCubit';
import { presentIonicAlert } from './ionicOverlays';

/**
 * The update check of the home screen, bound to the root VersionCubit:
 * resolves once the dialog is shown or found unnecessary, without waiting
 * for the user's answer; an incomplete version record rejects.
 */
export function useVersionControl(): () => Promise<void> {
  const versionCubit = useRead(VersionCubit);
  const texts = useAppLocalizations();
  return useCallback(async () => {
    // The check runs once home stands; its code is no part of home's own.
    const [{ installedVersionSource }, { versionControl }, { updateAlertOptions }] =
      await Promise.all([
        import('#/platform/app/installedVersion'),
        import('#/features/domain/usecases/version/versionControl'),
        import('./updateAlertOptions'),
      ]);
    return versionControl({
      versionList: versionCubit.versionList,
      platform: runningPlatform(),
      installed: installedVersionSource(),
      showUpdateDialog: (offer) => {
        presentIonicAlert(updateAlertOptions(offer, texts)).catch((error: unknown) =>
          console.error('The update offer could not be shown', error),
        );
      },
    });
  }, [versionCubit, texts]);
}
