/*
 * Shows the signed-in user's favourite addresses as a list in portrait and a grid in landscape,
 * with a spinner, an error view or an empty picture when there are no cards to show. Opening the
 * screen starts a load on the shared cubit, and the rendered body follows that cubit's state.
 * Removing goes through a second cubit and then loads again, so the cards change through the
 * reloaded state and not through a local edit. Failures of these calls are logged, while the error
 * view depends on the state alone.
 */
import { useEffect, useState } from 'react';
import { argbToCss } from '#/core/constants/colors';
import { useNavigator } from '#/core/navigation/NavigatorScope';
import { useCubitState, useRead } from '#/core/state/hooks';
import { su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import type { FavoriteAddressesModelData } from '#/features/data/models/FavoriteAddressesModel';
import { signedInUserId } from '#/features/domain/usecases/signedInUser';
import { FavoriteAddressesCubit } from '#/features/presentation/cubit/favorite_address/FavoriteAddressesCubit';
import {
  FavoriteAddressesError,
  FavoriteAddressesLoaded,
} from '#/features/presentation/cubit/favorite_address/FavoriteAddressesState';
import { RemoveFavoriteAddressesCubit } from '#/features/presentation/cubit/favorite_address/RemoveFavoriteAddressesCubit';
import { BaseScreen } from '#/features/presentation/widgets/BaseScreen';
import { errorWidget } from '#/features/presentation/widgets/errorWidget';
import { LoadingSpin } from '#/features/presentation/widgets/LoadingSpin';
import { SvgPicture } from '#/features/presentation/widgets/SvgPicture';
import { AddressCard } from './AddressCard';
import styles from './FavouriteAddressScreen.module.css';

/**
 * Takes the label first and returns the handler for `catch`. `reportFailure('Opening the
 * address')` logs "Opening the address failed" with the error, and the rejection ends there
 * instead of going unhandled.
 */
const reportFailure = (what: string) => (error: unknown) => console.error(`${what} failed`, error);

/**
 * Landscape has its own picture and drops the 15-unit gap above the message, which takes less of
 * the small height.
 */
function Empty({ landscape }: { landscape: boolean }) {
  const texts = useAppLocalizations();
  return (
    <div className={styles.centred}>
      <SvgPicture
        src={landscape ? 'assets/svg/emptyFavouriteRoute.svg' : 'assets/svg/empty_adress.svg'}
        width={su(160)}
        height={su(120)}
      />
      {!landscape && <div style={{ height: su(15) }} />}
      <p
        className={styles.message}
        style={{ ...textStyle('displayLarge'), color: argbToCss(0xffb9b9b9) }}
      >
        {texts.noFavouriteAddress}
      </p>
    </div>
  );
}

interface ListProps {
  readonly list: readonly FavoriteAddressesModelData[];
  readonly onRemove: (record: FavoriteAddressesModelData) => void;
  readonly onOpen: (record: FavoriteAddressesModelData) => void;
}

/**
 * A plain function that returns keyed items, so both layouts can place the same cards straight
 * inside their own `ul`. The card looks its record up by index, so it must be given the very list
 * that is mapped here.
 */
function cards({ list, onRemove, onOpen }: ListProps) {
  // The id keeps a card tied to its record when an earlier one is removed. A record without an id
  // falls back to its position, such as `at-2` for the third.
  return list.map((record, index) => (
    <li key={record.id ?? `at-${index}`}>
      <AddressCard
        favoriteAddresses={list}
        index={index}
        onRemove={() => onRemove(record)}
        onOpen={() => onOpen(record)}
      />
    </li>
  ));
}

/**
 * The signed-in user's favourite addresses (five at most), one card each:
 * a tap shows the address on a map, the corner button removes it. The list
 * lives in the app-wide cubit, so the pick-on-map card counts the same list.
 */
export function FavouriteAddressScreen() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const favourites = useRead(FavoriteAddressesCubit);
  const remover = useRead(RemoveFavoriteAddressesCubit);
  const state = useCubitState(favourites);
  // Passed uncalled, so React runs it once on mount and the same user id serves the first load and
  // every reload.
  const [userId] = useState(signedInUserId);
  // Until this screen's own load has started, the cubit may still hold a list loaded elsewhere.
  const [loadStarted, setLoadStarted] = useState(false);

  const load = () => {
    // Without a signed-in user nothing is requested, and the cubit's state stays as it was.
    if (userId === undefined) return;
    favourites.getFavoriteAddresses(userId).catch(reportFailure('Loading favourite addresses'));
  };

  useEffect(() => {
    // The load is started before the flag is set, so the first render that trusts the cubit's
    // state comes after this screen has made its own request.
    load();
    setLoadStarted(true);
    // One load per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const remove = (record: FavoriteAddressesModelData) => {
    // Removal is addressed by id, so a record without one leaves the list and the server
    // untouched.
    if (record.id === undefined) return;
    // The reload sits in `finally` after the `catch`, so it runs whether or not the removal
    // succeeded. After a failure the list is therefore fetched again too, and no card is dropped
    // on an assumption.
    remover
      .putFavoriteAddresses(record.id)
      .catch(reportFailure('Removing the favourite address'))
      .finally(load);
  };
  const open = (record: FavoriteAddressesModelData) => {
    navigator
      .pushScreen('AddressScreen', { favoriteAddress: record })
      .catch(reportFailure('Opening the address'));
  };

  // Called for both orientations on every render. Both bodies come from the same state, so a turn
  // of the device needs no new load.
  const body = (landscape: boolean) => {
    if (loadStarted && state instanceof FavoriteAddressesLoaded) {
      const list = state.favoriteAddressList;
      // An empty list is a successful load, so it gets the picture and message and not the
      // spinner.
      if (list.length === 0) return <Empty landscape={landscape} />;
      return landscape ? (
        <ul className={styles.grid} style={{ padding: `0 ${su(37)}` }}>
          {cards({ list, onRemove: remove, onOpen: open })}
        </ul>
      ) : (
        <ul className={styles.list}>{cards({ list, onRemove: remove, onOpen: open })}</ul>
      );
    }
    if (loadStarted && state instanceof FavoriteAddressesError) return errorWidget(state.message);
    // Covers the render before the load has started and each state that is neither loaded nor an
    // error.
    return (
      <div className={styles.centred}>
        <LoadingSpin size={su(20)} color={argbToCss(0xff00529c)} />
      </div>
    );
  };

  return (
    <BaseScreen
      title={texts.favouriteAddressesTitle}
      padded
      portraitBody={body(false)}
      landscapeBody={body(true)}
    />
  );
}
