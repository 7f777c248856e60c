/*
 * Turns a pharmacy record into the props of the shared card for places with hours and a telephone,
 * in a portrait and a landscape form. Both forms spread the same mapped content, so a change to
 * the mapping reaches both.
 */
import type { Pharmacy } from '#/features/data/models/Pharmacy';
import { weekHours } from '#/features/domain/usecases/infoCards/cardValues';
import type { InfoCardProps } from '#/features/presentation/pages/infoWindow/InfoCardProps';
import {
  PlaceHoursCard,
  PlaceHoursCardLandspace,
  type PlaceHoursCardProps,
} from '#/features/presentation/pages/infoWindow/shared/PlaceHoursCard';
import { poiRow } from '#/features/presentation/pages/infoWindow/shared/StopsRow';

/**
 * Only the exact text "Opened" counts as open, so a missing status or another spelling shows as
 * closed.
 */
const content = (pharmacy: Pharmacy): PlaceHoursCardProps => ({
  name: pharmacy.name,
  open: pharmacy.status === 'Opened',
  address: pharmacy.address,
  hours: weekHours(pharmacy.openingHours),
  stops: poiRow(pharmacy.poi),
  phone: pharmacy.phone,
});

export function PharmacyExpansionTileCard({ item }: InfoCardProps<Pharmacy>) {
  return <PlaceHoursCard {...content(item)} />;
}

export function PharmacyExpansionTileCardLandspace({ item }: InfoCardProps<Pharmacy>) {
  return <PlaceHoursCardLandspace {...content(item)} header="halves" />;
}
