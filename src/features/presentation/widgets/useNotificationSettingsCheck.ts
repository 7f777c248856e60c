/*
 * Binds the shared permission check to this app's notifiers and to a toast for failed saves. The
 * returned function needs only the repository, and its promise is that of the check itself.
 */
import { useCallback } from 'react';
import { useRead } from '#/core/state/hooks';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import type { IAllowNotificationRepository } from '#/features/data/repositories/AllowNotificationRepository';
import { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import { SettingsNotifier } from '#/features/domain/usecases/SettingsNotifier';
import { checkNotificationSettings } from '#/features/domain/usecases/notifications/checkNotificationSettings';
import { useShowToast } from './useShowToast';

/**
 * `checkNotificationSettings` bound to the root notifiers and the toast, for
 * the settings screen to run on every return to the foreground.
 */
export function useNotificationSettingsCheck(): (
  repository: IAllowNotificationRepository,
) => Promise<void> {
  const settingsNotifier = useRead(SettingsNotifier);
  const cacheNotifier = useRead(CacheNotifier);
  const texts = useAppLocalizations();
  const showToast = useShowToast();
  return useCallback(
    (repository) =>
      checkNotificationSettings(
        {
          settingsNotifier,
          cacheNotifier,
          // The text is read when a save fails, but from the texts this callback captured; with
          // texts among the dependencies, a new text table gives a new callback instead of a
          // message in the former language.
          showSaveFailure: () => showToast(texts.notificationSettingsSaveError),
        },
        repository,
      ),
    [settingsNotifier, cacheNotifier, texts, showToast],
  );
}
