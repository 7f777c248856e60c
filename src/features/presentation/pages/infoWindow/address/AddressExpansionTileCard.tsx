/*
 * Shows one saved address with its name, its text and, for a signed-in user, a star. On each
 * render the card builds a favourite model from the address and asks the status notifier whether
 * it is among the favourites. A press passes the same model to the notifier for removal, then has
 * the cubit fetch the list again; the cubit's new state renders the card once more, and the star
 * follows from the fresh answer.
 */
import { useState } from 'react';
import { argbToCss } from '#/core/constants/colors';
import { useCubitState, useRead } from '#/core/state/hooks';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import type { FavoriteAddressesModelData } from '#/features/data/models/FavoriteAddressesModel';
import { FavouriteAddressModel } from '#/features/data/models/FavouriteAddressModel';
import { StatusFavouriteAddressNotifier } from '#/features/domain/usecases/favourites/StatusFavouriteAddressNotifier';
import { signedInUserId } from '#/features/domain/usecases/signedInUser';
import { FavoriteAddressesCubit } from '#/features/presentation/cubit/favorite_address/FavoriteAddressesCubit';
import { FavouriteStar } from '#/features/presentation/widgets/FavouriteToggleButton';
import { useInfoBoxDecoration } from '#/features/presentation/widgets/infoBoxDecoration';
import { NameWidget } from '#/features/presentation/pages/infoWindow/shared/NameWidget';
import { useCardDarkMode } from '#/features/presentation/pages/infoWindow/shared/useCardDarkMode';
import layout from '#/features/presentation/pages/infoWindow/shared/cardLayout.module.css';
import styles from './AddressExpansionTileCard.module.css';

/**
 * The card of a saved address under its map. A signed-in resident sees the
 * star; this card only takes favourites away: a press on a favourite's star
 * removes it and reloads the list, a press on any other sends nothing.
 */
export function AddressExpansionTileCard({
  favouriteAddress,
}: {
  readonly favouriteAddress: FavoriteAddressesModelData;
}) {
  const texts = useAppLocalizations();
  const dark = useCardDarkMode();
  const decoration = useInfoBoxDecoration();
  const status = useRead(StatusFavouriteAddressNotifier);
  const favourites = useRead(FavoriteAddressesCubit);
  // The returned state is not used; the call subscribes the card, so a reloaded list makes it ask
  // `checkFavouriteAddress` again.
  useCubitState(favourites);
  const [busy, setBusy] = useState(false);
  const userId = signedInUserId();
  // The address text travels in the model's `province` field. No id is passed, so the check and
  // the removal have name, point and text to go by.
  const model = new FavouriteAddressModel({
    name: favouriteAddress.name,
    lat: favouriteAddress.lat,
    lng: favouriteAddress.lng,
    province: favouriteAddress.address,
  });
  const isFavourite = userId !== undefined && status.checkFavouriteAddress(model);

  const remove = () => {
    // Repeats the star's `enabled` condition, so a press that still arrives sends nothing. The
    // `userId` test also narrows its type for the reload below.
    if (!isFavourite || busy || userId === undefined) return;
    setBusy(true);
    // The reload waits for the removal, so the fetched list can already lack the address. A failed
    // removal skips the reload, and `finally` frees the star in both cases.
    status
      .removeFavouriteAddress(model)
      .then(() => favourites.getFavoriteAddresses(userId))
      .catch((error: unknown) => console.error('The favourite could not be removed', error))
      .finally(() => setBusy(false));
  };

  // An address that is missing or consists of blanks shows the unknown-address text; otherwise the
  // text appears as stored, since `trim` serves the test alone.
  return (
    <section className={styles.card} style={decoration} aria-label={favouriteAddress.name}>
      <div className={layout.line}>
        <div className={layout.fill}>
          <NameWidget name={favouriteAddress.name ?? ''} />
        </div>
        {userId !== undefined && (
          <FavouriteStar
            label={texts.favouriteAddress}
            selected={isFavourite}
            enabled={isFavourite && !busy}
            busy={busy}
            onPress={remove}
          />
        )}
      </div>
      <p
        className={styles.address}
        style={{ ...textStyle('headlineSmall'), color: argbToCss(dark ? 0xff838383 : 0xff000000) }}
      >
        {favouriteAddress.address?.trim() ? favouriteAddress.address : texts.unknownAddress}
      </p>
    </section>
  );
}
