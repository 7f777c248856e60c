/*
 * Draws the cards for choosing where a report's photos come from. The choice lives in
 * ReportStatusNotifier's statusList: a press calls toggleStatus with the card's index, and
 * watching the notifier redraws the cards with the new state.
 */
import { useWatch } from '#/core/state/hooks';
import { su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { ReportStatusNotifier } from '#/features/domain/usecases/ReportStatusNotifier';
import { SvgPicture } from '#/features/presentation/widgets/SvgPicture';
import styles from './reportStatus.module.css';

export interface ReportStatusCardProps {
  readonly label: string;
  readonly icon: string;
  /**
   * Position in statusList, so it has to match the order in which the sources are listed there.
   */
  readonly index: number;
}

/**
 * One photo source: a square card that takes the accent colour and rises
 * while chosen. The two cards act as radio buttons.
 */
function SourceCard({ label, icon, index }: ReportStatusCardProps) {
  const notifier = useWatch(ReportStatusNotifier);
  // Comparing with true makes an index without an entry count as not chosen.
  const chosen = notifier.statusList[index] === true;
  const colour = chosen ? 'var(--ulvo-scheme-tertiary)' : 'var(--ulvo-scheme-on-secondary)';
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      className={chosen ? `${styles.sourceCard} ${styles.sourceCardChosen}` : styles.sourceCard}
      style={{ width: su(152), height: su(152), borderRadius: su(5), gap: su(12) }}
      onClick={() => notifier.toggleStatus(index)}
    >
      <SvgPicture src={icon} width={su(36)} height={su(36)} color={colour} />
      <span style={{ ...textStyle('headlineMedium'), color: colour }}>{label}</span>
    </button>
  );
}

/**
 * Portrait and landscape have a component each, but both draw the same card at the same size.
 */
export function ReportStatusCard(props: ReportStatusCardProps) {
  return <SourceCard {...props} />;
}

export function ReportStatusCardLandspace(props: ReportStatusCardProps) {
  return <SourceCard {...props} />;
}
