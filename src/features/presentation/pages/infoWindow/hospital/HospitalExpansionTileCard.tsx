/*
 * Turns a hospital into the values of the shared place card, so both orientations show the same
 * content and differ only in layout; a status other than exactly 'Opened', or none, counts as
 * closed.
 */
import type { Hospital } from '#/features/data/models/Hospital';
import { NO_HOURS } from '#/features/domain/usecases/infoCards/cardValues';
import type { InfoCardProps } from '#/features/presentation/pages/infoWindow/InfoCardProps';
import {
  PlaceHoursCard,
  PlaceHoursCardLandspace,
  type PlaceHoursCardProps,
} from '#/features/presentation/pages/infoWindow/shared/PlaceHoursCard';
import { accessibilityRow } from '#/features/presentation/pages/infoWindow/shared/StopsRow';

// A hospital's own opening periods are not shown: every day reads "-".
const content = (hospital: Hospital): PlaceHoursCardProps => ({
  name: hospital.name,
  open: hospital.status === 'Opened',
  address: hospital.address,
  hours: NO_HOURS,
  stops: accessibilityRow(hospital.accessibility),
  phone: hospital.phoneNumber,
});

export function HospitalExpansionTileCard({ item }: InfoCardProps<Hospital>) {
  // Layout props come after the spread, so they would win over a field of the same name in the
  // content.
  return <PlaceHoursCard {...content(item)} spaced />;
}

/**
 * Takes its content from the same mapping as portrait, so a new field needs adding only there.
 */
export function HospitalExpansionTileCardLandspace({ item }: InfoCardProps<Hospital>) {
  return <PlaceHoursCardLandspace {...content(item)} header="thirds" />;
}
