/*
 * Lays out the card of a charging station, which starts closed with just the station's name in its
 * header. Opening it shows the address and a button for directions, which is given the name and no
 * coordinates.
 */
import { su } from '#/core/theme/scaling';
import type { ElectricChargerStationsModel } from '#/features/data/models/ElectricChargerStationsModel';
import { BaseInfoWindow } from '#/features/presentation/pages/infoWindow/BaseInfoWindow';
import type { InfoCardProps } from '#/features/presentation/pages/infoWindow/InfoCardProps';
import { AddressWidget } from '#/features/presentation/pages/infoWindow/shared/AddressWidget';
import { CardBody } from '#/features/presentation/pages/infoWindow/shared/CardLayout';
import { DirectionButton } from '#/features/presentation/pages/infoWindow/shared/HandOffButtons';
import { NameWidget } from '#/features/presentation/pages/infoWindow/shared/NameWidget';

/** The same in both orientations: the name, the address and the directions. */
export function ChargeStationsExpansionTileCard({
  item: station,
}: InfoCardProps<ElectricChargerStationsModel>) {
  // A station without an address passes an empty string, so the address row is still rendered.
  return (
    <BaseInfoWindow
      initiallyExpanded={false}
      closable
      header={<NameWidget name={station.sarjIstasyonuAdi} />}
      body={
        <CardBody>
          <AddressWidget address={station.adres ?? ''} />
          <div style={{ height: su(15) }} />
          <DirectionButton name={station.sarjIstasyonuAdi} look="blueButton" />
        </CardBody>
      }
    />
  );
}

/**
 * Both names refer to one component, so a change to the card affects both orientations.
 */
export const ChargeStationsExpansionTileCardLandspace = ChargeStationsExpansionTileCard;
