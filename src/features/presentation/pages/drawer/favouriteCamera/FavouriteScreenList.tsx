/*
 * Renders the favourite cameras as rows, in one list component shared by a portrait and a
 * landscape export. `useFavouriteCameraList` supplies the state and the actions; the list picks
 * what to show from them and hands the actions down to its rows. An error, a pending load and an
 * empty list each replace the rows entirely.
 */
import { closeCircleOutline } from 'ionicons/icons';
import { IonIcon } from '#/features/presentation/widgets/screenIonComponents';
import { argbToCss } from '#/core/constants/colors';
import { su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import type { FavoriteCameraModelData } from '#/features/data/models/FavoriteCameraModel';
import {
  GetFavoriteCameraError,
  GetFavoriteCameraLoaded,
} from '#/features/presentation/cubit/favorite_camera/GetFavoriteCameraState';
import { errorWidget } from '#/features/presentation/widgets/errorWidget';
import { LoadingSpin } from '#/features/presentation/widgets/LoadingSpin';
import { SvgPicture } from '#/features/presentation/widgets/SvgPicture';
import { useCardDarkMode } from '#/features/presentation/pages/infoWindow/shared/useCardDarkMode';
import { cameraOf, useFavouriteCameraList } from './useFavouriteCameraList';
import styles from './FavouriteCameraScreen.module.css';

/**
 * The callbacks receive the whole favourite, so the list can pass the same two functions to each
 * row.
 */
interface RowProps {
  readonly favourite: FavoriteCameraModelData;
  readonly onOpen: (favourite: FavoriteCameraModelData) => void;
  readonly onRemove: (favourite: FavoriteCameraModelData) => void;
}

/**
 * The two buttons are disabled independently: opening needs a camera from `cameraOf`, removing
 * needs the favourite's own id. A favourite whose camera cannot be given can thus still be removed
 * if it has an id.
 */
function FavouriteRow({ favourite, onOpen, onRemove }: RowProps) {
  const texts = useAppLocalizations();
  const dark = useCardDarkMode();
  // The dash stands in for a missing name only; an empty string is kept. The same value goes into
  // the remove button's label, so that label always agrees with the row.
  const name = favourite.name ?? '-';
  return (
    <li className={styles.row} style={{ height: su(45) }}>
      <button
        type="button"
        className={styles.cameraButton}
        disabled={cameraOf(favourite) === undefined}
        onClick={() => onOpen(favourite)}
      >
        <span className={styles.rowName} style={{ ...textStyle('headlineSmall'), fontWeight: 700 }}>
          {name}
        </span>
        <SvgPicture
          src="assets/svg/arrow_up.svg"
          width={su(15)}
          height={su(7)}
          color={argbToCss(dark ? 0xffbbbbbb : 0xff4c4c4c)}
          style={{ transform: 'rotate(90deg)' }}
        />
      </button>
      <button
        type="button"
        className={styles.removeButton}
        aria-label={`${texts.removeFavouriteCamera}: ${name}`}
        disabled={favourite.id === undefined}
        onClick={() => onRemove(favourite)}
      >
        <IonIcon icon={closeCircleOutline} aria-hidden="true" style={{ fontSize: su(24) }} />
      </button>
    </li>
  );
}

function FavouriteList({ landscape }: { landscape: boolean }) {
  const texts = useAppLocalizations();
  const { state, signedIn, open, remove } = useFavouriteCameraList();
  // Wraps the hook's `remove` so that a rejection is logged and not left unhandled. No row is
  // taken out here: the list changes only when the hook delivers a new state.
  const removeAndReload = (favourite: FavoriteCameraModelData) => {
    remove(favourite).catch((error: unknown) =>
      console.error('The favourite could not be removed', error),
    );
  };

  // Tested before the spinner's condition, because an error is also not loaded and would otherwise
  // spin without end for a signed-in user.
  if (state instanceof GetFavoriteCameraError) return errorWidget(state.message);
  const loaded = state instanceof GetFavoriteCameraLoaded;
  // The spinner is only for a signed-in user, who has a load to wait for. Signed out, the code
  // goes on with an empty list and shows the empty page.
  if (!loaded && signedIn) {
    return (
      <div className={styles.centred}>
        <LoadingSpin size={su(20)} />
      </div>
    );
  }
  const list = loaded ? state.favoriteCameras : [];
  // Reached by a load that returned nothing as well as by a signed-out user, so both see the same
  // picture and text.
  if (list.length === 0) {
    return (
      <div className={styles.empty}>
        <SvgPicture src="assets/svg/emptyFavoriteCamera.svg" width={su(160)} height={su(120)} />
        <div style={{ height: su(15) }} />
        <p
          className={styles.emptyText}
          style={{ ...textStyle('displayLarge'), color: argbToCss(0xffb9b9b9) }}
        >
          {texts.noFavouriteCamera}
        </p>
      </div>
    );
  }
  // Landscape adds its class to the base one, so it keeps the common list styles. Rows are keyed
  // by the favourite's id, which keeps two of the same name apart; without an id the position is
  // used, such as `row-0`.
  return (
    <ul className={landscape ? `${styles.list} ${styles.listLandspace}` : styles.list}>
      {list.map((favourite, i) => (
        <FavouriteRow
          key={favourite.id ?? `row-${i}`}
          favourite={favourite}
          onOpen={open}
          onRemove={removeAndReload}
        />
      ))}
    </ul>
  );
}

/** The favourites as rows: a row opens its camera, its cross removes it. */
export function FavouriteScreenList() {
  return <FavouriteList landscape={false} />;
}

/** The landscape twin: the same rows in two columns. */
export function FavouriteScreenListLandspace() {
  // This and the portrait export are different component types to React, so swapping one for the
  // other in the same place mounts the list anew and runs its hook again.
  return <FavouriteList landscape />;
}
