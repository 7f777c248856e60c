import type { ReactNode } from 'react';
import { AddressWidget } from './AddressWidget';
import { NameWidget } from './NameWidget';
import { StatusBadge } from './StatusBadge';
import layout from './cardLayout.module.css';

/** A card's body: its inner margins, wider at the sides in landscape. */
export function CardBody({
  landscape = false,
  children,
}: {
  landscape?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={landscape ? `${layout.body} ${layout.bodyLandspace}` : layout.body}>
      {children}
    </div>
  );
}

/** The two columns of a landscape body, aligned at their bottom edge. */
export function CardColumns({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <div className={layout.columns}>
      {left}
      <div className={layout.column}>{right}</div>
    </div>
  );
}

/** The portrait header of a place: its name, and under it its badge and its address. */
export function NameStatusAddress({
  name,
  open,
  address,
}: {
  name: string;
  open: boolean;
  address: string | undefined;
}) {
  return (
    <div className={layout.header}>
      <NameWidget name={name} />
      <div className={layout.line}>
        <StatusBadge open={open} />
        <div className={layout.fill}>
          <AddressWidget address={address ?? ''} />
        </div>
      </div>
    </div>
  );
}
