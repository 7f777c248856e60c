/** The favourite toggle of the route screen; it arrives with the favourite holders. */
export function FavouriteRouteToggle() {
  return null;
}
