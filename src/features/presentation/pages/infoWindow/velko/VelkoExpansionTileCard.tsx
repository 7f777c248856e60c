/*
 * Lays out the card of one bike station twice, for portrait and for landscape, from the same small
 * blocks: name and id, open or closed badge, and a capacity bar. The station record is read
 * directly at render and nothing is kept in state. The header carries those blocks, so they show
 * while the card is folded; the body adds the directions button.
 */
import { su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import type { Stations } from '#/features/data/models/Stations';
import { integerOf } from '#/features/domain/usecases/infoCards/cardValues';
import {
  BaseInfoWindow,
  BaseInfoWindowLandspace,
} from '#/features/presentation/pages/infoWindow/BaseInfoWindow';
import type { InfoCardProps } from '#/features/presentation/pages/infoWindow/InfoCardProps';
import { CapacitySlider } from '#/features/presentation/pages/infoWindow/parking/CapacitySlider';
import { CardBody } from '#/features/presentation/pages/infoWindow/shared/CardLayout';
import { DirectionButton } from '#/features/presentation/pages/infoWindow/shared/HandOffButtons';
import { NameWidget } from '#/features/presentation/pages/infoWindow/shared/NameWidget';
import { StatusBadge } from '#/features/presentation/pages/infoWindow/shared/StatusBadge';
import layout from '#/features/presentation/pages/infoWindow/shared/cardLayout.module.css';

function NameBlock({ station }: { station: Stations }) {
  return (
    <div>
      <NameWidget name={station.istasyonAdi} />
      <p
        className={layout.subtitle}
        style={{ ...textStyle('headlineSmall'), color: 'var(--ulvo-primary)', opacity: 0.5 }}
      >
        {station.istasyonID}
      </p>
    </div>
  );
}

/**
 * The station's free docks (its capacity without the docks that hold a
 * bike) under "free parking spaces left", so the number and its words say
 * the same; the bar fills with the docks that hold a bike, as a car park's
 * fills with its occupied spaces.
 */
function StationCapacity({ station }: { station: Stations }) {
  const texts = useAppLocalizations();
  const bikes = integerOf(station.bisikletSayisi);
  const capacity = integerOf(station.kapasite);
  // With 20 docks and 5 bikes this gives 15. More bikes than docks, say 22 in 20, gives 0 rather
  // than -2. If either number is unknown the result stays undefined, so a station without data is
  // not shown as having no free dock.
  const freeDocks =
    bikes !== undefined && capacity !== undefined ? Math.max(0, capacity - bikes) : undefined;
  return (
    <CapacitySlider value={freeDocks} capacity={capacity} label={texts.freeParkingSpacesLeft} />
  );
}

/**
 * The status is compared as text: exactly '1' is open, and a missing or different value, even the
 * number 1, counts as closed.
 */
const isOpen = (station: Stations) => station.durumu === '1';

export function VelkoExpansionTileCard({ item: station }: InfoCardProps<Stations>) {
  return (
    <BaseInfoWindow
      initiallyExpanded={false}
      closable
      header={
        <div className={layout.header}>
          <div className={layout.line}>
            <div className={layout.fill}>
              <NameBlock station={station} />
            </div>
            <StatusBadge open={isOpen(station)} />
          </div>
          <StationCapacity station={station} />
        </div>
      }
      body={
        <CardBody>
          <DirectionButton name={station.istasyonAdi} />
          <div style={{ height: '4vw' }} />
        </CardBody>
      }
    />
  );
}

/**
 * In landscape the blocks share one line in the proportions 40, 10 and 50, so the capacity bar
 * gets half of it. The directions button keeps a fixed scaled width, capped at the width of its
 * container.
 */
export function VelkoExpansionTileCardLandspace({ item: station }: InfoCardProps<Stations>) {
  return (
    <BaseInfoWindowLandspace
      header={
        <div className={layout.line}>
          <div style={{ flex: 40 }}>
            <NameBlock station={station} />
          </div>
          <div style={{ flex: 10 }}>
            <StatusBadge open={isOpen(station)} />
          </div>
          <div style={{ flex: 50, paddingLeft: su(40) }}>
            <StationCapacity station={station} />
          </div>
        </div>
      }
      body={
        <CardBody landscape>
          <div style={{ width: su(411), maxWidth: '100%' }}>
            <DirectionButton name={station.istasyonAdi} />
          </div>
          <div style={{ height: '4vw' }} />
        </CardBody>
      }
    />
  );
}
