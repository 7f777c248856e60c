import { useEffect, useMemo, useRef, useState } from 'react';
import type { LocationType } from '#/core/constants/enums/location_type_enum';
import { useNavigator } from '#/core/navigation/NavigatorScope';
import { useCubitState, useListenable, useRead } from '#/core/state/hooks';
import { FavouriteToggle } from '#/features/domain/usecases/favourites/FavouriteToggle';
import type { FavouriteToggleView } from '#/features/domain/usecases/favourites/favouriteLimit';
import { StatusFavouriteAddressNotifier } from '#/features/domain/usecases/favourites/StatusFavouriteAddressNotifier';
import { signedInUserId } from '#/features/domain/usecases/signedInUser';
import { UserLocationNotifier } from '#/features/domain/usecases/UserLocationNotifier';
import { FavoriteAddressesCubit } from '#/features/presentation/cubit/favorite_address/FavoriteAddressesCubit';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { useFavouriteLimitDialog } from '#/features/presentation/widgets/favoriteDialog';
import { TextEditingController } from '#/features/presentation/widgets/TextEditingController';
import { showAddressNameDialog } from './AddressNameDialog';
import { restartAfterChoose } from './restartAfterChoose';
import { favouriteAddressOf, type PinAddress, type PinAddressView } from './pinAddress';

/** What both address cards show and do; they differ in layout and in the naming dialog's order. */
export interface AddressCardModel {
  readonly view: PinAddressView;
  /** The favourite toggle; absent for a guest or while there is no address. */
  readonly favourite: FavouriteToggleView | undefined;
  readonly pressFavourite: () => void;
  readonly choose: () => void;
}

const reportFailure = (what: string) => (error: unknown) => console.error(`${what} failed`, error);

const noToggle = { subscribe: () => () => undefined, version: 0 };

/**
 * The address card's state and actions. The signed-in user is read when the
 * card starts, and the favourites are loaded then, so the toggle knows the
 * count before it takes a press. Every build on a new address checks it
 * against the favourites as last loaded.
 */
export function useAddressCard(
  locationType: LocationType,
  view: PinAddressView,
  landscape: boolean,
): AddressCardModel {
  const navigator = useNavigator();
  const places = useRead(UserLocationNotifier);
  const favourites = useRead(FavoriteAddressesCubit);
  const status = useRead(StatusFavouriteAddressNotifier);
  const showLimit = useFavouriteLimitDialog();
  const texts = useAppLocalizations();
  const [userId] = useState(signedInUserId);
  // Not disposed with the card: a naming dialog still open when the device
  // turns (and the card gives way to its twin) keeps typing into it.
  const [nameController] = useState(() => new TextEditingController());
  const chosen = useRef(false);
  useCubitState(favourites);

  useEffect(() => {
    if (userId !== undefined) {
      favourites.getFavoriteAddresses(userId).catch(reportFailure('Loading favourite addresses'));
    }
  }, [favourites, userId]);

  const address: PinAddress | undefined = view.kind === 'found' ? view.address : undefined;
  const toggle = useMemo(() => {
    if (userId === undefined || address === undefined) return undefined;
    const record = favouriteAddressOf(address);
    const reload = () => favourites.getFavoriteAddresses(userId);
    return new FavouriteToggle({
      signedIn: () => true,
      count: () => (favourites.loaded ? favourites.length : undefined),
      isFavourite: () => status.isFavourite,
      check: () => status.checkFavouriteAddress(record),
      remove: () => status.removeFavouriteAddress(record),
      add: () =>
        showAddressNameDialog(texts.addressNameTitle, nameController, {
          add: (name) => status.addFavouriteAddress(favouriteAddressOf(address, name), userId),
          refresh: async (name) => {
            await reload();
            status.checkFavouriteAddress(favouriteAddressOf(address, name));
          },
          closesAtOnce: landscape,
        }),
      addReloads: true,
      reload,
      showLimit: () => showLimit('address'),
    });
  }, [userId, address, favourites, status, nameController, landscape, showLimit, texts]);
  useListenable(toggle ?? noToggle);

  // Each build shows this address's own mark: the shared flag may describe
  // the address another card checked last.
  if (toggle && address) status.checkFavouriteAddress(favouriteAddressOf(address));

  return {
    view,
    favourite: toggle?.view,
    pressFavourite: () => {
      toggle?.press().catch(reportFailure('The favourite toggle'));
    },
    choose: () => {
      if (address === undefined || chosen.current) return;
      chosen.current = true;
      places
        .pickPlace(address.address, locationType, address.placeId, address.position)
        .catch(reportFailure('Looking the chosen place up'));
      restartAfterChoose(navigator, locationType).catch(reportFailure('Returning home'));
    },
  };
}
