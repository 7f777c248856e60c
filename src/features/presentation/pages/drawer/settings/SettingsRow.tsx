import { useId } from 'react';
import { argbToCss } from '#/core/constants/colors';
import { su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { LoadingSpin } from '#/features/presentation/widgets/LoadingSpin';
import { ToggleSwitch } from '#/features/presentation/widgets/ToggleSwitch';
import styles from './SettingsScreen.module.css';

const onColor = argbToCss(0xff00529c);
const offColor = argbToCss(0xffb9b9b9);

export interface SettingsRowProps {
  readonly title: string;
  /** The state shown; a toggle only reports, it never changes this by itself. */
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /** Dims the switch and shows a spinner over it; the switch stays usable. */
  readonly loading: boolean;
}

function SettingsRowBase({
  title,
  value,
  onChanged,
  loading,
  landscape,
}: SettingsRowProps & { readonly landscape: boolean }) {
  const titleId = useId();
  return (
    <div
      className={styles.row}
      style={landscape ? undefined : { paddingTop: su(15), paddingBottom: su(15) }}
    >
      <span id={titleId} style={textStyle('displayMedium')}>
        {title}
      </span>
      <ToggleSwitch
        value={value}
        onToggle={onChanged}
        labelledBy={titleId}
        width={su(45)}
        height={su(22)}
        knobSize={su(18)}
        padding={su(2)}
        borderRadius={su(29)}
        activeColor={onColor}
        inactiveColor={offColor}
        dimmed={loading}
        overlay={
          loading ? <LoadingSpin size={su(12)} color={landscape ? undefined : '#fff'} /> : undefined
        }
      />
    </div>
  );
}

/** One labelled switch of the settings page, with room above and below. */
export function SettingsRow(props: SettingsRowProps) {
  return <SettingsRowBase {...props} landscape={false} />;
}

export function SettingsRowLandspace(props: SettingsRowProps) {
  return <SettingsRowBase {...props} landscape />;
}
