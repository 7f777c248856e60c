import { argbToCss } from '#/core/constants/colors';
import { su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { capacityBar } from '#/features/domain/usecases/infoCards/cardValues';
import { useCardDarkMode } from '#/features/presentation/pages/infoWindow/shared/useCardDarkMode';
import styles from './ParkingCard.module.css';

export interface CapacitySliderProps {
  /** The count the label names (free spaces, free docks); unknown shows "-". */
  readonly value: number | undefined;
  readonly capacity: number | undefined;
  readonly label: string;
}

/**
 * "12 boş park alanı kaldı · Kapasite 100" over a bar filled to the share of
 * the capacity that the value does not name. The bar takes no touches.
 */
export function CapacitySlider({ value, capacity, label }: CapacitySliderProps) {
  const texts = useAppLocalizations();
  const dark = useCardDarkMode();
  const bar = capacityBar(value, capacity);
  const line = { ...textStyle('headlineSmall'), fontWeight: 600 };
  return (
    <div className={styles.capacity}>
      <div className={styles.capacityLine}>
        <span
          className={styles.capacityValue}
          style={{ ...line, color: argbToCss(dark ? 0x80ffffff : 0x80000000) }}
        >
          {`${bar.valueText} ${label}`}
        </span>
        <span
          className={styles.capacityTotal}
          style={{ ...line, color: argbToCss(dark ? 0x80ffffff : 0x40000000) }}
        >
          {`${texts.capacity} ${bar.capacityText}`}
        </span>
      </div>
      <div
        className={styles.bar}
        style={{ height: su(10), backgroundColor: argbToCss(0xffd7d7d7) }}
        aria-hidden="true"
      >
        <div
          className={styles.barFill}
          data-filled={bar.filled.toFixed(4)}
          style={{ width: `${bar.filled * 100}%`, backgroundColor: argbToCss(0xff00529c) }}
        />
      </div>
    </div>
  );
}
