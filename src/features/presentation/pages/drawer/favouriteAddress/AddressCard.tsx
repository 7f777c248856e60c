import { argbToCss } from '#/core/constants/colors';
import { useWatch } from '#/core/state/hooks';
import { su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import type { FavoriteAddressesModelData } from '#/features/data/models/FavoriteAddressesModel';
import { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import { DividerWidget } from '#/features/presentation/widgets/DividerWidget';
import { RemoveButton } from '#/features/presentation/widgets/RemoveButton';
import styles from './FavouriteAddressScreen.module.css';

export interface AddressCardProps {
  readonly favoriteAddresses: readonly FavoriteAddressesModelData[];
  /** The position of this card's record in the list. */
  readonly index: number;
  readonly onRemove: () => void;
  /** A tap on the card: the address on a map of its own. */
  readonly onOpen: () => void;
}

/** One favourite address: its name over its address, with the remove button on its corner. */
export function AddressCard({ favoriteAddresses, index, onRemove, onOpen }: AddressCardProps) {
  const texts = useAppLocalizations();
  const { darkMode } = useWatch(CacheNotifier);
  const record = favoriteAddresses[index];
  if (!record) return null;
  const textColour = darkMode ? argbToCss(0xff838383) : '#000';
  // The map picker sends the name typed, possibly empty, which is shown as
  // it is; only a record that carries no name at all gets a word for it.
  const name = record.name ?? texts.unnamedAddress;
  const address = record.address ? record.address : texts.unknownAddress;
  return (
    <div
      className={styles.cardFrame}
      style={{ margin: `${su(21)} ${su(20)}` }}
      data-testid="favourite-address-card"
    >
      <button
        type="button"
        className={styles.card}
        style={{ padding: su(10), background: darkMode ? argbToCss(0xff222222) : '#fff' }}
        onClick={onOpen}
        // Its two lines are read as one text; the comma keeps the name apart from the address.
        aria-label={`${name}, ${address}`}
      >
        <span
          className={styles.clamped}
          style={{ ...textStyle('headlineSmall'), fontWeight: 600, color: textColour }}
        >
          {name}
        </span>
        <span style={{ height: su(6) }} />
        <DividerWidget />
        <span style={{ height: su(10) }} />
        <span
          className={styles.clamped}
          style={{ ...textStyle('headlineSmall'), color: textColour }}
        >
          {address}
        </span>
      </button>
      <div className={styles.removeCorner}>
        <RemoveButton onPressed={onRemove} label={`${texts.removeFavouriteAddress}: ${name}`} />
      </div>
    </div>
  );
}
