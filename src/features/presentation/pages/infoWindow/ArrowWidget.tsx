import { argbToCss } from '#/core/constants/colors';
import { useRead } from '#/core/state/hooks';
import { su } from '#/core/theme/scaling';
import { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import { SvgPicture } from '#/features/presentation/widgets/SvgPicture';
import styles from './BaseInfoWindow.module.css';

export interface ArrowWidgetProps {
  /** How far the card is open: 0 closed, 1 open. */
  readonly value: number;
}

/** The card's arrow: up while the card is closed, turned half a turn (down) while open. */
export function ArrowWidget({ value }: ArrowWidgetProps) {
  const darkMode = useRead(CacheNotifier).darkMode;
  return (
    <span className={styles.arrow} style={{ transform: `rotate(${-180 * value}deg)` }}>
      <SvgPicture
        src="assets/svg/arrow_up.svg"
        width={su(24)}
        height={su(12)}
        color={argbToCss(darkMode ? 0xffbbbbbb : 0xff4c4c4c)}
      />
    </span>
  );
}
