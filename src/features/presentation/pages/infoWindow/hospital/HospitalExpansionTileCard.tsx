import type { Hospital } from '#/features/data/models/Hospital';
import { NO_HOURS } from '#/features/domain/usecases/infoCards/cardValues';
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
import { accessibilityRow } from '#/features/presentation/pages/infoWindow/shared/StopsRow';
import layout from '#/features/presentation/pages/infoWindow/shared/cardLayout.module.css';

const isOpen = (hospital: Hospital) => hospital.status === 'Opened';

// A hospital's own opening periods are not shown: every day reads "-".
export function HospitalExpansionTileCard({ item: hospital }: InfoCardProps<Hospital>) {
  return (
    <BaseInfoWindow
      initiallyExpanded={false}
      closable
      header={
        <div className={layout.header}>
          <NameWidget name={hospital.name} />
          <div className={layout.line}>
            <StatusBadge open={isOpen(hospital)} />
            <div className={layout.fill}>
              <AddressWidget address={hospital.address ?? ''} />
            </div>
          </div>
        </div>
      }
      body={
        <div className={layout.body}>
          <DividerInfo />
          <div style={{ height: '4vw' }} />
          <OpenedHoursColumn hours={NO_HOURS} />
          <DividerInfo />
          <div style={{ height: '4vw' }} />
          {accessibilityRow(hospital.accessibility)}
          <TelephoneDirectionButtonRow phone={hospital.phoneNumber ?? ''} name={hospital.name} />
        </div>
      }
    />
  );
}

export function HospitalExpansionTileCardLandspace({ item: hospital }: InfoCardProps<Hospital>) {
  return (
    <BaseInfoWindowLandspace
      header={
        <div className={layout.line}>
          <div style={{ flex: 40 }}>
            <NameWidget name={hospital.name} />
          </div>
          <div style={{ flex: 10 }}>
            <StatusBadge open={isOpen(hospital)} />
          </div>
          <div style={{ flex: 50 }}>
            <AddressWidget address={hospital.address ?? ''} />
          </div>
        </div>
      }
      body={
        <div className={`${layout.body} ${layout.bodyLandspace}`}>
          <div className={layout.columns}>
            <OpenedHoursColumn hours={NO_HOURS} />
            <div className={layout.column}>
              {accessibilityRow(hospital.accessibility)}
              <TelephoneDirectionButtonRow
                phone={hospital.phoneNumber ?? ''}
                name={hospital.name}
              />
            </div>
          </div>
        </div>
      }
    />
  );
}
