/*
 * Shows what a trip costs in a small modal box, one line for each of two card prices. customDialog
 * is the way in: it hands showDialog a function that draws FareDialog, and the close callback
 * received there goes straight to the header's button. FareDialog holds no state of its own; it
 * works the two prices out of the fares whenever it is drawn.
 */
import { close as closeIcon } from 'ionicons/icons';
import { IonIcon } from '#/features/presentation/widgets/screenIonComponents';
import { argbToCss } from '#/core/constants/colors';
import { useRead } from '#/core/state/hooks';
import { su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import type { BalanceModelData } from '#/features/data/models/BalanceModel';
import { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import { farePrices } from '#/features/domain/usecases/route/farePrices';
import { showDialog } from '#/features/presentation/widgets/showDialog';
import styles from './customDialog.module.css';

/**
 * The fares come in as the raw table; close must be the callback showDialog supplies, since the
 * dialog has no other way to end itself.
 */
interface FareDialogProps {
  readonly fares: readonly BalanceModelData[];
  readonly close: () => void;
}

/** The fare table of the result cards: the full card's price and the discount card's. */
export function FareDialog({ fares, close }: FareDialogProps) {
  const texts = useAppLocalizations();
  const darkMode = useRead(CacheNotifier).darkMode;
  const { fullCard, discountCard } = farePrices(fares);
  // Shared by both price lines. The colour comes after the spread, so it wins over one set by the
  // text style, and the zero margin leaves the spacing to the body's gap.
  const row = {
    ...textStyle('displaySmall'),
    color: 'var(--ulvo-display-medium-color)',
    margin: 0,
  };
  return (
    <div
      className={styles.dialog}
      style={{
        height: su(200),
        borderRadius: su(12),
        backgroundColor: argbToCss(darkMode ? 0xff161719 : 0xfff5f5f5),
      }}
    >
      <div
        className={styles.header}
        style={{ height: su(50), borderRadius: `${su(12)} ${su(12)} 0 0` }}
      >
        <h2 className={styles.title} style={{ fontSize: su(20) }}>
          {texts.fareTitle}
        </h2>
        <button
          type="button"
          className={styles.close}
          aria-label={texts.closeButton}
          style={{ borderRadius: su(12), right: su(12) }}
          onClick={close}
        >
          <IonIcon icon={closeIcon} aria-hidden="true" style={{ fontSize: su(24) }} />
        </button>
      </div>
      <div className={styles.body} style={{ padding: su(30), gap: su(10) }}>
        <p style={row}>{`${texts.fullCard}: ${fullCard} ₺`}</p>
        <p style={row}>{`${texts.discountCard}: ${discountCard} ₺`}</p>
      </div>
    </div>
  );
}

/** Opens the fare dialog over the fare table, named by its title; resolves once it has closed. */
export function customDialog(fares: readonly BalanceModelData[], title: string): Promise<void> {
  // The title goes into the label only; the heading on screen is the localized fareTitle, so
  // changing one does not change the other.
  return showDialog((close) => <FareDialog fares={fares} close={close} />, {
    transparent: true,
    label: title,
  });
}
