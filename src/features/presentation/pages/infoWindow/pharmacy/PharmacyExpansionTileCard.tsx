import type { Pharmacy } from '#/features/data/models/Pharmacy';
import { weekHours } from '#/features/domain/usecases/infoCards/cardValues';
import {
  BaseInfoWindow,
  BaseInfoWindowLandspace,
} from '#/features/presentation/pages/infoWindow/BaseInfoWindow';
import type { InfoCardProps } from '#/features/presentation/pages/infoWindow/InfoCardProps';
import { AddressWidget } from '#/features/presentation/pages/infoWindow/shared/AddressWidget';
import { DividerInfo } from '#/features/presentation/pages/infoWindow/shared/DividerInfo';
import { TelephoneDirectionButtonRow } from '#/features/presentation/pages/infoWindow/shared/HandOffButtons';
import { NameWidget } from '#/features/presentation/pages/infoWindow/shared/NameWidget';
import { OpenedHoursColumn } from '#/features/presentation/pages/infoWindow/shared/OpenedHours';
import { StatusBadge } from '#/features/presentation/pages/infoWindow/shared/StatusBadge';
import { poiRow } from '#/features/presentation/pages/infoWindow/shared/StopsRow';
import layout from '#/features/presentation/pages/infoWindow/shared/cardLayout.module.css';

const isOpen = (pharmacy: Pharmacy) => pharmacy.status === 'Opened';

export function PharmacyExpansionTileCard({ item: pharmacy }: InfoCardProps<Pharmacy>) {
  return (
    <BaseInfoWindow
      initiallyExpanded={false}
      closable
      header={
        <div className={layout.header}>
          <NameWidget name={pharmacy.name} />
          <div className={layout.line}>
            <StatusBadge open={isOpen(pharmacy)} />
            <div className={layout.fill}>
              <AddressWidget address={pharmacy.address ?? ''} />
            </div>
          </div>
        </div>
      }
      body={
        <div className={layout.body}>
          <DividerInfo />
          <OpenedHoursColumn hours={weekHours(pharmacy.openingHours)} />
          <DividerInfo />
          {poiRow(pharmacy.poi)}
          <TelephoneDirectionButtonRow phone={pharmacy.phone ?? ''} name={pharmacy.name} />
        </div>
      }
    />
  );
}

export function PharmacyExpansionTileCardLandspace({ item: pharmacy }: InfoCardProps<Pharmacy>) {
  return (
    <BaseInfoWindowLandspace
      header={
        <div className={layout.line}>
          <div className={`${layout.line} ${layout.fill}`}>
            <NameWidget name={pharmacy.name} />
            <StatusBadge open={isOpen(pharmacy)} />
          </div>
          <div className={layout.fill}>
            <AddressWidget address={pharmacy.address ?? ''} />
          </div>
        </div>
      }
      body={
        <div className={`${layout.body} ${layout.bodyLandspace}`}>
          <div className={layout.columns}>
            <OpenedHoursColumn hours={weekHours(pharmacy.openingHours)} />
            <div className={layout.column}>
              {poiRow(pharmacy.poi)}
              <TelephoneDirectionButtonRow phone={pharmacy.phone ?? ''} name={pharmacy.name} />
            </div>
          </div>
        </div>
      }
    />
  );
}
