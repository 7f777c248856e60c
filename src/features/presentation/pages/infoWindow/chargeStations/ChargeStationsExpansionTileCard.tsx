import { su } from '#/core/theme/scaling';
import type { ElectricChargerStationsModel } from '#/features/data/models/ElectricChargerStationsModel';
import { BaseInfoWindow } from '#/features/presentation/pages/infoWindow/BaseInfoWindow';
import type { InfoCardProps } from '#/features/presentation/pages/infoWindow/InfoCardProps';
import { AddressWidget } from '#/features/presentation/pages/infoWindow/shared/AddressWidget';
import { DirectionButton } from '#/features/presentation/pages/infoWindow/shared/HandOffButtons';
import { NameWidget } from '#/features/presentation/pages/infoWindow/shared/NameWidget';
import layout from '#/features/presentation/pages/infoWindow/shared/cardLayout.module.css';

/** The same in both orientations: the name, the address and the directions. */
export function ChargeStationsExpansionTileCard({
  item: station,
}: InfoCardProps<ElectricChargerStationsModel>) {
  return (
    <BaseInfoWindow
      initiallyExpanded={false}
      closable
      header={<NameWidget name={station.sarjIstasyonuAdi} />}
      body={
        <div className={layout.body}>
          <AddressWidget address={station.adres ?? ''} />
          <div style={{ height: su(15) }} />
          <DirectionButton name={station.sarjIstasyonuAdi} look="blueButton" />
        </div>
      }
    />
  );
}

export const ChargeStationsExpansionTileCardLandspace = ChargeStationsExpansionTileCard;
