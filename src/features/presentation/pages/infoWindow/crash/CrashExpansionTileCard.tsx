/*
 * Shows an accident's title, dates, description and an in-process badge, arranged differently for
 * each orientation. Portrait keeps the dates in the header and the badge in the body, while
 * landscape swaps the two. Both share the date lines, so those read the same either way.
 */
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import type { Accident } from '#/features/data/models/Accident';
import {
  BaseInfoWindow,
  BaseInfoWindowLandspace,
} from '#/features/presentation/pages/infoWindow/BaseInfoWindow';
import type { InfoCardProps } from '#/features/presentation/pages/infoWindow/InfoCardProps';
import { AddressWidget } from '#/features/presentation/pages/infoWindow/shared/AddressWidget';
import { CardBody } from '#/features/presentation/pages/infoWindow/shared/CardLayout';
import { CardDateLine } from '#/features/presentation/pages/infoWindow/shared/CardDateLine';
import { InProcessBadge } from '#/features/presentation/pages/infoWindow/shared/InProcessBadge';
import { NameWidget } from '#/features/presentation/pages/infoWindow/shared/NameWidget';
import layout from '#/features/presentation/pages/infoWindow/shared/cardLayout.module.css';

/**
 * Returns a fragment without a wrapper, so the two lines become direct children of the portrait
 * header or the landscape body and follow that container's layout.
 */
function DateLines({ accident }: { accident: Accident }) {
  const texts = useAppLocalizations();
  return (
    <>
      <CardDateLine label={texts.startDate} text={accident.from} />
      <CardDateLine label={texts.finishDate} text={accident.to} />
    </>
  );
}

/**
 * The card starts closed, so the dates sit in the header, where they can be read without opening
 * it. The description takes the free width beside the badge, and a missing one becomes an empty
 * string.
 */
export function CrashExpansionTileCard({ item: accident }: InfoCardProps<Accident>) {
  return (
    <BaseInfoWindow
      initiallyExpanded={false}
      closable
      header={
        <div className={layout.header}>
          <NameWidget name={accident.title} />
          <DateLines accident={accident} />
        </div>
      }
      body={
        <CardBody>
          <div className={layout.bottomEnd}>
            <div className={layout.fill}>
              <AddressWidget address={accident.description ?? ''} />
            </div>
            <InProcessBadge />
          </div>
        </CardBody>
      }
    />
  );
}

/**
 * Uses the landscape window, which is given no starting state or closing option here. The badge
 * moves up beside the title.
 */
export function CrashExpansionTileCardLandspace({ item: accident }: InfoCardProps<Accident>) {
  return (
    <BaseInfoWindowLandspace
      header={
        <div className={layout.line}>
          <div className={layout.fill}>
            <NameWidget name={accident.title} />
          </div>
          <InProcessBadge />
        </div>
      }
      body={
        <CardBody landscape>
          <DateLines accident={accident} />
          <AddressWidget address={accident.description ?? ''} />
        </CardBody>
      }
    />
  );
}
