/*
 * Shows a saved address and lets a signed-in user take it off the favourites. The record is
 * converted to the favourite model on each render, and the notifier is asked whether that model is
 * a favourite. A press on the mark removes it through the notifier and then reloads the list
 * through the cubit, while a local busy flag keeps the mark disabled.
 */
import { useState } from 'react';
import { argbToCss } from '#/core/constants/colors';
import { useCubitState, useRead, useWatch } from '#/core/state/hooks';
import { su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import type { FavoriteAddressesModelData } from '#/features/data/models/FavoriteAddressesModel';
import { FavouriteAddressModel } from '#/features/data/models/FavouriteAddressModel';
import { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import { StatusFavouriteAddressNotifier } from '#/features/domain/usecases/favourites/StatusFavouriteAddressNotifier';
import { signedInUserId } from '#/features/domain/usecases/signedInUser';
import { FavoriteAddressesCubit } from '#/features/presentation/cubit/favorite_address/FavoriteAddressesCubit';
import { useInfoBoxDecoration } from '#/features/presentation/widgets/infoBoxDecoration';
import { FavouriteAddressMark } from './MapScreenParts';
import styles from './SelectAddressFromMapScreen.module.css';

/**
 * Takes the label first and returns the handler, so a call of it can be passed straight to a
 * catch.
 */
const reportFailure = (what: string) => (error: unknown) => console.error(`${what} failed`, error);

/** The favourite form of a saved address, as the favourite notifier compares it. */
export function favouriteAddressOfRecord(
  record: FavoriteAddressesModelData,
): FavouriteAddressModel {
  // The saved record's address goes into the model's province field. The lookup and the removal
  // both receive this same form.
  return new FavouriteAddressModel({
    name: record.name,
    lat: record.lat,
    lng: record.lng,
    province: record.address,
  });
}

/**
 * The card of a saved address under its map: the name with, for a signed-in
 * user, the favourite mark, and the address. The mark only removes: an
 * address that is no longer a favourite is not added back from here.
 */
export function AddressExpansionTileCard({
  favouriteAddress,
}: {
  favouriteAddress: FavoriteAddressesModelData;
}) {
  const texts = useAppLocalizations();
  const { darkMode } = useWatch(CacheNotifier);
  const decoration = useInfoBoxDecoration();
  const status = useRead(StatusFavouriteAddressNotifier);
  const favourites = useRead(FavoriteAddressesCubit);
  // The returned state is not used. The call makes the card render again when the cubit's state
  // changes, so the favourite check below is repeated.
  useCubitState(favourites);
  const [busy, setBusy] = useState(false);
  const userId = signedInUserId();
  const record = favouriteAddressOfRecord(favouriteAddress);
  // Without a user the check is skipped and the address counts as no favourite.
  const isFavourite = userId !== undefined && status.checkFavouriteAddress(record);

  const remove = () => {
    // Besides blocking a second removal while one runs, the test narrows userId to a defined value
    // for the reload below.
    if (!isFavourite || busy || userId === undefined) return;
    setBusy(true);
    // The first catch turns a failed removal into a logged, settled step, so the list is reloaded
    // either way. The second catch covers the reload, and busy is cleared after both, whatever
    // their outcome.
    status
      .removeFavouriteAddress(record)
      .catch(reportFailure('Removing the favourite address'))
      .then(() => favourites.getFavoriteAddresses(userId))
      .catch(reportFailure('Loading favourite addresses'))
      .finally(() => setBusy(false));
  };

  return (
    <div className={styles.addressCard} style={{ ...decoration, padding: su(20) }}>
      <div className={styles.addressCardName}>
        <span className={styles.clamped} style={textStyle('displayMedium')}>
          {favouriteAddress.name ? favouriteAddress.name : texts.unnamedAddress}
        </span>
        {userId !== undefined && (
          <FavouriteAddressMark
            selected={isFavourite}
            enabled={isFavourite && !busy}
            onPressed={remove}
          />
        )}
      </div>
      <span
        className={styles.clamped}
        style={{ ...textStyle('headlineSmall'), color: darkMode ? argbToCss(0xff838383) : '#000' }}
      >
        {favouriteAddress.address ? favouriteAddress.address : texts.unknownAddress}
      </span>
    </div>
  );
}
