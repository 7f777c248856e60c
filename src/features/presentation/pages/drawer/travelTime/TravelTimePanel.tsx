import { su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import type { TravelTime } from '#/features/data/models/TravelTime';
import { travelMinutes } from '#/features/domain/usecases/travel_time/travelTimeFilter';
import { SvgPicture } from '#/features/presentation/widgets/SvgPicture';
import styles from './TravelTimeScreen.module.css';

export interface TravelTimePanelProps {
  readonly origin: TravelTime;
  /** Cuts the origin's name after two lines. */
  readonly clampName: boolean;
  readonly expanded: boolean;
  /** A tap on the closed card or anywhere on the open panel. */
  readonly onToggle: () => void;
}

/**
 * One origin: a card with its name that opens, on a tap, into the list of
 * its destinations with their travel times; a tap anywhere on the open
 * panel closes it again.
 */
export function TravelTimePanel({ origin, clampName, expanded, onToggle }: TravelTimePanelProps) {
  const texts = useAppLocalizations();
  const name = origin.from?.name ?? '';
  const nameClass = clampName ? `${styles.originName} ${styles.clamped}` : styles.originName;
  const header = (
    <button
      type="button"
      className={styles.header}
      aria-expanded={expanded}
      style={{ minHeight: su(45), paddingLeft: su(17), paddingRight: su(17) }}
      onClick={(event) => {
        event.stopPropagation();
        onToggle();
      }}
    >
      <span
        className={nameClass}
        style={{ ...textStyle('headlineMedium'), ...(expanded ? { color: '#fff' } : {}) }}
      >
        {name}
      </span>
      <SvgPicture
        src={expanded ? 'assets/svg/arrow_up.svg' : 'assets/svg/arrow_down.svg'}
        width={su(16)}
        height={su(8)}
        color={expanded ? '#fff' : 'var(--ulvo-primary)'}
      />
    </button>
  );
  if (!expanded) {
    return (
      <div className={styles.panel} style={{ borderRadius: su(4) }}>
        {header}
      </div>
    );
  }
  return (
    <div
      className={`${styles.panel} ${styles.expanded}`}
      style={{ borderRadius: su(4) }}
      onClick={onToggle}
    >
      <div className={styles.headerFill} style={{ borderRadius: `${su(3)} ${su(3)} 0 0` }}>
        {header}
      </div>
      <ul className={styles.destinations}>
        {(origin.to ?? []).map((destination, index) => {
          const minutes = travelMinutes(destination.time);
          return (
            <li
              // The feed gives destinations no id; their order is fixed per answer.
              key={index}
              className={styles.destination}
              style={{
                minHeight: su(45),
                paddingLeft: su(17),
                paddingRight: su(17),
              }}
            >
              {index > 0 && (
                <span className={styles.divider} style={{ left: su(10), right: su(10) }} />
              )}
              <span style={textStyle('headlineMedium')}>{destination.name ?? ''}</span>
              <span className={styles.minutes} style={textStyle('headlineSmall')}>
                {minutes === undefined ? '–' : `${minutes}${texts.minutesUnit}`}
              </span>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
