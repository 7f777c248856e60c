import { entry, isInstanceOf, isListOf } from '#/core/store/StoreEntry';
import { TokenResponse, User } from './UserResponseModel';
import { ClientTokenModelData } from './ClientTokenModel';
import { GuestModelData } from './GuestModel';
import { NotificationModel } from './NotificationModel';
import { FavoriteRouteModelData } from './FavoriteRouteModel';
import { HistoryRouteModelData } from './HistoryRouteModel';
import { Camera } from './Camera';
import { Predictions } from './google/Autocomplete';

/**
 * The entries of the store that hold records. `user`, `userToken` and
 * `clientToken` carry bearer tokens and live in the protected storage.
 * Lists read as empty when absent: readers pass `[]` to `readEntryOr`.
 */
export const recordEntries = {
  user: entry('user', 'user', 'a User', isInstanceOf(User)),
  userToken: entry('userToken', 'userToken', 'a TokenResponse', isInstanceOf(TokenResponse)),
  clientToken: entry(
    'clientToken',
    'clientToken',
    'a ClientTokenModelData',
    isInstanceOf(ClientTokenModelData),
  ),
  guestUser: entry('guestUser', 'guestUser', 'a GuestModelData', isInstanceOf(GuestModelData)),
  notificationList: entry(
    'notificationList',
    'notificationList',
    'a list of NotificationModel',
    isListOf(isInstanceOf(NotificationModel)),
  ),
  favouriteRoute: entry(
    'favouriteRoute',
    'favouriteRoute',
    'a list of FavoriteRouteModelData',
    isListOf(isInstanceOf(FavoriteRouteModelData)),
  ),
  historyRoute: entry(
    'historyRoute',
    'historyRoute',
    'a list of HistoryRouteModelData',
    isListOf(isInstanceOf(HistoryRouteModelData)),
  ),
  // Nothing writes this key, so it always reads as absent (an empty list);
  // it is kept so a later writer finds its reader in place.
  favouriteCamera: entry(
    'favouriteCamera',
    'favouriteCameraList',
    'a list of Camera',
    isListOf(isInstanceOf(Camera)),
  ),
} as const;

/**
 * Each entry of the box `searchHistory`, kept under the store's automatic
 * keys (so it has no single entry): one picked place-search result.
 */
export const isSearchHistoryEntry = isInstanceOf(Predictions);
