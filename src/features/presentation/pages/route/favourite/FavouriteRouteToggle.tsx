/*
 * Shows a button that adds the journey on screen to the signed-in user's favourites or removes it.
 * A FavouriteToggle runs the sequence of a press through the callbacks given to it here; these
 * read the journey from the user's places, send the change through the add and remove cubits, and
 * record a completed one in the status notifier. The button redraws when the toggle or the status
 * changes, and a change of the places has the pair checked again.
 */
import { useEffect, useState } from 'react';
import { useListenable, useRead } from '#/core/state/hooks';
import { su } from '#/core/theme/scaling';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { FavoriteRouteModelData } from '#/features/data/models/FavoriteRouteModel';
import { FavouriteToggle } from '#/features/domain/usecases/favourites/FavouriteToggle';
import {
  StatusFavouriteRouteNotifier,
  sameDescriptions,
} from '#/features/domain/usecases/favourites/StatusFavouriteRouteNotifier';
import { signedInUserId } from '#/features/domain/usecases/signedInUser';
import { UserLocationNotifier } from '#/features/domain/usecases/UserLocationNotifier';
import { AddFavoriteRouteCubit } from '#/features/presentation/cubit/favorite_route/AddFavoriteRouteCubit';
import {
  AddFavoriteRouteCompleted,
  AddFavoriteRouteError,
} from '#/features/presentation/cubit/favorite_route/AddFavoriteRouteState';
import { GetFavoriteRouteCubit } from '#/features/presentation/cubit/favorite_route/GetFavoriteRouteCubit';
import { RemoveFavoriteRouteCubit } from '#/features/presentation/cubit/favorite_route/RemoveFavoriteRouteCubit';
import {
  RemoveFavoriteRouteCompleted,
  RemoveFavoriteRouteError,
} from '#/features/presentation/cubit/favorite_route/RemoveFavoriteRouteState';
import { useFavouriteLimitDialog } from '#/features/presentation/widgets/favoriteDialog';
import { showAlert } from '#/features/presentation/widgets/showAlert';
import { SvgPicture } from '#/features/presentation/widgets/SvgPicture';
import { journeyPair } from './journeyPair';
import styles from '#/features/presentation/pages/route/RouteScreen.module.css';

const ALERT_BARRIER = 0x33000000;

/**
 * The route screen's favourite mark for the journey on screen, for a
 * signed-in user. It always stands for the pair the screen shows now, also
 * after the ends were switched, so what it adds or removes on the backend is
 * what the phone's own copy records. Each press reloads the favourites and
 * checks the pair again before it adds (the limit of five is tested on the
 * fresh count), and again once the add or removal is done.
 */
export function FavouriteRouteToggle() {
  const texts = useAppLocalizations();
  const places = useRead(UserLocationNotifier);
  const status = useRead(StatusFavouriteRouteNotifier);
  const favourites = useRead(GetFavoriteRouteCubit);
  const adder = useRead(AddFavoriteRouteCubit);
  const remover = useRead(RemoveFavoriteRouteCubit);
  const showLimitDialog = useFavouriteLimitDialog();

  // Built once in the state initialiser, so the toggle keeps its state across renders and the
  // effect below does not run again for a new identity. The callbacks therefore belong to the
  // first render, and whatever can change later, such as the journey's ends, is read inside them
  // at the time of the call.
  const [{ toggle, checkOnScreen }] = useState(() => {
    // For calls that cannot go without a user: it throws instead of passing an undefined id to the
    // backend.
    const userId = (): string => {
      const id = signedInUserId();
      if (id === undefined) throw new Error('Nobody is signed in');
      return id;
    };
    // Made anew on each call, so it follows a switch of the ends. It is undefined while either end
    // has no position.
    const onScreen = (): FavoriteRouteModelData | undefined => {
      const pair = journeyPair(places);
      return pair ? new FavoriteRouteModelData({ userId: signedInUserId(), ...pair }) : undefined;
    };
    const failed = (message: string) =>
      showAlert({
        title: texts.errorTitle,
        message,
        buttonText: texts.closeButton,
        barrierColor: ALERT_BARRIER,
      });
    // Without a complete pair the answer is false and the status notifier is not asked.
    const checkOnScreen = async (): Promise<boolean> => {
      const route = onScreen();
      return route ? status.checkFavouriteRoute(route) : false;
    };
    const favouriteToggle = new FavouriteToggle({
      signedIn: () => signedInUserId() !== undefined,
      count: () => favourites.length,
      isFavourite: () => status.isSelected,
      check: checkOnScreen,
      add: async () => {
        // Read once, before the wait: the pair recorded as a favourite is then the one that was
        // sent, even if the ends are switched while the request runs.
        const route = onScreen();
        if (!route) return;
        // The model's fields are optional, hence the fallbacks; a route from onScreen has its
        // coordinates and descriptions filled in by journeyPair.
        await adder.addFavoriteRoute(
          userId(),
          route.startLat ?? 0,
          route.startLng ?? 0,
          route.startDescription ?? '',
          route.finishLat ?? 0,
          route.finishLng ?? 0,
          route.finishDescription ?? '',
        );
        // The outcome is read from the cubit's state after the wait. Only a completed addition is
        // recorded; an error shows the alert and leaves the status as it was.
        if (adder.state instanceof AddFavoriteRouteCompleted) status.addFavouriteRoute(route);
        if (adder.state instanceof AddFavoriteRouteError) failed(texts.favouriteAddError);
      },
      remove: async () => {
        const route = onScreen();
        // The pair on screen carries no id, so the stored favourite with the same descriptions is
        // looked up to get the one that the removal needs.
        const favourite =
          route && favourites.favoriteRoutes.find((f) => sameDescriptions(f, route));
        // A favourite missing from the loaded list, or one without an id, ends the removal before
        // any request.
        if (!route || favourite?.id === undefined) return;
        await remover.removeFavoriteRoute(favourite.id);
        if (remover.state instanceof RemoveFavoriteRouteCompleted)
          status.removeFavouriteRoute(route);
        if (remover.state instanceof RemoveFavoriteRouteError) failed(texts.favouriteRemoveError);
      },
      reload: () => favourites.getFavoriteRoute(userId()),
      showLimit: () => showLimitDialog('route'),
      reloadBeforeLimit: true,
    });
    return { toggle: favouriteToggle, checkOnScreen };
  });
  useListenable(toggle);
  // Needed beside the toggle: the check after a switch of the ends goes to the status directly,
  // not through the toggle.
  useListenable(status);

  useEffect(() => {
    // Signed out, there is nothing to load or to follow, and reload would throw for want of a user
    // id.
    if (signedInUserId() === undefined) return;
    void toggle.refresh();
    // Switching the ends makes another pair the one on screen: checked against the list as loaded.
    return places.subscribe(() => {
      // Skipped while the toggle is at work, which checks the pair itself when it is done.
      if (!toggle.busy) void checkOnScreen();
    });
  }, [toggle, checkOnScreen, places]);

  // Leaving early is possible only here, after all the hooks. A view that is not enabled just sets
  // aria-disabled, so the button still receives presses and leaves it to the toggle what to do
  // with them.
  const view = toggle.view;
  if (!view.shown) return null;
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={texts.favouriteRouteToggle}
      aria-pressed={view.selected}
      aria-disabled={!view.enabled}
      onClick={() => void toggle.press()}
    >
      <SvgPicture
        src={view.selected ? 'assets/svg/favouriteIcon.svg' : 'assets/svg/favouriteNot.svg'}
        width={su(24)}
        height={su(24)}
        color="#00529c"
      />
    </button>
  );
}
