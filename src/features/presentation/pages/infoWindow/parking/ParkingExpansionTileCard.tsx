/*
 * Builds the car park card for both orientations from the same rows: payment and operator, open
 * state, occupancy, opening hours, vehicle limits and nearby places. Portrait starts closed and
 * stacks its body in one column, while landscape splits the body into hours on the left and the
 * rest on the right. The occupancy bar is in the header both times, with its capacity worked out
 * here from the free and occupied counts.
 */
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import type { Parking } from '#/features/data/models/Parking';
import { weekHours } from '#/features/domain/usecases/infoCards/cardValues';
import {
  BaseInfoWindow,
  BaseInfoWindowLandspace,
} from '#/features/presentation/pages/infoWindow/BaseInfoWindow';
import type { InfoCardProps } from '#/features/presentation/pages/infoWindow/InfoCardProps';
import { CardBody, CardColumns } from '#/features/presentation/pages/infoWindow/shared/CardLayout';
import { DividerInfo } from '#/features/presentation/pages/infoWindow/shared/DividerInfo';
import { DirectionButton } from '#/features/presentation/pages/infoWindow/shared/HandOffButtons';
import { NameWidget } from '#/features/presentation/pages/infoWindow/shared/NameWidget';
import { OpenedHoursColumn } from '#/features/presentation/pages/infoWindow/shared/OpenedHours';
import { StatusBadge } from '#/features/presentation/pages/infoWindow/shared/StatusBadge';
import { poiRow } from '#/features/presentation/pages/infoWindow/shared/StopsRow';
import { CapacitySlider } from './CapacitySlider';
import { IsPaidText, MaxValuesWidget, ParkingProviderText, PaymentRow } from './ParkingRows';
import styles from './ParkingCard.module.css';

/** The operator on the left half, the means of payment on the right. */
function ProviderAndPayment({ parking }: { parking: Parking }) {
  return (
    <div className={styles.halves}>
      <ParkingProviderText provider={parking.provider} />
      <PaymentRow parking={parking} />
    </div>
  );
}

/** The car park's occupancy bar: its free spaces out of free and occupied together. */
function ParkingCapacity({ parking }: { parking: Parking }) {
  // Each level of the occupancy data may be missing. The optional steps turn any gap into
  // undefined counts instead of an error during rendering.
  const texts = useAppLocalizations();
  const total = parking.occupancy?.total;
  const free = total?.free;
  const occupied = total?.occupied;
  // Tests for undefined and not for truth, because 0 is a real count: 12 free and 88 occupied give
  // 100, and 0 free with 50 occupied still give 50. If either count is missing the capacity is
  // unknown, but a known free count is still passed on.
  const capacity = free !== undefined && occupied !== undefined ? free + occupied : undefined;
  return <CapacitySlider value={free} capacity={capacity} label={texts.freeParkingSpacesLeft} />;
}

/**
 * Only the exact word 'Opened' counts, so a missing or different status shows the badge as not
 * open. Both orientations use this one test.
 */
const isOpen = (parking: Parking) => parking.status === 'Opened';

export function ParkingExpansionTileCard({ item: parking }: InfoCardProps<Parking>) {
  // Everything in the header stays readable while the card is closed: name and paid state share a
  // line at 7 to 3, with operator, payment, badge and occupancy below. Hours, vehicle limits and
  // directions need the card to be opened.
  return (
    <BaseInfoWindow
      initiallyExpanded={false}
      closable
      header={
        <div className={styles.header}>
          <div className={styles.nameLine}>
            <div style={{ flex: 7 }}>
              <NameWidget name={parking.name} />
            </div>
            <div style={{ flex: 3 }}>
              <IsPaidText isPaid={parking.isPaid} />
            </div>
          </div>
          <ProviderAndPayment parking={parking} />
          <div className={styles.statusLine}>
            <StatusBadge open={isOpen(parking)} />
            <ParkingCapacity parking={parking} />
          </div>
        </div>
      }
      body={
        <CardBody>
          <DividerInfo />
          <div style={{ height: '4vw' }} />
          <OpenedHoursColumn hours={weekHours(parking.openingHours)} />
          <DividerInfo />
          <MaxValuesWidget parking={parking} />
          {poiRow(parking.poi)}
          <DirectionButton name={parking.name} look="blueButton" />
        </CardBody>
      }
    />
  );
}

export function ParkingExpansionTileCardLandspace({ item: parking }: InfoCardProps<Parking>) {
  // The flex weights 50, 35 and 15 add up to 100, so they read as percentages of the line. The
  // badge sits beside the name here, which lets the occupancy bar move up into the same line.
  return (
    <BaseInfoWindowLandspace
      header={
        <div className={styles.header}>
          <div className={styles.nameLine}>
            <div className={styles.nameWithBadge} style={{ flex: 50 }}>
              <NameWidget name={parking.name} />
              <StatusBadge open={isOpen(parking)} />
            </div>
            <div style={{ flex: 35 }}>
              <ParkingCapacity parking={parking} />
            </div>
            <div style={{ flex: 15 }}>
              <IsPaidText isPaid={parking.isPaid} />
            </div>
          </div>
          <ProviderAndPayment parking={parking} />
        </div>
      }
      body={
        <CardBody landscape>
          <CardColumns
            left={<OpenedHoursColumn hours={weekHours(parking.openingHours)} />}
            right={
              <>
                <MaxValuesWidget parking={parking} />
                {poiRow(parking.poi)}
                <DirectionButton name={parking.name} look="blueButton" />
              </>
            }
          />
        </CardBody>
      }
    />
  );
}
