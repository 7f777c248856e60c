/** The most favourites a user keeps of each kind (cameras, addresses, routes). */
export const FAVOURITE_LIMIT = 5;

/** The three kinds of favourite, each with its own limit text and favourites page. */
export type FavouriteKind = 'camera' | 'address' | 'route';

/** What one favourite toggle knows at the moment it is drawn or pressed. */
export interface FavouriteToggleFacts {
  readonly signedIn: boolean;
  /** The item on screen is among the favourites as last loaded. */
  readonly isFavourite: boolean;
  /** The kind's favourites as last loaded; unset until a load has succeeded. */
  readonly count: number | undefined;
  /** A press of this toggle is still at work. */
  readonly busy: boolean;
}

/** What a press does: nothing, remove the item, add it, or show the limit dialog. */
export type FavouriteTogglePress = 'none' | 'remove' | 'add' | 'limit';

export interface FavouriteToggleView {
  /** Guests see no toggle. */
  readonly shown: boolean;
  readonly selected: boolean;
  readonly enabled: boolean;
}

/**
 * The toggle takes presses only once the count is known and while no press
 * of it is at work, so a double tap can never pass the limit and a list
 * that never loaded never lets an add through. Removal is never limited.
 */
export function favouriteTogglePress(facts: FavouriteToggleFacts): FavouriteTogglePress {
  if (!facts.signedIn || facts.busy || facts.count === undefined) return 'none';
  if (facts.isFavourite) return 'remove';
  return facts.count >= FAVOURITE_LIMIT ? 'limit' : 'add';
}

export function favouriteToggleView(facts: FavouriteToggleFacts): FavouriteToggleView {
  return {
    shown: facts.signedIn,
    selected: facts.isFavourite,
    enabled: favouriteTogglePress(facts) !== 'none',
  };
}
