import { useCallback } from 'react';
import type { ScreenName } from '#/core/navigation/AppNavigator';
import { useNavigator } from '#/core/navigation/NavigatorScope';
import type { AppLocalizations } from '#/gen_l10n/AppLocalizations';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import type { FavouriteKind } from '#/features/domain/usecases/favourites/favouriteLimit';
import { AlertDialog } from './showAlert';
import { showDialog } from './showDialog';

function FavoriteDialogBody({
  message,
  close,
  onOk,
}: {
  message: string;
  close: () => void;
  onOk: (close: () => void) => void;
}) {
  const texts = useAppLocalizations();
  return (
    <AlertDialog
      title={texts.favouriteLimitTitle}
      message={message}
      buttonText={texts.alertOk}
      close={close}
      onPressed={() => onOk(close)}
    />
  );
}

/**
 * Tells the user that no more favourites of a kind fit. Its one button runs
 * `onOk`, which is handed the dialog's close and decides what follows; a tap
 * outside closes it and does nothing else. Returns at once.
 */
export function favoriteDialog(message: string, onOk: (close: () => void) => void): void {
  showDialog((close) => <FavoriteDialogBody message={message} close={close} onOk={onOk} />, {
    label: (texts) => texts.favouriteLimitTitle,
    role: 'alertdialog',
  }).catch((error: unknown) => console.error('The favourite dialog could not be shown', error));
}

const limitMessages: Readonly<Record<FavouriteKind, (texts: AppLocalizations) => string>> = {
  camera: (texts) => texts.favouriteCameraLimit,
  address: (texts) => texts.favouriteAddressLimit,
  route: (texts) => texts.favouriteRouteLimit,
};

/** The favourites page of each kind. */
const favouritePages = {
  camera: 'FavouriteCameraScreen',
  address: 'FavouriteAddressScreen',
  route: 'FavouriteRouteScreen',
} as const satisfies Readonly<Record<FavouriteKind, ScreenName>>;

/**
 * The limit dialog of one kind, in the caller's language. Its Ok gives way
 * to the favourites page of that kind, which opens above the screen that
 * showed the dialog, so going back returns there.
 */
export function useFavouriteLimitDialog(): (kind: FavouriteKind) => void {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  return useCallback(
    (kind) =>
      favoriteDialog(limitMessages[kind](texts), (close) => {
        close();
        navigator
          .pushScreen(favouritePages[kind])
          .catch((error: unknown) => console.error('The favourites page could not open', error));
      }),
    [texts, navigator],
  );
}
