/*
 * The screens of other features that the report composer opens, one line
 * each.
 */

/** The place search for one slot; a pick fills the slot and closes it. */
export { SearchScreen } from '#/features/presentation/pages/search/SearchScreen';
