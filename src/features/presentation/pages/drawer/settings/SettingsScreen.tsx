/*
 * Lays out the settings page and connects its controls to the stored preferences. Two sets of row
 * properties are built once and given to both the portrait and the landscape body, so the
 * orientations differ in layout but not in behaviour. Values come from the watched
 * `CacheNotifier`; changes go through effect functions or, for notifications, out to the system
 * settings.
 */
import { su } from '#/core/theme/scaling';
import { useScreenSize } from '#/core/theme/useScreenSize';
import { useRead, useWatch } from '#/core/state/hooks';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { notificationSettingsPage } from '#/platform/notificationSettings';
import type { IAllowNotificationRepository } from '#/features/data/repositories/AllowNotificationRepository';
import { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import { SettingsNotifier } from '#/features/domain/usecases/SettingsNotifier';
import { changeSearchHistory } from '#/features/domain/usecases/settings/settingsEffects';
import { BaseScreen } from '#/features/presentation/widgets/BaseScreen';
import { DividerWidget } from '#/features/presentation/widgets/DividerWidget';
import { LanguageSelectDropDown } from './LanguageSelectDropDown';
import { SettingsRow, SettingsRowLandspace, type SettingsRowProps } from './SettingsRow';
import { useResumeNotificationCheck } from './useResumeNotificationCheck';
import styles from './SettingsScreen.module.css';

export interface SettingsScreenProps {
  /** Tests pass their own; the page makes one of its own otherwise. */
  readonly allowNotificationRepository?: IAllowNotificationRepository;
}

/**
 * Takes no argument, so the value a toggle reports is ignored. A failure to open is only logged,
 * which also keeps the rejection from going unhandled.
 */
const openSystemSettings = () => {
  notificationSettingsPage()
    .open()
    .catch((error: unknown) => console.warn('The notification settings did not open', error));
};

/**
 * Notifications, search history and language. The notifications switch only
 * leads to the system's settings: the flag follows the permission found
 * there when the user comes back.
 */
export function SettingsScreen({ allowNotificationRepository }: SettingsScreenProps = {}) {
  const texts = useAppLocalizations();
  const cacheNotifier = useWatch(CacheNotifier);
  const settingsNotifier = useRead(SettingsNotifier);
  // The hook keeps the repository of the first render; passing another one later has no effect.
  const checking = useResumeNotificationCheck(allowNotificationRepository);
  // Its height sets the portrait gap above the language picker: 844 gives 0.04 × 844 = 33.76
  // pixels.
  const screen = useScreenSize();

  // `loading` follows the check that runs after a return to the app, not the tap on the switch.
  const notifications: SettingsRowProps = {
    title: texts.notificationsTitle,
    value: cacheNotifier.notification,
    onChanged: openSystemSettings,
    loading: checking,
  };
  const searchHistory: SettingsRowProps = {
    title: texts.searchHistory,
    value: cacheNotifier.saveHistory,
    // Gets both notifiers because switching off has to clear the saved history as well as change
    // the preference.
    onChanged: (value) => changeSearchHistory(value, { settingsNotifier, cacheNotifier }),
    loading: false,
  };

  return (
    <BaseScreen
      title={texts.settingsTitle}
      padded
      portraitBody={
        <div className={styles.column}>
          <DividerWidget />
          <SettingsRow {...notifications} />
          <DividerWidget />
          <SettingsRow {...searchHistory} />
          <DividerWidget />
          <div style={{ height: 0.04 * screen.height }} />
          <LanguageSelectDropDown />
        </div>
      }
      landscapeBody={
        <div className={styles.halves} style={{ padding: `${su(30)} ${su(60)}`, gap: su(50) }}>
          <div className={styles.column}>
            <SettingsRowLandspace {...notifications} />
            <div style={{ height: su(10) }} />
            <SettingsRowLandspace {...searchHistory} />
          </div>
          <div className={styles.column}>
            <LanguageSelectDropDown />
          </div>
        </div>
      }
    />
  );
}
