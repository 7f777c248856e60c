/*
 * Lays out the card for the address under the pin, once for portrait and once for landscape. The
 * kind of the view picks what is shown: a spinner while loading, a line of text for no address or
 * a failure, and the address with its actions once found. Both layouts take the favourite toggle's
 * state and the button handlers from the same hook, so they differ in arrangement and in the flag
 * they pass to it.
 */
import type { LocationType } from '#/core/constants/enums/location_type_enum';
import { su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { BlueButton } from '#/features/presentation/widgets/BlueButton';
import { LoadingSpin } from '#/features/presentation/widgets/LoadingSpin';
import { FavouriteAddressMark } from './MapScreenParts';
import type { PinAddressView } from './pinAddress';
import { useAddressCard } from './useAddressCard';
import styles from './SelectAddressFromMapScreen.module.css';

/**
 * Both layouts take the same props, so a caller can swap one for the other when the device turns.
 */
export interface AddressCardProps {
  readonly locationType: LocationType;
  /** The address under the pin, as far as it is known. */
  readonly view: PinAddressView;
}

/**
 * Used for the found address as well as for the two messages. The status role lets a screen reader
 * announce the text when it changes, without moving the focus.
 */
function AddressText({ text }: { text: string }) {
  return (
    <p className={styles.addressText} style={textStyle('headlineMedium')} role="status">
      {text}
    </p>
  );
}

/** Portrait: the toggle, the address across the width and "Choose", one under the other. */
export function BlocBodyBottomCard({ locationType, view }: AddressCardProps) {
  const texts = useAppLocalizations();
  // Called for every kind of view, since a hook can't sit behind a condition; its result is used
  // only in the found branch. The toggle is left out when the hook gives no favourite or one that
  // is not to be shown, and the address and button stay.
  const card = useAddressCard(locationType, view, false);
  return (
    <div className={styles.bottomCard} style={{ padding: su(25) }} data-card="portrait">
      {view.kind === 'loading' && (
        <div className={styles.cardSpinner}>
          <LoadingSpin size={su(20)} />
        </div>
      )}
      {view.kind === 'none' && <AddressText text={texts.noAddressAtPin} />}
      {view.kind === 'failed' && <AddressText text={view.message} />}
      {view.kind === 'found' && (
        <div className={styles.cardColumn}>
          {card.favourite?.shown && (
            <FavouriteAddressMark
              selected={card.favourite.selected}
              enabled={card.favourite.enabled}
              onPressed={card.pressFavourite}
            />
          )}
          <AddressText text={view.address.address} />
          <div style={{ height: su(10) }} />
          <BlueButton text={texts.chooseAddress} onPressed={card.choose} />
        </div>
      )}
    </div>
  );
}

/** Landscape: one row of the address, the toggle and a wide "Choose". */
export function BlocBodyBottomCardLandspace({ locationType, view }: AddressCardProps) {
  const texts = useAppLocalizations();
  // The flag is true here and false in the portrait card; it is the one difference in how the two
  // call the hook. The text cell comes first in the row, and the button's cell has a fixed width
  // that neither grows nor shrinks.
  const card = useAddressCard(locationType, view, true);
  return (
    <div
      className={styles.bottomCard}
      style={{ height: su(75), padding: `0 ${su(60)}` }}
      data-card="landscape"
    >
      {view.kind === 'loading' && (
        <div className={styles.cardSpinner}>
          <LoadingSpin size={20} />
        </div>
      )}
      {view.kind === 'none' && <AddressText text={texts.noAddressAtPin} />}
      {view.kind === 'failed' && <AddressText text={view.message} />}
      {view.kind === 'found' && (
        <div className={styles.cardRow}>
          <div className={styles.cardRowText}>
            <AddressText text={view.address.address} />
          </div>
          {card.favourite?.shown && (
            <FavouriteAddressMark
              selected={card.favourite.selected}
              enabled={card.favourite.enabled}
              onPressed={card.pressFavourite}
            />
          )}
          <div style={{ width: su(300), flex: 'none' }}>
            <BlueButton text={texts.chooseAddress} onPressed={card.choose} />
          </div>
        </div>
      )}
    </div>
  );
}
