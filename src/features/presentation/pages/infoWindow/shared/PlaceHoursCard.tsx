import type { ReactElement } from 'react';
import {
  BaseInfoWindow,
  BaseInfoWindowLandspace,
} from '#/features/presentation/pages/infoWindow/BaseInfoWindow';
import { AddressWidget } from './AddressWidget';
import { CardBody, CardColumns, NameStatusAddress } from './CardLayout';
import { DividerInfo } from './DividerInfo';
import { TelephoneDirectionButtonRow } from './HandOffButtons';
import { NameWidget } from './NameWidget';
import { OpenedHoursColumn } from './OpenedHours';
import { StatusBadge } from './StatusBadge';
import layout from './cardLayout.module.css';

/** What the cards of a place with hours and a telephone (a hospital, a pharmacy) show. */
export interface PlaceHoursCardProps {
  readonly name: string;
  readonly open: boolean;
  readonly address: string | undefined;
  /** Seven texts, Monday first. */
  readonly hours: readonly string[];
  /** The nearby-stop row. */
  readonly stops: ReactElement;
  /** The number as the record writes it; the telephone button cleans it. */
  readonly phone: string | undefined;
}

/**
 * Portrait: the name over the badge and the address; in the body the hours
 * between dividers, the stops, and the telephone and directions buttons.
 * `spaced` puts the gaps of 0.04 of the screen width the hospital card has.
 */
export function PlaceHoursCard({
  name,
  open,
  address,
  hours,
  stops,
  phone,
  spaced = false,
}: PlaceHoursCardProps & { readonly spaced?: boolean }) {
  const gap = spaced ? <div style={{ height: '4vw' }} /> : null;
  return (
    <BaseInfoWindow
      initiallyExpanded={false}
      closable
      header={<NameStatusAddress name={name} open={open} address={address} />}
      body={
        <CardBody>
          <DividerInfo />
          {gap}
          <OpenedHoursColumn hours={hours} />
          <DividerInfo />
          {gap}
          {stops}
          <TelephoneDirectionButtonRow phone={phone ?? ''} name={name} />
        </CardBody>
      }
    />
  );
}

/**
 * Landscape: one header line (name, badge and address in the proportions
 * 40 : 10 : 50, or the name with its badge and the address in halves), and
 * two columns: the hours; the stops over the buttons.
 */
export function PlaceHoursCardLandspace({
  name,
  open,
  address,
  hours,
  stops,
  phone,
  header,
}: PlaceHoursCardProps & { readonly header: 'thirds' | 'halves' }) {
  return (
    <BaseInfoWindowLandspace
      header={
        header === 'thirds' ? (
          <div className={layout.line}>
            <div style={{ flex: 40 }}>
              <NameWidget name={name} />
            </div>
            <div style={{ flex: 10 }}>
              <StatusBadge open={open} />
            </div>
            <div style={{ flex: 50 }}>
              <AddressWidget address={address ?? ''} />
            </div>
          </div>
        ) : (
          <div className={layout.line}>
            <div className={`${layout.line} ${layout.fill}`}>
              <NameWidget name={name} />
              <StatusBadge open={open} />
            </div>
            <div className={layout.fill}>
              <AddressWidget address={address ?? ''} />
            </div>
          </div>
        )
      }
      body={
        <CardBody landscape>
          <CardColumns
            left={<OpenedHoursColumn hours={hours} />}
            right={
              <>
                {stops}
                <TelephoneDirectionButtonRow phone={phone ?? ''} name={name} />
              </>
            }
          />
        </CardBody>
      }
    />
  );
}
