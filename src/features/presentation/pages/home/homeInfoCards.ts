import type { ComponentType } from 'react';
import type { LayerRecords, MarkerLayerType } from '#/features/domain/entities/layerTable';
import type { ClusterModel } from '#/features/domain/usecases/map/ClusterModel';
import type { InfoCardProps } from '#/features/presentation/pages/infoWindow/InfoCardProps';
import {
  CameraExpansionTileCard,
  CameraExpansionTileCardLandspace,
} from '#/features/presentation/pages/infoWindow/camera/CameraExpansionTileCard';
import {
  ChargeStationsExpansionTileCard,
  ChargeStationsExpansionTileCardLandspace,
} from '#/features/presentation/pages/infoWindow/chargeStations/ChargeStationsExpansionTileCard';
import {
  CrashExpansionTileCard,
  CrashExpansionTileCardLandspace,
} from '#/features/presentation/pages/infoWindow/crash/CrashExpansionTileCard';
import {
  HospitalExpansionTileCard,
  HospitalExpansionTileCardLandspace,
} from '#/features/presentation/pages/infoWindow/hospital/HospitalExpansionTileCard';
import {
  ParkingExpansionTileCard,
  ParkingExpansionTileCardLandspace,
} from '#/features/presentation/pages/infoWindow/parking/ParkingExpansionTileCard';
import {
  PharmacyExpansionTileCard,
  PharmacyExpansionTileCardLandspace,
} from '#/features/presentation/pages/infoWindow/pharmacy/PharmacyExpansionTileCard';
import {
  RoadWorksExpansionCardContainer,
  RoadWorksExpansionCardContainerLandspace,
} from '#/features/presentation/pages/infoWindow/roadworks/RoadWorksExpansionCardContainer';
import {
  VelkoExpansionTileCard,
  VelkoExpansionTileCardLandspace,
} from '#/features/presentation/pages/infoWindow/velko/VelkoExpansionTileCard';

export type { InfoCardProps };

/** The card of one layer kind, in its portrait and landscape form. */
export interface InfoCardPair<R extends ClusterModel> {
  readonly portrait: ComponentType<InfoCardProps<R>>;
  readonly landscape: ComponentType<InfoCardProps<R>>;
}

/** A card per marker layer, each taking its layer's own record type (a `Camera`, a `Parking`...). */
export type InfoCardTable = { readonly [K in MarkerLayerType]?: InfoCardPair<LayerRecords[K]> };

/**
 * The info cards by layer, each handed its layer's own records. A layer
 * without an entry shows no card, and the action buttons stay.
 */
export const homeInfoCards: InfoCardTable = {
  roadWorks: {
    portrait: RoadWorksExpansionCardContainer,
    landscape: RoadWorksExpansionCardContainerLandspace,
  },
  crashes: { portrait: CrashExpansionTileCard, landscape: CrashExpansionTileCardLandspace },
  velko: { portrait: VelkoExpansionTileCard, landscape: VelkoExpansionTileCardLandspace },
  camera: { portrait: CameraExpansionTileCard, landscape: CameraExpansionTileCardLandspace },
  hospital: { portrait: HospitalExpansionTileCard, landscape: HospitalExpansionTileCardLandspace },
  parking: { portrait: ParkingExpansionTileCard, landscape: ParkingExpansionTileCardLandspace },
  pharmacy: { portrait: PharmacyExpansionTileCard, landscape: PharmacyExpansionTileCardLandspace },
  electricChargingStations: {
    portrait: ChargeStationsExpansionTileCard,
    landscape: ChargeStationsExpansionTileCardLandspace,
  },
};
