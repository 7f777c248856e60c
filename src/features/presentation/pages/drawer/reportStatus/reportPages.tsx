import type { LocationType } from '#/core/constants/enums/location_type_enum';
import { BaseScreen } from '#/features/presentation/widgets/BaseScreen';

/*
 * The screens of other features that the report composer opens, one line
 * each. A feature that is not in the app yet has a stand-in here; when it
 * arrives, its line becomes the export of the real one.
 */

/** The place search for one slot; a pick fills the slot and closes it. */
export function SearchScreen({ title }: { title: string; locationType: LocationType }) {
  return <BaseScreen title={title} padded portraitBody={null} landscapeBody={null} />;
}
