import { useWatch } from '#/core/state/hooks';
import { su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { UserLocationNotifier } from '#/features/domain/usecases/UserLocationNotifier';
import { SwitchLocationsButton } from '#/features/presentation/widgets/SwitchLocationsButton';
import styles from './RouteScreen.module.css';

export interface TextCardProps {
  readonly text: string | undefined;
  /** What the text is, for a screen reader. */
  readonly label: string;
  readonly landscape?: boolean;
}

/** A read-only field of one line, cut with an ellipsis: an end of the journey. */
export function TextCard({ text, label, landscape = false }: TextCardProps) {
  return (
    <div className={styles.textCard}>
      <input
        className={styles.textCardInput}
        readOnly
        value={text ?? ''}
        aria-label={label}
        title={text}
        style={{
          ...textStyle('displaySmall'),
          fontWeight: 600,
          ...(landscape
            ? { height: su(50), padding: `0 ${su(12)}` }
            : { padding: `${su(16)} ${su(10)}` }),
        }}
      />
    </div>
  );
}

/** The origin over the destination, with the switch button over their right edge. */
export function LocationTextArea() {
  const texts = useAppLocalizations();
  const places = useWatch(UserLocationNotifier);
  return (
    <div className={styles.locationArea}>
      <TextCard text={places.originAddress} label={texts.departureLocation} />
      <div style={{ height: su(15) }} />
      <TextCard text={places.destinationAddress} label={texts.destinationLocation} />
      <div className={styles.switchOverlay}>
        <SwitchLocationsButton refetchRoutes />
      </div>
    </div>
  );
}

/** The origin, the switch button and the destination in one row. */
export function LocationTextAreaLandspace() {
  const texts = useAppLocalizations();
  const places = useWatch(UserLocationNotifier);
  return (
    <div className={styles.locationRow}>
      <TextCard text={places.originAddress} label={texts.departureLocation} landscape />
      <SwitchLocationsButton refetchRoutes />
      <TextCard text={places.destinationAddress} label={texts.destinationLocation} landscape />
    </div>
  );
}
